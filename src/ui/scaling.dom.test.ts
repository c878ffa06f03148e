/*
 * Checks the arithmetic that turns design sizes into window sizes, and that the live scaling
 * follows the window. The first group builds a separate scaling for each window, so its cases
 * share no state. The last test changes the module's current scaling through a fake display and
 * has to restore it afterwards.
 */
import { describe, expect, it } from 'vitest';
import { createScaling } from './scaling';

describe('createScaling', () => {
  it('leaves every size unchanged on the design screen', () => {
    const s = createScaling({ width: 375, height: 812 });
    expect(s.isWideDevice).toBe(false);
    for (const f of [s.sw, s.sh, s.shMin, s.shPad, s.shForWideScreen, s.shMinByFixedWidth])
      expect(f(100)).toBe(100);
  });

  // One row per branch: a ratio above 2 keeps the size; 640 / 360 = 1.78 on a low window shrinks
  // it by 1.78 / 2.165; 1080 / 810 = 1.33 on a high one enlarges it by 2.165 / 1.33.
  it.each([
    // window, shForWideScreen(100)
    [{ width: 390, height: 844 }, 100],
    [{ width: 360, height: 640 }, 82.1],
    [{ width: 810, height: 1080 }, 162.4],
  ])('shForWideScreen on %o', (window, expected) => {
    expect(createScaling(window).shForWideScreen(100)).toBeCloseTo(expected, 1);
  });

  // At 1000 high the scaled size would be 123.2, so the cap of 100 holds; at 700 it is 100 × 700 /
  // 812.
  it.each([
    [1000, 100],
    [700, 86.2],
  ])('shMin(100) on a window %i high is %d', (height, expected) => {
    expect(createScaling({ width: 375, height }).shMin(100)).toBeCloseTo(expected, 1);
  });

  it('tells tablets from phones by the height-to-width ratio 1.62', () => {
    // The ratios are 2.16 and 1.33, one on each side of the limit.
    const phone = createScaling({ width: 390, height: 844 });
    const tablet = createScaling({ width: 810, height: 1080 });
    expect([phone.isWideDevice, tablet.isWideDevice]).toEqual([false, true]);
    expect(phone.scaleByDevice(phone.sw(335), phone.sh(335))).toBe(phone.sw(335));
    expect(tablet.scaleByDevice(tablet.sw(335), tablet.sh(335))).toBe(tablet.sh(335));
    expect(phone.shPad(100)).toBe(100);
    expect(tablet.shPad(100)).toBeCloseTo((100 * 1080) / 812);
  });

  it.each([
    ['a phone as wide as the design', { width: 375, height: 812 }, 100],
    ['a wider phone', { width: 412, height: 915 }, 100],
    ['a phone narrower than the design, by its width', { width: 320, height: 568 }, (100 * 320) / 375],
    ['a tablet, by its height', { width: 768, height: 1024 }, (100 * 1024) / 812],
  ])('shPad(100) on %s is %d', (_case, window, expected) => {
    expect(createScaling(window).shPad(100)).toBeCloseTo(expected);
  });

  it('scales a window not laid out yet (0 × 0) as the design screen', () => {
    // Taken literally, this window would give a ratio of 0 / 0 and sizes of 0.
    const s = createScaling({ width: 0, height: 0 });
    expect(s.isWideDevice).toBe(false);
    for (const f of [s.sw, s.sh, s.shMin, s.shPad, s.shForWideScreen, s.shMinByFixedWidth])
      expect(f(100)).toBe(100);
  });

  it('adds the extra height to sh, and shMinByFixedWidth uses the height at width 375', () => {
    const s = createScaling({ width: 750, height: 1400 });
    expect(s.sh(812, 24)).toBeCloseTo(1424);
    // At width 375 this screen would be 700 high.
    expect(s.shMinByFixedWidth(100)).toBeCloseTo((100 * 700) / 812);
  });
});

describe('the scaling of the current window', () => {
  it('follows the window as it is resized, and draws its users again', async () => {
    const { act, renderHook } = await import('@testing-library/react');
    const { fakeDisplay, resetDisplay, setDisplay } = await import('../platform/display');
    const live = await import('./scaling');
    const screen = fakeDisplay({ width: 390, height: 844 });
    setDisplay(screen);
    // The module already follows the display it was loaded with, so it must be told to follow the
    // one just set.
    live.followWindow();
    try {
      let draws = 0;
      renderHook(() => {
        draws += 1;
        return live.useScaling();
      });
      // Read through `live` each time, because `isWideDevice` is reassigned on a resize and a
      // destructured copy would keep the old value.
      expect([live.sw(375), live.isWideDevice, live.scaling.window.width]).toEqual([390, false, 390]);
      act(() => screen.resize({ width: 810, height: 1080 }));
      expect([live.sw(375), live.isWideDevice, live.scaling.window.width]).toEqual([810, true, 810]);
      expect(live.shPad(812)).toBe(1080);
      // One drawing for the mount and one for the resize.
      expect(draws).toBe(2);
      // A size that did not change draws nothing again.
      act(() => screen.resize({ width: 810, height: 1080 }));
      expect(draws).toBe(2);
    } finally {
      // The display is restored first; the other way round, the module would subscribe to the fake
      // one again.
      resetDisplay();
      live.followWindow();
    }
  });
});
