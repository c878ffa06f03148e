import { random } from '../../ui/utils/random';

/** The screen's phases, in the order a game goes through them. */
export enum JumpRopeGameState {
  BEFORE_START = 0,
  START_COUNTDOWN = 1,
  PLAYING = 2,
  GAME_OVER = 3,
}

export const FIRST_HALF_SWING_MS = 1000;
export const FASTEST_HALF_SWING_MS = 450;
export const SPEED_UP_MS = 30;
export const GAME_TIME_MS = 60_000;
export const FULL_CHANCES = 2;
export const MONEY_PER_POINT = 10;
/** The rope is sampled this often for a catch. */
export const HIT_CHECK_MS = 50;
/** A loop is scored this long after it ends. */
export const LOOP_END_REPORT_MS = 100;
/** Below this rope value the rope is at the figure's feet. */
export const FEET_LEVEL = 0.1;
// The random easing may first come once this many loops have been counted.
const STEADY_LOOPS = 15;
const RANDOM_EASING_CHANCE = 0.1;

/** The next loop's half swing: 30 ms quicker, down to 450. */
export const nextHalfSwing = (halfSwing: number): number =>
  Math.max(FASTEST_HALF_SWING_MS, halfSwing - SPEED_UP_MS);

/** Loop k's half swing (k from 1). */
export const halfSwingOfLoop = (k: number): number =>
  Math.max(FASTEST_HALF_SWING_MS, FIRST_HALF_SWING_MS - SPEED_UP_MS * (k - 1));

/** A loop's easing: linear, or the control points of a cubic Bézier curve. */
export type LoopEasing = { kind: 'linear' } | { kind: 'bezier'; points: [number, number, number, number] };

/**
 * The easing of the loop that starts when `loopCounter` loops have been counted. Late in a game
 * one loop in ten lurches, so the rhythm cannot be learnt by heart.
 */
export function loopEasing(loopCounter: number, next: () => number = random): LoopEasing {
  if (loopCounter <= STEADY_LOOPS || next() >= RANDOM_EASING_CHANCE) return { kind: 'linear' };
  const u1 = next();
  const u2 = next();
  const u3 = next();
  return { kind: 'bezier', points: [0.2 + 0.2 * u1, 0.7 + 0.1 * u2, 0.6 + 0.2 * u3, 0.11] };
}

/** One sample of the rope for the catch check. */
export interface RopeSample {
  isJumping: boolean;
  value: number;
  previousValue: number;
  loopCounter: number;
  /** The loop counter when the last catch was reported; −1 before any. */
  lastHitLoop: number;
}

/** The rope catches a figure on the ground as it comes down to the feet, once a loop. */
export function isHit({ isJumping, value, previousValue, loopCounter, lastHitLoop }: RopeSample): boolean {
  return !isJumping && value < previousValue && value < FEET_LEVEL && loopCounter !== lastHitLoop;
}

/** The score side of one game. */
export interface JumpRopeRound {
  score: number;
  lives: number;
  livesAtLastLoopEnd: number;
  /** What the blink effect is shown; 1 at the start of a game. */
  attackCount: number;
}

export const freshRound = (): JumpRopeRound => ({
  score: 0,
  lives: 1,
  livesAtLastLoopEnd: 1,
  attackCount: 1,
});

/** A catch: one life less; `over` once none is left. Without a life left it changes nothing. */
export function takeHit(round: JumpRopeRound): { round: JumpRopeRound; over: boolean } {
  if (round.lives <= 0) return { round, over: false };
  const lives = round.lives - 1;
  return { round: { ...round, lives, attackCount: lives }, over: lives <= 0 };
}

/** A loop's end: a point for a clean loop, none for the loop in which the figure was caught. */
export function endLoop(round: JumpRopeRound): JumpRopeRound {
  if (round.lives !== round.livesAtLastLoopEnd) return { ...round, livesAtLastLoopEnd: round.lives };
  return round.lives > 0 ? { ...round, score: round.score + 1 } : round;
}

export const rewardMoney = (score: number): number => score * MONEY_PER_POINT;

/** Coins that fly to the money badge for a reward. */
export function flyingCoins(reward: number): number {
  if (reward < 50) return 1;
  if (reward < 100) return 2;
  if (reward < 200) return 3;
  return 4;
}

/** A game lost to the rope spends a chance; there are never fewer than none. */
export const spendChance = (chances: number): number => Math.max(0, chances - 1);
