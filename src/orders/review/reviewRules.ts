import type { Ingredient } from '../../services/data/ingredient';
import type { ReviewMessages } from '../../services/data/staticData';
import { findCustomer } from '../../game/orders';
import type { Order } from '../../game/orders';

/** What was served, as the review reads it: one entry per piece, repeats included. */
export interface ReviewedResult {
  ingredients: readonly Pick<Ingredient, 'type'>[];
  spiciness: number;
}

export type ReviewScore = 4 | 5;

/** Money added to the order reward when a snack went with the dish. */
export const SNACK_BONUS = 50;

type ScoredOrder = Pick<Order, 'foodType' | 'customerType' | 'ingredients'>;

/** Five stars when the customer got what was asked for, else four. */
export function evaluateScore(order: ScoredOrder, result: ReviewedResult): ReviewScore {
  if (order.foodType === 'sweet_and_sour_pork') {
    if (findCustomer(order.customerType)?.type !== 'special') return 5;
    return order.ingredients.length === 0 || result.ingredients.length > 0 ? 5 : 4;
  }
  const ordered = new Set(order.ingredients.map((ingredient) => ingredient.type));
  return result.ingredients.some((piece) => ordered.has(piece.type)) ? 5 : 4;
}

/** A uniform number in [0, 1). */
export type RandomSource = () => number;

const keysOf = (list: unknown): string[] =>
  Array.isArray(list) ? list.filter((key): key is string => typeof key === 'string' && key !== '') : [];

function pickOne(list: readonly string[], random: RandomSource): string | undefined {
  if (list.length === 0) return undefined;
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))];
}

/** The chance that a normal customer speaks of the spiciness. */
export const SPICINESS_REVIEW_CHANCE = 0.3;

/** The review key of a normal customer: the mission's own lists first, then spiciness, then quantity. */
export function pickNormalCustomerReview(
  messages: ReviewMessages,
  order: Pick<Order, 'message'>,
  result: ReviewedResult,
  success: boolean,
  random: RandomSource,
): string {
  const byMessage = success ? messages.missionComplete : messages.missionFail;
  const missionList = Object.prototype.hasOwnProperty.call(byMessage ?? {}, order.message)
    ? keysOf(byMessage[order.message])
    : [];
  const mission = pickOne(missionList, random);
  if (mission !== undefined) return mission;

  if (random() < SPICINESS_REVIEW_CHANCE) {
    const digits = String(result.spiciness);
    const spicy = keysOf(messages.spiciness).find((key) => key.includes(digits));
    if (spicy !== undefined) return spicy;
  }

  const pieces = result.ingredients.length;
  const list = pieces < 4 ? messages.quantitySmall : pieces > 10 ? messages.quantityBig : messages.base;
  // The lists are never empty in shipped data; a damaged table falls back to the base list, then to a
  // key of its own so the card still shows something.
  return pickOne(keysOf(list), random) ?? pickOne(keysOf(messages.base), random) ?? 'review_base_1';
}

/** The review key for an order: a special customer speaks its own lines on hot-pot dishes. */
export function chooseReviewKey(
  messages: ReviewMessages,
  order: Pick<Order, 'foodType' | 'customerType' | 'ingredients' | 'message'>,
  result: ReviewedResult,
  hasText: (key: string) => boolean,
  random: RandomSource,
): string {
  const success = evaluateScore(order, result) === 5;
  const customer = findCustomer(order.customerType);
  let key: string | undefined;
  if (order.foodType !== 'sweet_and_sour_pork' && customer?.type === 'special') {
    key = pickOne(success ? customer.successReviews : customer.failReviews, random);
  }
  key ??= pickNormalCustomerReview(messages, order, result, success, random);
  const dishKey = `${order.foodType}_${key}`;
  return hasText(dishKey) ? dishKey : key;
}

export interface ReviewMoney {
  /** The setting plus the snack bonus. */
  orderReward: number;
  /** The order's bonus, at five stars only. */
  missionBonus: number;
  /** What the owned plants add to both, in whole coins. */
  accessoryBonus: number;
  total: number;
}

/**
 * The money of one review. Every figure is a whole number of coins (a fraction of the plants' bonus
 * is dropped, so the line shown and the money paid agree), and the ad doubles every figure.
 */
export function reviewMoney(input: {
  orderReward: number;
  hasSnack: boolean;
  bonusReward: number;
  score: ReviewScore;
  accessoryRate: number;
  doubled: boolean;
}): ReviewMoney {
  const factor = input.doubled ? 2 : 1;
  const whole = (value: number) => (Number.isFinite(value) && value > 0 ? Math.floor(value) : 0);
  const orderReward = whole(input.orderReward) + (input.hasSnack ? SNACK_BONUS : 0);
  const missionBonus = input.score === 5 ? whole(input.bonusReward) : 0;
  const accessoryBonus = whole(
    ((orderReward + missionBonus) * Math.round(Math.max(0, input.accessoryRate) * 100)) / 100,
  );
  return {
    orderReward: orderReward * factor,
    missionBonus: missionBonus * factor,
    accessoryBonus: accessoryBonus * factor,
    total: (orderReward + missionBonus + accessoryBonus) * factor,
  };
}

/** The forced-ad counter after a review: the ad resets it, a plain finish adds one. */
export const nextForcedAdCounter = (stored: number | undefined, withAd: boolean): number =>
  withAd ? 0 : (stored ?? 0) + 1;

/** Where a finished review goes. */
export type ReviewExit =
  | { scene: 'levelUp'; props: { exp: 1; newCustomer?: string } }
  | { scene: 'newCollection'; props: { newCustomer: string } }
  | { scene: 'lobby' };

/**
 * The scene after the review. A special customer met for the first time is revealed after the
 * level-up scene when the point raises the level, else at once. The review has added the point by
 * then; the level-up scene shows it rising. Whether the customer is new and whether the point
 * raises the level are decided before either is added.
 */
export function reviewExit(input: {
  customerType: string;
  collectedBefore: readonly { name: string }[];
  raisesLevel: boolean;
}): ReviewExit {
  const isNew =
    findCustomer(input.customerType)?.type === 'special' &&
    !input.collectedBefore.some((customer) => customer.name === input.customerType);
  const newCustomer = isNew ? input.customerType : undefined;
  if (input.raisesLevel) return { scene: 'levelUp', props: { exp: 1, newCustomer } };
  if (newCustomer) return { scene: 'newCollection', props: { newCustomer } };
  return { scene: 'lobby' };
}
