import { describe, expect, it } from 'vitest';
import { fitToWindow } from './fit';

// A 357 × 587 card with an 18-point header above it and the close button 68 below it.
const CARD = { width: 357, height: 587, above: 18, below: 68 };

describe('fitToWindow', () => {
  it.each([
    ['a tall phone', { width: 390, height: 844 }],
    ['a tablet', { width: 768, height: 1024 }],
    ['a window not laid out yet', { width: 0, height: 0 }],
  ])('leaves the card as it is on %s', (_name, window) => {
    expect(fitToWindow(window, CARD)).toBeUndefined();
  });

  it.each([
    // The height decides: (568 − 20) / (18 + 587 + 68).
    ['a small phone', { width: 320, height: 568 }, 548 / 673],
    // The width decides: (300 − 20) / 357.
    ['a narrow window', { width: 300, height: 900 }, 280 / 357],
  ])('on %s draws the card and what it carries inside the window', (_name, window, scale) => {
    const style = fitToWindow(window, CARD);
    expect(style?.transform).toEqual([{ translateY: (scale * (18 - 68)) / 2 }, { scale }]);
    // Centred on the window, the scaled whole keeps 10 points clear of both edges it is closest to.
    const centre = window.height / 2 + (scale * (18 - 68)) / 2;
    const top = centre - scale * (587 / 2 + 18);
    const bottom = centre + scale * (587 / 2 + 68);
    expect(top).toBeGreaterThanOrEqual(10 - 1e-9);
    expect(bottom).toBeLessThanOrEqual(window.height - 10 + 1e-9);
    expect(scale * 357).toBeLessThanOrEqual(window.width - 20 + 1e-9);
  });
});
