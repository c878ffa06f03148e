/*
 * Checks the pure rules of the rope's speed, easing, catches, score and rewards with plain values
 * and no clock. Randomness is injected as a function, so the easing cases fix both the draws and
 * their order.
 */
import { describe, expect, it } from 'vitest';
import {
  endLoop,
  flyingCoins,
  freshRound,
  halfSwingOfLoop,
  isHit,
  loopEasing,
  nextHalfSwing,
  rewardMoney,
  spendChance,
  takeHit,
  type RopeSample,
} from './jumpRopeRules';

/**
 * Hands out the values one by one and then 0. As a first draw, such a 0 would fall below the
 * chance and pick the curve.
 */
const sequence = (...values: number[]) => {
  let i = 0;
  return () => values[i++] ?? 0;
};

describe('the rope speeds up', () => {
  // Compares the direct formula with repeated steps. Loop 19 takes 1000 - 30 * 18 = 460; loop 20
  // would take 430 and is held at 450.
  it.each([
    [1, 1000],
    [2, 970],
    [19, 460],
    [20, 450],
    [40, 450],
  ])('loop %s takes %s ms a half swing', (k, ms) => {
    expect(halfSwingOfLoop(k)).toBe(ms);
    let halfSwing = 1000;
    for (let i = 1; i < k; i++) halfSwing = nextHalfSwing(halfSwing);
    expect(halfSwing).toBe(ms);
  });
});

describe('the loop easing', () => {
  // A draw of 0 would pick the curve, so linear here proves that the counter decides first.
  it('stays linear up to 15 counted loops, whatever the dice say', () => {
    for (let counter = 0; counter <= 15; counter++)
      expect(loopEasing(counter, () => 0)).toEqual({ kind: 'linear' });
  });

  it.each([
    [0.0999, 'bezier'],
    [0.1, 'linear'],
    [0.5, 'linear'],
  ])('after 15 loops a draw of %s gives a %s loop', (draw, kind) => {
    expect(loopEasing(16, sequence(draw, 0, 0, 0)).kind).toBe(kind);
  });

  // The first draw, 0.05, is spent on choosing the curve. The rest give 0.2 + 0.2 * 0.5 = 0.3, 0.7
  // + 0.1 * 1 = 0.8 and 0.6 + 0.2 * 0.25 = 0.65; the last point is fixed.
  it('draws the control points from three fresh numbers in order', () => {
    const easing = loopEasing(16, sequence(0.05, 0.5, 1, 0.25));
    expect(easing.kind).toBe('bezier');
    const points = easing.kind === 'bezier' ? easing.points : [];
    [0.3, 0.8, 0.65, 0.11].forEach((expected, i) => expect(points[i]).toBeCloseTo(expected, 9));
  });
});

describe('a catch', () => {
  // A sample that is a hit as it stands; each row overrides one field to show what that condition
  // decides.
  const coming: RopeSample = {
    isJumping: false,
    value: 0.05,
    previousValue: 0.2,
    loopCounter: 3,
    lastHitLoop: -1,
  };
  it.each<[string, Partial<RopeSample>, boolean]>([
    ['the rope coming down to the feet of a standing figure', {}, true],
    ['a figure in the air', { isJumping: true }, false],
    ['the rope going up', { previousValue: 0.01 }, false],
    ['the rope standing still', { previousValue: 0.05 }, false],
    ['the rope still above the feet', { value: 0.1 }, false],
    ['a loop already caught once', { lastHitLoop: 3 }, false],
    ['the next loop after a catch', { lastHitLoop: 2 }, true],
  ])('%s: %s', (_, change, hit) => {
    expect(isHit({ ...coming, ...change })).toBe(hit);
  });
});

describe('the score', () => {
  it('counts clean loops and nothing for the loop that was caught, even when its end comes after', () => {
    let round = freshRound();
    round = endLoop(endLoop(round));
    expect(round.score).toBe(2);
    // Leaves 0 lives against 1 at the last loop end, and that difference is what denies the point
    // below.
    const hit = takeHit(round);
    expect(hit.over).toBe(true);
    expect(hit.round.attackCount).toBe(0);
    expect(endLoop(hit.round).score).toBe(2);
  });

  it('a catch with no life left changes nothing', () => {
    const dead = takeHit(freshRound()).round;
    expect(takeHit(dead)).toEqual({ round: dead, over: false });
  });

  // The coin steps lie at rewards of 50, 100 and 200, and a boundary belongs to the higher step:
  // 100 gives 3 coins and 200 gives 4.
  it.each([
    [0, 0, 1],
    [4, 40, 1],
    [7, 70, 2],
    [10, 100, 3],
    [19, 190, 3],
    [20, 200, 4],
  ])('a score of %s pays %s with %s coins', (score, money, coins) => {
    expect(rewardMoney(score)).toBe(money);
    expect(flyingCoins(money)).toBe(coins);
  });

  it('spends a chance down to none', () => {
    expect([2, 1, 0].map(spendChance)).toEqual([1, 0, 0]);
  });
});
