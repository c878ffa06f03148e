// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeImageViews, resetImageViews, setImageViews } from '../../platform/images';
import { advanceTimersInSteps } from '../../test/timers';
import { BaseImageAnimator } from './BaseImageAnimator';

/**
 * Replaced before each test, so `drawn` starts empty. Drawings are appended in order, which lets
 * `current` read the newest frame from the tail.
 */
let fake: ReturnType<typeof createFakeImageViews>;
beforeEach(() => {
  // The fake clock has to be in place before a test renders, because the animator starts its
  // interval in an effect on mount.
  vi.useFakeTimers();
  fake = createFakeImageViews();
  setImageViews(fake.views);
});
afterEach(() => {
  vi.useRealTimers();
  resetImageViews();
});

/**
 * Each call builds a new array of new objects with equal uris; the re-render test below depends on
 * that.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ uri: `https://cdn/p${i}.png` }));

/** The index of the opaque picture in the latest drawing. */
function current(count: number): number {
  // A redraw draws all `count` pictures in list order, so the last `count` entries form one frame
  // and a position in the slice is the picture's index.
  const last = fake.drawn.slice(-count);
  expect(last.map((d) => d.view)).toEqual(Array(count).fill('cached'));
  const opaque = last.flatMap((d, i) => (d.style.opacity === 1 ? [i] : []));
  expect(opaque).toHaveLength(1);
  return opaque[0]!;
}

describe('BaseImageAnimator', () => {
  it('with fps 300 and eight pictures shows each for 300 ms and starts again after 2400 ms', async () => {
    render(<BaseImageAnimator images={pictures(8)} fps={300} w={50} h={40} />);
    const seen: number[] = [];
    // Nine windows start at 0, 300, up to 2400 ms. Each is checked at its start and 150 ms in, so
    // a page turning early fails; the ninth finds picture 0 again, as (7 + 1) % 8 is 0.
    for (let t = 0; t < 2700; t += 300) {
      seen.push(current(8));
      await advanceTimersInSteps(150);
      expect(current(8)).toBe(seen[seen.length - 1]);
      await advanceTimersInSteps(150);
    }
    expect(seen).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 0]);
    expect(fake.last()?.style).toMatchObject({ width: 50, height: 40 });
  });

  it('shows a single picture steadily', async () => {
    render(<BaseImageAnimator images={pictures(1)} w={50} h={40} />);
    // With one picture no interval is started, so the count of drawings must not grow.
    const drawings = fake.drawn.length;
    await advanceTimersInSteps(500);
    expect(fake.drawn.length).toBe(drawings);
    expect(current(1)).toBe(0);
  });

  it('the same pictures in a new list keep the index and the rhythm', async () => {
    const view = render(<BaseImageAnimator images={pictures(4)} fps={100} w={10} h={10} />);
    // Ticks at 100 and 200 ms bring the index to 2, half way to the next tick. The re-render must
    // leave that tick at 300 ms, 50 ms on; a restarted interval would turn only at 350 ms and
    // still show 2.
    await advanceTimersInSteps(250);
    view.rerender(<BaseImageAnimator images={pictures(4)} fps={100} w={10} h={10} />);
    expect(current(4)).toBe(2);
    await advanceTimersInSteps(50);
    expect(current(4)).toBe(3);
  });
});
