/*
 * Checks the hole geometry on plain numbers, with no DOM or rendering.
 */
import { describe, expect, it } from 'vitest';
import { holesToPath, lerpHole } from './geometry';

describe('holesToPath', () => {
  // A radius of 5 remains here, yet the zero width and height make the whole hole skipped.
  it('cuts nothing for a hole of no area', () => {
    expect(holesToPath([{ x: 10, y: 10, width: 0, height: 0, borderRadius: 5 }])).toBe(holesToPath([]));
  });

  it('clamps the corner radius to half the hole so a large radius draws a circle', () => {
    // The radius becomes min(844, 100 / 2, 100 / 2) = 50.
    const path = holesToPath([{ x: 0, y: 0, width: 100, height: 100, borderRadius: 844 }]);
    expect(path).toContain('A50,50');
  });
});

describe('lerpHole', () => {
  it('moves every field in proportion', () => {
    const a = { x: 0, y: 0, width: 100, height: 100, borderRadius: 50 };
    const b = { x: 50, y: 50, width: 0, height: 0, borderRadius: 50 };
    expect(lerpHole(a, b, 0.5)).toEqual({ x: 25, y: 25, width: 50, height: 50, borderRadius: 50 });
  });
});
