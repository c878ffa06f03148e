// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { withRealLottiePlayer } from '../../test/lottiePlayer';
import { WebLottieView } from './LottieView.web';
import type { LottieAnimationData } from './types';

/** A dot that slides right over `frames` frames at 30 fps. */
function slidingDot(frames: number): LottieAnimationData {
  // With `ip` at 0 and `op` at `frames`, the player's `totalFrames` equals the argument, which
  // lets the tests tell animations apart by length; 30 frames last 1000 ms.
  return {
    v: '4.8.0',
    fr: 30,
    ip: 0,
    op: frames,
    w: 100,
    h: 100,
    layers: [
      {
        ty: 4,
        ind: 1,
        nm: 'dot',
        ip: 0,
        op: frames,
        st: 0,
        sr: 1,
        ks: {
          o: { a: 0, k: 100 },
          r: { a: 0, k: 0 },
          a: { a: 0, k: [0, 0, 0] },
          s: { a: 0, k: [100, 100, 100] },
          p: {
            a: 1,
            k: [
              { t: 0, s: [10, 50, 0], e: [90, 50, 0], i: { x: 1, y: 1 }, o: { x: 0, y: 0 } },
              { t: frames, s: [90, 50, 0] },
            ],
          },
        },
        shapes: [
          { ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [10, 10] } },
          { ty: 'fl', c: { a: 0, k: [1, 0, 0, 1] }, o: { a: 0, k: 100 } },
        ],
      },
    ],
  };
}

const player = withRealLottiePlayer();

const svgIn = (view: ReturnType<typeof render>) => view.getByTestId('anim').querySelector('svg');

describe('WebLottieView', () => {
  it('plays a once-animation to its end, calls back once, holds the last frame, and is destroyed on unmount', async () => {
    const onAnimationFinish = vi.fn();
    const view = render(
      <WebLottieView
        testID="anim"
        source={slidingDot(30)}
        autoPlay
        loop={false}
        onAnimationFinish={onAnimationFinish}
      />,
    );
    // Nothing is awaited between render and this check: it holds only when the player is already
    // loaded, since the layout effect then starts the animation synchronously.
    expect(svgIn(view)).not.toBeNull();
    const [animation] = player().getRegisteredAnimations();
    expect(animation?.totalFrames).toBe(30);

    // At 30 fps, 900 ms reaches about frame 27 of 30, just short of the end; the next 300 ms carry
    // the clock past it.
    await act(() => vi.advanceTimersByTimeAsync(900));
    expect(onAnimationFinish).not.toHaveBeenCalled();
    expect(animation?.isPaused).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(onAnimationFinish).toHaveBeenCalledTimes(1);
    expect(animation?.isPaused).toBe(true);
    // Frames count from 0, so the last of 30 is frame 29; the bound leaves a little room for
    // rounding.
    expect(animation?.currentFrame).toBeGreaterThan(28.9);
    // Time enough for two more runs, so an animation that started over would call back again.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(onAnimationFinish).toHaveBeenCalledTimes(1);

    view.unmount();
    expect(player().getRegisteredAnimations()).toEqual([]);
  });

  it('repeats a looping animation without ever calling back', async () => {
    const onAnimationFinish = vi.fn();
    const view = render(
      <WebLottieView testID="anim" source={slidingDot(30)} autoPlay onAnimationFinish={onAnimationFinish} />,
    );
    // The test reads the player's own animation, so the player has to stay in place: a switch to
    // the drawn strip, which waits for a layout of positive size, would unmount it and destroy
    // this animation.
    const [animation] = player().getRegisteredAnimations();
    await act(() => vi.advanceTimersByTimeAsync(900));
    const late = animation!.currentFrame;
    await act(() => vi.advanceTimersByTimeAsync(300));
    // 1200 ms is 36 frames, which wraps to about frame 6, below the frame 27 or so read at 900 ms.
    expect(animation!.currentFrame).toBeLessThan(late);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(animation?.isPaused).toBe(false);
    expect(onAnimationFinish).not.toHaveBeenCalled();
    view.unmount();
  });

  it('without autoPlay shows the first frame and waits', async () => {
    const view = render(<WebLottieView testID="anim" source={slidingDot(30)} />);
    const [animation] = player().getRegisteredAnimations();
    // A running animation would be near frame 15 by now.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(animation?.isPaused).toBe(true);
    expect(animation?.currentFrame).toBe(0);
    view.unmount();
  });

  it('replaces the animation when given other data, and leaves the shared data untouched', async () => {
    const first = slidingDot(30);
    // A deep copy, because comparing `first` with itself would hide changes made in place.
    const pristine = structuredClone(first);
    const view = render(
      <>
        <WebLottieView testID="anim" source={first} autoPlay />
        <WebLottieView source={first} autoPlay />
      </>,
    );
    expect(
      player()
        .getRegisteredAnimations()
        .map((a) => a.totalFrames),
    ).toEqual([30, 30]);
    // Playing for a while gives the player the chance to write its working state into the document
    // it was handed.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(first).toEqual(pristine);

    view.rerender(
      <>
        <WebLottieView testID="anim" source={slidingDot(60)} autoPlay />
        <WebLottieView source={first} autoPlay />
      </>,
    );
    // The second view keeps the same `source` object, so its effect does not run again and its
    // animation moves to the front of the list; the 60-frame replacement is registered after it.
    expect(
      player()
        .getRegisteredAnimations()
        .map((a) => a.totalFrames),
    ).toEqual([30, 60]);
    // The replaced animation's SVG has to leave the box along with it, or two pictures would lie
    // on top of each other.
    expect(view.getByTestId('anim').querySelectorAll('svg')).toHaveLength(1);
    view.unmount();
  });
});
