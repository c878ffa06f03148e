/*
 * Checks the room's pure rules with tables of inputs, without drawing anything. Most tables spread
 * a base input that passes and change one field per row, so a failing row points at one condition.
 * Times are compared against a fixed moment passed in as an argument, so the results don't depend
 * on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { canFindMouse, elasticOut, isWreathShown, posAttention, roomMeasures } from './roomRules';

describe('roomMeasures', () => {
  it.each([
    // A phone taller than the design screen draws at scale 1.
    [375, 900, 1, (164 * 900) / 812, 365],
    // The design screen itself is not taller than itself: its height / 812.
    [375, 812, 1, 164, 365],
    // A tablet is flatter: everything follows its height.
    [768, 1024, 1024 / 812, (164 * 1024) / 812, (365 * 1024) / 812],
    // The decoration shop's area above its product panel (an 844-high phone, 407 for the panel).
    [390, 437, 437 / 812, (164 * 437) / 812, (365 * 437) / 812],
  ])('%d × %d', (width, height, s, floor, counter) => {
    const m = roomMeasures(width, height);
    expect(m.s).toBeCloseTo(s, 9);
    // Floor height follows the area's height even where s is held at 1: at 900 high it is about
    // 181.8, not 164.
    expect(m.floorHeight).toBeCloseTo(floor, 9);
    expect(m.wallHeight).toBeCloseTo(height - floor, 9);
    // At 812 high the wall is 812 - 164 = 648, which makes this scale exactly 1.
    expect(m.w).toBeCloseTo((height - floor) / 648, 9);
    expect(m.counterWidth).toBeCloseTo(counter, 9);
  });
});

describe('canFindMouse', () => {
  // Passes every condition with the lowest whole experience that does, as the rule asks for more
  // than 1.
  const base = { useMouseScene: true, hasDollLayoutHandler: true, customers: [], exp: 2 };
  it.each([
    ['a player past the first order', base, true],
    ['experience of only 1', { ...base, exp: 1 }, false],
    [
      'the mouse already collected',
      { ...base, customers: [{ name: 'mouse', collected: '2025-01-01' }] },
      false,
    ],
    [
      'another customer collected',
      { ...base, customers: [{ name: 'gosami', collected: '2025-01-01' }] },
      true,
    ],
    ['the lobby did not ask for the mouse', { ...base, useMouseScene: false }, false],
    ['no doll handler (a preview)', { ...base, hasDollLayoutHandler: false }, false],
  ])('%s', (_, input, expected) => {
    expect(canFindMouse(input)).toBe(expected);
  });
});

describe('isWreathShown', () => {
  // Noon UTC. The rows sit one second before it, exactly on it and half a day after it; the exact
  // one pins the comparison as strict.
  const now = Date.parse('2025-12-24T12:00:00Z');
  it.each([
    ['a live wreath', [{ name: 'default', expired: '2025-12-25T00:00:00Z' }], false, true],
    ['an expired wreath', [{ name: 'default', expired: '2025-12-24T11:59:59Z' }], false, false],
    ['expiring this very moment', [{ name: 'default', expired: '2025-12-24T12:00:00Z' }], false, false],
    ['a live wreath in a friend’s shop', [{ name: 'default', expired: '2025-12-25T00:00:00Z' }], true, false],
    ['another wreath name', [{ name: 'gold', expired: '2025-12-25T00:00:00Z' }], false, false],
    ['an unreadable time', [{ name: 'default', expired: 'soon' }], false, false],
    ['no list', undefined, false, false],
  ])('%s', (_, list, isFriend, expected) => {
    expect(isWreathShown(list, isFriend, now)).toBe(expected);
  });
});

describe('posAttention', () => {
  // The level is left out on purpose, so each row has to give its own. Level 5 equals unlockLevel
  // and shows that the calm side includes the boundary.
  const base = { unlockLevel: 5, hasDollLayoutHandler: true, activeFoodList: ['redudeze'], isFriend: false };
  it.each([
    ['level 4: jumps, no icon', { ...base, level: 4 }, { jumps: true, showsNew: false }],
    ['level 5 with one dish: still, "new"', { ...base, level: 5 }, { jumps: false, showsNew: true }],
    [
      'level 5 with the pork active: still, no icon',
      { ...base, level: 5, activeFoodList: ['redudeze', 'sweet_and_sour_pork'] },
      { jumps: false, showsNew: false },
    ],
    [
      'level 7 without the doll handler',
      { ...base, level: 7, hasDollLayoutHandler: false },
      { jumps: false, showsNew: false },
    ],
    // In a friend's shop the visitor's own level still makes it jump.
    ['a friend’s shop at level 3', { ...base, level: 3, isFriend: true }, { jumps: true, showsNew: false }],
  ])('%s', (_, input, expected) => {
    expect(posAttention(input)).toEqual(expected);
  });
});

it('the bubble’s elastic ease starts at 0, overshoots and ends at 1', () => {
  expect(elasticOut(0)).toBe(0);
  // The bare formula gives about 1.0005 at 1, so the exact match depends on the early return for t
  // >= 1.
  expect(elasticOut(1)).toBe(1);
  // Here the sine is that of 30 degrees: 0.5 * 0.5 + 1 = 1.25.
  expect(elasticOut(0.1)).toBeGreaterThan(1);
  // By halfway the swing has shrunk to 0.5 / 32, giving 1.015625.
  expect(elasticOut(0.5)).toBeCloseTo(2 ** -5 * Math.sin(((5 - 0.75) * 2 * Math.PI) / 3) + 1, 12);
});
