/*
 * Checks WORKLET_HINT against what the worklets Babel plugin really does. Each sample is compiled
 * with and without the plugin, and whether the two outputs differ decides what the pattern should
 * answer.
 */
import { transformSync } from '@babel/core';
import { describe, expect, it } from 'vitest';
import { WORKLET_HINT } from './worklets';

function changedByWorklets(code: string): boolean {
  // Project Babel settings are kept out, and the parser plugins only allow the syntax, so types
  // and JSX stay in both outputs.
  const options = {
    babelrc: false,
    configFile: false,
    filename: 'sample.tsx',
    parserOpts: { plugins: ['jsx' as const, 'typescript' as const] },
  };
  const plain = transformSync(code, options)?.code;
  const worked = transformSync(code, { ...options, plugins: ['react-native-worklets/plugin'] })?.code;
  // Compared with the plain output, not with the source, because Babel prints code in its own
  // layout even when no plugin changes it.
  return plain !== worked;
}

describe('the worklet hint', () => {
  // Names reached through the game's own modules, with no library import in sight, are the
  // cases a narrower hint would miss.
  it.each([
    ['a worklet directive', `export function f(x: number) { 'worklet'; return x + 1; }`],
    [
      'an animated style',
      `import { useAnimatedStyle } from '../anim'; useAnimatedStyle(() => ({ opacity: 1 }));`,
    ],
    ['a derived value', `import { useDerivedValue } from '../anim'; useDerivedValue(() => 2);`],
    ['a timing callback', `import { withTiming } from '../anim'; withTiming(1, {}, (done) => done);`],
    ['a spring callback', `import { withSpring } from '../anim'; withSpring(1, {}, () => {});`],
    ['a repeat callback', `import { withRepeat } from '../anim'; withRepeat(a, 2, true, () => {});`],
    ['a frame callback', `import { useFrameCallback } from '../anim'; useFrameCallback(() => {});`],
    ['a reaction', `import { useAnimatedReaction } from '../anim'; useAnimatedReaction(() => 1, () => {});`],
    ['work on the UI thread', `import { runOnUI } from '../anim'; runOnUI(() => {})();`],
    ['work scheduled on the UI thread', `import { scheduleOnUI } from '../anim'; scheduleOnUI(() => {});`],
    ['a gesture builder', `import { Gesture } from '../gestures'; Gesture.Pan().onUpdate((e) => e.x);`],
    ['a layout-animation callback', `import { FadeIn } from '../anim'; FadeIn.withCallback(() => {});`],
  ])('lets %s through to the plugin', (_, code) => {
    // Proves that the sample is a real case before the hint is tried on it. Samples are compiled
    // but not run, so ../anim and the undeclared a need not exist.
    expect(changedByWorklets(code)).toBe(true);
    expect(WORKLET_HINT.test(code)).toBe(true);
  });

  // Guards the other direction: a pattern that matched everything would pass all the cases above
  // and save no time.
  it('skips a file the plugin would leave as it is', () => {
    const code = `import { View } from 'react-native'; export const Box = () => <View style={{ opacity: 1 }} />;`;
    expect(changedByWorklets(code)).toBe(false);
    expect(WORKLET_HINT.test(code)).toBe(false);
  });
});
