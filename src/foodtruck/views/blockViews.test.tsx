// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLottieViewImpl, setLottieViewImpl } from '../../platform/lottie';
import { createFakeLottieView } from '../../platform/lottie/FakeLottieView';
import { fakeImagesEachTest } from '../../test/fakeImages';
import { declaredPoseAt } from '../../test/declaredMotion';
import { advanceTimersInSteps } from '../../test/timers';
import { FoodtruckBubbleTouchLottie } from '../../ui/icons';
import { AssetMergeBlock, type MergeBlockLook } from './AssetMergeBlock';
import {
  BLOCK_BOX_PICTURE,
  BLOCK_ICE_PICTURE,
  BlockBoxBreakLottie,
  MERGE_BLOCK_IMAGES,
} from './blockPictures';
import { ClockTimer, clockProgress, shadeRadius, sweepStyle } from './ClockTimer';
import { SupplyBlockRechargeTimer } from './SupplyBlockRechargeTimer';

const images = fakeImagesEachTest(() => ({ width: 1, height: 1 }));
let lottie: ReturnType<typeof createFakeLottieView>;
// Every instant in these tests is set against the frozen clock's 1_000_000. A start of 995_000,
// for instance, lies five seconds back, and `Date.now()` inside the components reads the same
// clock.
beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 });
  // A new fake for each test starts with no records, which the exact record counts below rely on.
  // It has to be in place before the first render.
  lottie = createFakeLottieView();
  setLottieViewImpl(lottie.FakeLottieView);
});
afterEach(() => {
  vi.useRealTimers();
  resetLottieViewImpl();
});

/**
 * The order matters to the callers: for a stuck block the picture comes first and the ice is laid
 * over it.
 */
const drawnPictures = () => images.views.drawn.map((d) => d.source);

describe('MERGE_BLOCK_IMAGES', () => {
  // A file whose name `keyOf` can't read is dropped without an error, and two files with the same
  // key would leave one entry. The exact count catches both, so it changes whenever a picture is
  // added or removed.
  it('holds the 142 pictures under their names and levels', () => {
    expect(Object.keys(MERGE_BLOCK_IMAGES)).toHaveLength(142);
    // These keys cover a two-digit level and names of several words, whose kebab-case file names
    // become camel case.
    for (const key of ['vegetable12', 'boxGoodsOpened1', 'timeBooster5', 'fishery10', 'wallet1']) {
      expect(MERGE_BLOCK_IMAGES[key], key).toBeDefined();
    }
    // The cases below use gem at level 5 as their block without a picture, so they need this key
    // to stay absent.
    expect(MERGE_BLOCK_IMAGES.gem5).toBeUndefined();
  });
});

describe('AssetMergeBlock', () => {
  // Each call returns a new object. The view compares blocks by identity, so even equal fields
  // count as a new block value on a rerender.
  const meat = (status?: MergeBlockLook['status']): MergeBlockLook => ({ name: 'meat', level: 2, status });

  // The last two rows fix the order of the checks: a missing picture returns null before the
  // status is looked at, so not even the closed box is drawn.
  it.each<[string, MergeBlockLook, number[]]>([
    ['a free block as its picture', meat(), [MERGE_BLOCK_IMAGES.meat2!]],
    ['a hidden block as the closed box alone', meat('hidden'), [BLOCK_BOX_PICTURE]],
    ['a stuck block under the ice', meat('stuck'), [MERGE_BLOCK_IMAGES.meat2!, BLOCK_ICE_PICTURE]],
    ['a bubble with its picture', meat('bubble-clock'), [MERGE_BLOCK_IMAGES.meat2!]],
    ['nothing for a level without a picture, hidden or not', { name: 'gem', level: 5, status: 'hidden' }, []],
    ['nothing for a stuck one either', { name: 'gem', level: 5, status: 'stuck' }, []],
  ])('draws %s', (_case, block, pictures) => {
    render(<AssetMergeBlock block={block} size={34} />);
    expect(drawnPictures()).toEqual(pictures);
    // For the rows that draw nothing, `every` passes on the empty list; the picture comparison
    // above is what tests them.
    expect(images.views.drawn.every((d) => d.style.width === 34 && d.style.height === 34)).toBe(true);
  });

  it('breaks the box only for a block it showed hidden that comes back stuck, once', async () => {
    const view = render(<AssetMergeBlock block={meat('hidden')} testID="b" />);
    view.rerender(<AssetMergeBlock block={meat('stuck')} testID="b" />);
    expect(screen.getByTestId('b-breaking')).toBeTruthy();
    expect(lottie.records.map((r) => r.source)).toEqual([BlockBoxBreakLottie]);
    // Long enough for the fake animation to finish, whose callback clears `breaking` and takes the
    // burst away.
    await act(() => vi.advanceTimersByTimeAsync(1100));
    expect(screen.queryByTestId('b-breaking')).toBeNull();

    // Drawn stuck from the start, or stuck again after stuck: no burst.
    view.rerender(<AssetMergeBlock block={meat('stuck')} testID="b" />);
    // A second view has its own state and never showed this block hidden, so its first block can't
    // start a burst.
    render(<AssetMergeBlock block={meat('stuck')} testID="c" />);
    expect(lottie.records).toHaveLength(1);
  });

  it('bursts the bubble at each touch start, and a new block puts the bubble back', async () => {
    const view = render(<AssetMergeBlock block={meat('bubble-ad')} testID="b" />);
    expect(screen.getByTestId('b-bubble')).toBeTruthy();
    fireEvent.pointerDown(screen.getByTestId('b-bubble').parentElement!);
    expect(screen.getByTestId('b-bubble-touch')).toBeTruthy();
    expect(lottie.records.at(-1)?.source).toBe(FoodtruckBubbleTouchLottie);
    // Same name, level and status but a new object, so the touched state is cleared at once,
    // without waiting for the animation to finish.
    view.rerender(<AssetMergeBlock block={meat('bubble-ad')} testID="b" />);
    expect(screen.getByTestId('b-bubble')).toBeTruthy();
    fireEvent.pointerDown(screen.getByTestId('b-bubble').parentElement!);
    // This time the block stays the same, and the bubble comes back through the animation's finish
    // callback.
    await act(() => vi.advanceTimersByTimeAsync(1600));
    expect(screen.getByTestId('b-bubble')).toBeTruthy();
  });
});

describe('ClockTimer', () => {
  // Half run is 5,000 / 10,000 = 0.5. Past the end the ratio would be 10 and is capped at 1; a
  // negative elapsed time gives 0.
  it.each([
    ['a clock just started is fully shaded', 1_000_000, 10_000, 0],
    ['a clock half run is half cleared', 995_000, 10_000, 0.5],
    ['a clock past its end is clear', 900_000, 10_000, 1],
    ['a clock starting later is fully shaded', 1_005_000, 10_000, 0],
  ])('%s', (_case, startedMS, total, progress) => {
    expect(clockProgress(startedMS, total, 1_000_000).progress).toBe(progress);
  });

  // The pair is a wait that must end before completion, then one that reaches it. A start of
  // 996_000 has run 4,000 of 10,000 ms, so 6,000 are left: 5,999 and 1. A start 3,000 ms ahead
  // leaves 13,000.
  it.each<[string, number, number, [number, number]]>([
    ['ends after the time left', 996_000, 10_000, [5_999, 1]],
    ['ends at once when created past its end', 980_000, 10_000, [0, 0]],
    ['with a start still ahead, ends at its end instant all the same', 1_003_000, 10_000, [12_999, 1]],
  ])('%s, once', async (_case, startedMS, totalTimeMS, [before, after]) => {
    const onComplete = vi.fn();
    render(<ClockTimer startedMS={startedMS} totalTimeMS={totalTimeMS} onComplete={onComplete} />);
    await advanceTimersInSteps(before);
    // With no wait before it, the clock was already over when drawn, and its effect called
    // `onComplete` during the render without a timer.
    expect(onComplete).toHaveBeenCalledTimes(before === 0 ? 1 : 0);
    await advanceTimersInSteps(after + 50);
    expect(onComplete).toHaveBeenCalledTimes(1);
    await advanceTimersInSteps(200);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // The radius is 4 + size / 4, so 16 gives 8 and 18 gives 8.5.
  it.each([
    [16, 8],
    [18, 8.5],
  ])('of size %d shades a disc of radius %d, a half on each side of the centre', (size, radius) => {
    render(<ClockTimer size={size} startedMS={1_000_000} totalTimeMS={1000} />);
    for (const side of ['left', 'right']) {
      const { style } = screen.getByTestId(`clock-shade-${side}`);
      // The top edge is half the size less the radius, which centres the disc: 0 for size 16 and
      // 0.5 for size 18.
      expect([style.width, style.height, style.top]).toEqual(
        [radius, 2 * radius, size / 2 - radius].map((px) => `${px}px`),
      );
    }
    expect(shadeRadius(size)).toBe(radius);
  });

  // Turned clockwise from twelve: the right half-disc over the first half of the time, the left
  // one over the second, so the shade left is what the time left is.
  it.each<[string, number, number, number]>([
    ['at the start', 0, 0, 0],
    ['a quarter in', 2_500, 90, 0],
    ['half-way', 5_000, 180, 0],
    ['three quarters in', 7_500, 180, 90],
    ['at the end', 10_000, 180, 180],
    ['long after', 60_000, 180, 180],
    ['before a start still ahead', -3_000, 0, 0],
  ])('%s, the halves have turned as the time has gone', (_case, elapsed, right, left) => {
    // The pose is read at time 0 because the elapsed time is already in the negative delay. At
    // 2,500 of 10,000 ms the right half is midway between its 0% and 50% keyframes, hence 90
    // degrees. Beyond either end, the fill mode holds the first or last pose.
    const at = (side: 'left' | 'right') => declaredPoseAt(sweepStyle(side, 10_000, elapsed), 0).rotate;
    expect([at('right'), at('left')]).toEqual([right, left]);
  });
});

describe('SupplyBlockRechargeTimer', () => {
  it('reports the end at the first check with less than half a second left, once per end instant', async () => {
    const onComplete = vi.fn();
    // The check on mount sees 2,400 ms left and the one at 1,000 ms sees 1,400, both too many to
    // report.
    const view = render(<SupplyBlockRechargeTimer endTimeMS={1_002_400} onComplete={onComplete} />);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(onComplete).not.toHaveBeenCalled();
    // At 2000 ms, 400 ms are left.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(onComplete).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(onComplete).toHaveBeenCalledTimes(1);

    // This end is already past, so the check that runs as the new countdown starts reports it,
    // with no timer to wait for.
    view.rerender(<SupplyBlockRechargeTimer endTimeMS={1_000_000} onComplete={onComplete} />);
    expect(onComplete).toHaveBeenCalledTimes(2);
  });

  it('checks against the clock, so a late timer still ends in time', async () => {
    const onComplete = vi.fn();
    render(<SupplyBlockRechargeTimer endTimeMS={1_060_000} onComplete={onComplete} />);
    // The device slept: the clock jumps on while no check ran.
    vi.setSystemTime(1_070_000);
    // Moving the system time fires no timer, so the pending check still needs its second. It then
    // reads 1_071_000, past the end, and reports after one tick instead of sixty.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});
