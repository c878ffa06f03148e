/*
 * Pins down the numbers that size food in a bowl or cup: how bites left shrink it, how water and
 * dough set its box, and which size an item is drawn at. The functions are called directly,
 * without rendering. Expected widths go through sh, so the display is fixed before each test.
 */
import { fakeDisplay, resetDisplay, setDisplay } from '../../../../platform/display';
import { followWindow, sh } from '../../../../ui/scaling';
import { WATER_BASE_SIZE } from '../../constants';
import type { WaterInfo } from '../cookUtils';
import {
  amountScale,
  bowlContentsWidth,
  colorcornSize,
  cupContentsSize,
  eatFactor,
  foodContentsLayout,
} from './foodGeometry';

beforeEach(() => {
  setDisplay(fakeDisplay({ width: 390, height: 844 }));
  followWindow();
});
afterEach(() => {
  resetDisplay();
  followWindow();
});

const info = (visibleFluidAmount: number, doughType?: WaterInfo['doughType']): WaterInfo => ({
  visibleFluidAmount,
  doughType,
  color: undefined,
});

describe('sizing the food in its container', () => {
  // The factor is not a plain share of three bites: it drops by a quarter per bite down to 0.5,
  // then straight to 0.
  it.each([
    [undefined, 1, 'large'],
    [3, 1, 'large'],
    [2, 0.75, 'medium'],
    [1, 0.5, 'small'],
    [0, 0, undefined],
  ])('with %s bites left: water and dough at %s, a cup filled %s', (left, factor, cup) => {
    expect(eatFactor(left)).toBe(factor);
    expect(cupContentsSize(left)).toBe(cup);
  });

  it('scales the water by its units and the dough by the bites left', () => {
    const width = sh(WATER_BASE_SIZE.width) / 2;
    // Half the base width gives 0.5, and 2 bites left multiply it by 0.75, so the dough is at
    // 0.375. Three units of water measure 320 against a base of 263, giving a fluid scale of about
    // 0.456 and a box of 120 units.
    const layout = foodContentsLayout(info(3, 'rice_soup'), width, 2);
    expect(layout.widthScale).toBeCloseTo(0.5);
    expect(layout.doughScale).toBeCloseTo(0.375);
    expect(layout.fluidScale).toBeCloseTo((0.375 * 320) / 263);
    expect(layout.width).toBeCloseTo(sh(320 * 0.375));
  });

  it('keeps a box for a complete dough without water, narrower than a thick one', () => {
    const width = sh(WATER_BASE_SIZE.width);
    // With no bites given the factor is 1, so only the 0.7 of a complete dough remains: 263
    // becomes 184.1.
    const complete = foodContentsLayout(info(0, 'flour_complete'), width);
    const thick = foodContentsLayout(info(0, 'flour_thick'), width);
    expect(complete.width).toBeCloseTo(sh(263 * 0.7));
    expect(thick.width).toBeCloseTo(sh(263));
    expect(complete.height).toBeCloseTo(sh(WATER_BASE_SIZE.height * 0.7));
  });

  it.each([
    [info(0, 'tissue_thick'), 160],
    [info(1, 'tissue_thick'), 115],
    [info(0), 115],
  ])('draws a bowl of %j %s wide', (waterInfo, width) => {
    expect(bowlContentsWidth(waterInfo)).toBeCloseTo(sh(width));
  });
});

describe('sizing the items', () => {
  it.each([
    [undefined, 1],
    [1, 0.65],
    [2, 0.85],
    [3, 1],
  ])('a lump of %s at %s', (amount, scale) => {
    expect(amountScale(amount)).toBe(scale);
  });

  // The limits are 8 and up for large, 5 to 7 for medium and 1 to 4 for small.
  it.each([
    [10, 'large'],
    [8, 'large'],
    [7, 'medium'],
    [5, 'medium'],
    [4, 'small'],
    [1, 'small'],
    [0, undefined],
  ])('colour corn at %s left is %s', (left, size) => {
    expect(colorcornSize(left)).toBe(size);
  });
});
