// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import levelUpGauge from '../../assets/audio/level-up-gauge.wav';
import {
  createFakeSoundSystem,
  resetSoundSystem,
  setSoundSystem,
  type FakeSoundSystem,
} from '../../platform/sound';
import { advanceTimersInSteps } from '../../test/timers';
import { linear } from '../animators/curves';
import { SoundEffectProvider } from '../sound/useSoundEffect';
import { AnimatedProgressBar, type AnimatedProgressBarProps } from './AnimatedProgressBar';

let sounds: FakeSoundSystem;

// Clock and sound system are both replaced before a test draws its bar, so its animations and its
// sound loads go through the replacements.
beforeEach(() => {
  vi.useFakeTimers();
  sounds = createFakeSoundSystem();
  setSoundSystem(sounds);
});
afterEach(() => {
  vi.useRealTimers();
  resetSoundSystem();
});

const advance = advanceTimersInSteps;
const ORANGE = 'rgba(255, 142, 10, 1.00)';
const YELLOW = 'rgba(255, 216, 10, 1.00)';

/**
 * Draws a 200 wide bar with a linear curve, so half of a run's time is half of its way and the
 * expected fills can be worked out by hand. A redraw lays its props over the first ones within the
 * same tree, so the bar keeps its state and sees only a change of props.
 */
function drawBar(props: Partial<AnimatedProgressBarProps> & { progress: number }) {
  const tree = (more: Partial<AnimatedProgressBarProps>) => (
    <SoundEffectProvider>
      <AnimatedProgressBar testID="gauge" w={200} h={30} curve={linear} {...props} {...more} />
    </SoundEffectProvider>
  );
  const view = render(tree({}));
  const fillNode = () => screen.getByTestId('gauge-fill');
  return {
    redraw: (more: Partial<AnimatedProgressBarProps>) => view.rerender(tree(more)),
    // The width is a percentage, so dividing by 100 gives the fill as a share from 0 to 1.
    fill: () => parseFloat(fillNode().style.width) / 100,
    colour: () => fillNode().style.backgroundColor,
  };
}

/**
 * Counts the loads of the gauge sound alone, so other sounds would not disturb the number.
 */
const gaugeSounds = () => sounds.loads.filter((load) => load.asset === levelUpGauge).length;

/** The fill at every millisecond for `ms`. */
async function fillsOver(fill: () => number, ms: number): Promise<number[]> {
  const seen: number[] = [];
  for (let i = 0; i < ms; i++) {
    await advance(1);
    seen.push(fill());
  }
  return seen;
}

describe('AnimatedProgressBar', () => {
  it('stands still at its first progress', async () => {
    const { fill } = drawBar({ progress: 0.4 });
    await advance(900);
    expect(fill()).toBeCloseTo(0.4);
  });

  it('on a level gained fills up to full with the gauge sound, then from empty in orange', async () => {
    // Starts in yellow because orange is the default colour, which would hide the change at the
    // roll-over.
    const { redraw, fill, colour } = drawBar({ progress: 0.8, color: 'yellow', useAudio: true });
    expect(colour()).toBe(YELLOW);
    act(() => redraw({ progress: 0.3 }));
    await advance(400);
    // Half of the default 800 ms run from 0.8 to 1 gives 0.8 + 0.2 * 0.5 = 0.9.
    expect(fill()).toBeCloseTo(0.8 + 0.2 * 0.5, 1);
    expect(colour()).toBe(YELLOW);
    // 810 ms in total is just past the end of the first run, so the second, from 0 to 0.3, has
    // barely begun.
    await advance(410);
    expect(colour()).toBe(ORANGE);
    expect(fill()).toBeLessThan(0.05);
    await advance(400);
    // Halfway through the second run the fill is half of 0.3.
    expect(fill()).toBeCloseTo(0.15, 1);
    await advance(410);
    expect(fill()).toBeCloseTo(0.3);
    expect(gaugeSounds()).toBe(1);
  });

  // The last column is the fill expected at the very start of the second rise.
  it.each([
    ['without preserveProgress draws each rise from the first fill', false, 0.2],
    ['with preserveProgress goes on from the last rise', true, 0.5],
  ])('%s', async (_name, preserveProgress, startOfSecondRise) => {
    const { redraw, fill } = drawBar({ progress: 0.2, preserveProgress });
    act(() => redraw({ progress: 0.5 }));
    await advance(820);
    expect(fill()).toBeCloseTo(0.5);
    act(() => redraw({ progress: 0.7 }));
    // Read before any time passes, so this is where the new run starts and not a point along it.
    expect(fill()).toBeCloseTo(startOfSecondRise);
    await advance(820);
    expect(fill()).toBeCloseTo(0.7);
  });

  it('with preserveProgress starts a roll-over from empty at once, in orange and silent', async () => {
    const { redraw, fill, colour } = drawBar({
      progress: 0.8,
      color: 'blue',
      preserveProgress: true,
      useAudio: true,
    });
    act(() => redraw({ progress: 0.3 }));
    // No time has passed either: the colour changes as the run starts, whereas without
    // preserveProgress it waits for the fill to full to end.
    expect(colour()).toBe(ORANGE);
    // From the next frame on it rises from empty, never from where it stood.
    const seen = (await fillsOver(fill, 820)).slice(16);
    expect(seen[0]).toBeLessThan(0.02);
    expect(Math.max(...seen)).toBeCloseTo(0.3);
    expect(gaugeSounds()).toBe(0);
  });

  it('a shrinking bar runs from full to its progress when shown, then tells of the end', async () => {
    const onEnd = vi.fn();
    const { fill } = drawBar({ progress: 0, dir: 'decrease', duration: 60_000, onEnd });
    // The bar is full before the clock moves, because its first frame is drawn from the start of
    // the planned run.
    expect(fill()).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(fill()).toBeCloseTo(0.5, 2);
    expect(onEnd).not.toHaveBeenCalled();
    // The extra 20 ms leave room for the last frame and for the end callback, which is scheduled
    // back from the animation.
    await act(() => vi.advanceTimersByTimeAsync(30_020));
    expect(fill()).toBe(0);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('a minute-long shrink moves its fill only in half-pixel steps, not every frame', async () => {
    const { fill } = drawBar({ progress: 0, dir: 'decrease', duration: 60_000 });
    const seen = await fillsOver(fill, 1000);
    // 192 inner pixels over 60 s: about 6.4 half-pixel steps in a second of some 60 frames.
    const widths = new Set(seen);
    // The bounds leave some slack around 6.4, since the first and last steps may fall on either
    // side of the second measured.
    expect(widths.size).toBeGreaterThanOrEqual(5);
    expect(widths.size).toBeLessThanOrEqual(8);
    // After one of 60 seconds the fill is about 0.983. Rounding to 384 steps shifts it by at most
    // about 0.0013, within the 0.005 that two digits allow.
    expect(Math.min(...seen)).toBeCloseTo(1 - 1 / 60, 2);
  });

  // The change comes at 400 ms, with the fill near 0.9 on its way to full. The bar cancels that
  // run, takes over the emptied follow-up range and plans from there to 0.4. Planned from the old
  // range instead, 0.4 would look like another fall and roll over again.
  it('a rise during the fill of a roll-over counts from the emptied gauge, gaining no second level', async () => {
    const { redraw, fill } = drawBar({ progress: 0.8, useAudio: true });
    act(() => redraw({ progress: 0.3 }));
    await advance(400);
    act(() => redraw({ progress: 0.4 }));
    // 1700 ms is longer than two 800 ms runs, so a second fill to full would show up in the
    // maximum.
    const seen = await fillsOver(fill, 1700);
    expect(Math.max(...seen)).toBeCloseTo(0.4);
    expect(seen.at(-1)).toBeCloseTo(0.4);
    expect(gaugeSounds()).toBe(1);
  });

  it('leaves the end report of a shrink cut short to the run that replaced it', async () => {
    const onEnd = vi.fn();
    const { redraw, fill } = drawBar({ progress: 0.5, dir: 'decrease', onEnd });
    await advance(400);
    // Cuts the first shrink at half time. Its run number is cleared before the cancel, so only the
    // run towards 0.2 may call onEnd.
    act(() => redraw({ progress: 0.2 }));
    await advance(820);
    expect(fill()).toBeCloseTo(0.2);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
