// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeImagesEachTest } from '../../test/fakeImages';
import { advanceTimersInSteps } from '../../test/timers';
import { SpriteStripAnimator, type SpriteStripHandle } from './SpriteStripAnimator';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});
// 500 wide over five frames makes each frame 100 wide, the number `frame` divides by.
fakeImagesEachTest(() => ({ width: 500, height: 100 }));

/** Five frames of 100 wide, one per 100 ms. */
async function draw(repeat = false) {
  const handle = createRef<SpriteStripHandle>();
  render(
    <SpriteStripAnimator
      ref={handle}
      source={{ uri: 'https://cdn/strip.png' }}
      frameCount={5}
      height={50}
      duration={500}
      delay={0}
      repeat={repeat}
    />,
  );
  // The animator draws nothing until the picture's size is known, so the strip can only be looked
  // up after this step.
  await advanceTimersInSteps(1);
  const frame = () => {
    // The shift is in the picture's own pixels; the scale to height 50 sits on the outer view and
    // does not change it. Math.abs also turns −0 into 0, which toBe(0) would tell apart.
    const match = /translateX\(([-\d.e]+)px\)/.exec(screen.getByTestId('sprite-strip').style.transform);
    return match ? Math.abs(Number(match[1])) / 100 : 0;
  };
  return { handle, frame };
}

describe('SpriteStripAnimator', () => {
  it('without repeat runs through the frames once and stays on the last', async () => {
    const { frame } = await draw();
    const seen = new Set<number>();
    // Looking every 50 ms, twice per frame, skips none. The value itself runs on to 5 and the
    // style caps it at 4, which keeps the last frame up.
    for (let t = 0; t < 1000; t += 50) {
      seen.add(frame());
      await advanceTimersInSteps(50);
    }
    expect([...seen].sort()).toEqual([0, 1, 2, 3, 4]);
    expect(frame()).toBe(4);
  });

  it('with repeat starts again from the first frame', async () => {
    const { frame } = await draw(true);
    await advanceTimersInSteps(450);
    expect(frame()).toBe(4);
    await advanceTimersInSteps(100);
    expect(frame()).toBe(0);
  });

  // 2.7 is floored when set; 5 and 99 are stored as they are and capped at frame 4 when drawn.
  it.each([
    [2.7, 2],
    [5, 4],
    [99, 4],
  ])('setFrameIndex(%s) shows frame %i and holds it', async (index, shown) => {
    const { handle, frame } = await draw(true);
    await advanceTimersInSteps(120);
    act(() => handle.current!.setFrameIndex(index));
    // With repeat on, 300 ms would move the strip three frames on if the running animation had not
    // been cancelled.
    await advanceTimersInSteps(300);
    expect(frame()).toBe(shown);
  });

  it('stopAnimation freezes the frame and startAnimation runs again from 0', async () => {
    const { handle, frame } = await draw();
    await advanceTimersInSteps(250);
    act(() => handle.current!.stopAnimation());
    const frozen = frame();
    // Left running, the strip would have reached frame 4 by now, so an unchanged frame proves the
    // stop.
    await advanceTimersInSteps(400);
    expect(frame()).toBe(frozen);
    act(() => handle.current!.startAnimation());
    await advanceTimersInSteps(30);
    expect(frame()).toBe(0);
  });
});
