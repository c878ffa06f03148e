import type { Ingredient } from '../../services/data/ingredient';
import { CommonUtil } from '../../ui/utils/CommonUtil';
import { random } from '../../ui/utils/random';

/** The round's length from the screen's opening; the guide's reading time comes out of it. */
export const CARD_MATCH_DURATION_MS = 60_000;
/** From the opening to the first card that may open, or to the first-time guide. */
export const CARD_MATCH_START_DELAY_MS = 1500;
/** Fever time starts once fewer seconds than this are left. */
export const FEVER_UNDER_SECONDS = 10;
export const REWARD_PER_HIT = 10;
/** A closed card shows its next face this long after it closed. */
export const NEW_FACE_DELAY_MS = 250;
export const CARDS_PER_ROW = 4;

// A window at most this tall for its width counts as short.
const SHORT_SCREEN_RATIO = 1.78;
const WIDE_DEVICE_RATIO = 1.62;

/** Rows of cards: 2 on a squat tablet window, 3 on a short phone, 4 on a tall one. */
export function gridRows(heightToWidth: number): number {
  if (heightToWidth < WIDE_DEVICE_RATIO) return 2;
  return heightToWidth <= SHORT_SCREEN_RATIO ? 3 : 4;
}

/** How many other ingredients join the answer in the pool. */
export function otherFaceCount(heightToWidth: number): number {
  return heightToWidth <= SHORT_SCREEN_RATIO ? 4 : 5;
}

const ordinary = (rows: readonly Ingredient[]) => rows.filter((row) => row.isSpecial !== true);

/**
 * The ingredient the figure holds up: one of the player's own ordinary ingredients. A player who
 * owns none would otherwise wait for a game that never starts, so the table's ordinary
 * ingredients stand in for theirs.
 */
export function pickAnswer(
  owned: readonly Ingredient[],
  table: readonly Ingredient[],
): Ingredient | undefined {
  const mine = ordinary(owned);
  return CommonUtil.pickRandom(mine.length > 0 ? mine : ordinary(table));
}

/** The faces a card can show: the answer first, then a random few of the table's other ordinary ingredients. */
export function buildPool(
  answer: Ingredient,
  table: readonly Ingredient[],
  heightToWidth: number,
): Ingredient[] {
  const others = ordinary(table).filter((row) => row.type !== answer.type);
  return [answer, ...CommonUtil.pickRandomN(others, otherFaceCount(heightToWidth))];
}

/**
 * A card's next face. In fever time every card shows the answer; otherwise the answer is drawn
 * with twice the weight of any other face of the pool.
 */
export function drawFace(
  pool: readonly Ingredient[],
  answer: Ingredient,
  isFeverTime: boolean,
): Ingredient | undefined {
  if (isFeverTime) return answer;
  return CommonUtil.pickRandom([...pool, answer]);
}

/** How long a card with a fresh face stays shut. */
export const openDelay = (u: number = random()): number => 2000 + 3000 * u;
/** How long an open card stays open. */
export const closeDelay = (u: number = random()): number => 2000 + 2000 * u;

/** The whole seconds left on the clock, rounded, never below 0. */
export function secondsLeft(endTime: number, now: number): number {
  return Math.max(0, Math.round((endTime - now) / 1000));
}

export const isFeverDue = (endTime: number, now: number): boolean =>
  (endTime - now) / 1000 < FEVER_UNDER_SECONDS;

export const cardMatchReward = (hits: number): number => hits * REWARD_PER_HIT;

/** Card sizes for a window `windowWidth` wide: four across with 40 of margins and gaps. */
export function cardSize(windowWidth: number): { width: number; height: number } {
  const width = (windowWidth - 40) / CARDS_PER_ROW;
  return { width, height: (width * 111) / 82 };
}

/** Rice cakes and the octopus sausage are drawn shorter on the card so they fit. */
export function faceInset(type: string | undefined): number {
  return type !== undefined && (type.endsWith('RiceCake') || type === 'OctopusSausage') ? 40 : 20;
}
