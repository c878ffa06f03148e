import type { Plugin, TransformResult } from 'vite';
import babel from 'vite-plugin-babel';

/**
 * What the worklets plugin acts on: a "worklet" directive, or a call it turns callbacks into
 * worklets for, found by name (the animation hooks and helpers, the scheduling functions, gesture
 * builders, layout-animation callbacks). Source holding none of these comes out unchanged.
 */
export const WORKLET_HINT =
  /worklet|react-native-reanimated|react-native-gesture-handler|useAnimated|useDerivedValue|useFrameCallback|useHandler|with(Timing|Spring|Decay|Repeat|Callback)|runOnUI|scheduleOnUI|OnRuntime|createAnimatedPropAdapter|createShareable|registerCustomSerializable|Gesture/;

/**
 * The worklets plugin over the game's own source. Without it the build passes but animated
 * styles never change on screen. Babel parses and prints every file it is given, which is most of
 * a unit-test run's transform time, so files that cannot hold a worklet skip it.
 */
export function worklets(): Plugin {
  const plugin = babel({
    include: /[\\/]src[\\/].*\.[jt]sx?$/,
    babelConfig: {
      babelrc: false,
      configFile: false,
      parserOpts: { plugins: ['jsx', 'typescript'] },
      plugins: ['react-native-worklets/plugin'],
    },
  });
  const transform = plugin.transform as (
    this: unknown,
    code: string,
    id: string,
  ) => Promise<TransformResult> | TransformResult;
  return {
    ...plugin,
    transform(code, id) {
      return WORKLET_HINT.test(code) ? transform.call(this, code, id) : null;
    },
  };
}
