import { describe, expect, it } from 'vitest';
import { BUBBLE_INTERVAL_MS, BubbleField, bubbleLook, makeBubble } from './BubbleGenerator';

describe('a bubble', () => {
  it.each([
    // age ms, scale, opacity: it grows on an ease-in-out curve and fades over its last fifth.
    [0, 0, 0.7],
    [75, 0.125, 0.7],
    [150, 0.5, 0.7],
    [225, 0.875, 0.4375],
    [299, 0.99998, 0.00008],
  ])('at %i ms is drawn at scale %s with opacity %s', (age, scale, opacity) => {
    const look = bubbleLook(age)!;
    expect(look.scale).toBeCloseTo(scale, 4);
    expect(look.opacity).toBeCloseTo(opacity, 4);
  });

  it.each([300, 1000, -1])('is gone at %i ms', (age) => expect(bubbleLook(age)).toBeNull());

  it.each([
    // random draws (distance, direction, picture) → where it rises and which picture it takes
    [[0, 0, 0], 0.5, 0.5, 0],
    [[1, 0, 0.99], 0.95, 0.5, 3],
    [[1, 0.25, 0.5], 0.5, 0.95, 2],
  ])('drawn from %j rises at (%s, %s) with picture %i', (draws, left, top, pictureIndex) => {
    const queue = [...draws];
    const bubble = makeBubble(42, () => queue.shift()!);
    expect(bubble).toEqual({ born: 42, pictureIndex, left: expect.closeTo(left), top: expect.closeTo(top) });
  });
});

describe('the bubbles of a box', () => {
  it.each([
    // streams, ms after the start, bubbles alive then
    [1, 149, 0],
    [1, 150, 1],
    [1, 449, 2],
    [1, 450, 2],
    [2, 300, 4],
    [2, 10_000, 4],
  ])('with %i stream(s) holds, %i ms in, %i bubbles', (streams, at, alive) => {
    const field = new BubbleField(1000, streams, () => 0.5);
    // Frames every 16 ms up to the moment, then the moment itself.
    for (let t = 1000; t < 1000 + at; t += 16) field.advance(t);
    expect(field.advance(1000 + at)).toHaveLength(alive);
  });

  it('catches up on a long gap without frames, keeping only what would still show', () => {
    const field = new BubbleField(0, 1, () => 0.5);
    const alive = field.advance(60_000 + 10);
    expect(alive.length).toBeGreaterThanOrEqual(1);
    expect(alive.length).toBeLessThanOrEqual(2);
    for (const bubble of alive) {
      expect(60_010 - bubble.born).toBeLessThan(300);
      expect(bubble.born % BUBBLE_INTERVAL_MS).toBe(0);
    }
  });
});
