import * as z from 'zod/mini';
import type { DollDecoEntry } from '../../services/types/DollplayRecord';
import { Logger } from '../../platform/log';
import { freebie } from '../../services/api';
import { fits } from '../../services/fits';

const kind = <K extends string, F extends z.core.$ZodLooseShape>(type: K, fields: F) =>
  z.looseObject({ type: z.literal(type), ...fields });

const amount = z.number();
const decoPair = z.object({ decoType: z.string(), decoName: z.string() });

const moneyReward = kind('money', { amount });
const diamondReward = kind('diamond', { amount });
const expReward = kind('exp', { amount });
/** Only "removeAd" grants anything. */
const specialReward = kind('special', { name: z.string() });
const decoReward = kind('deco', decoPair.shape);
/** `accName` is an accessory entry name such as "money_flower_0". */
const accessoryReward = kind('accessory', { accName: z.string(), accType: z.string() });
/** Ads removed for one game type, such as "redudeze", "photocard" or "dollplay". */
const adRemovalReward = kind('ad-removal', { gameType: z.string() });
const dollDecoReward = kind('doll-deco', {
  detailType: z.enum(['dress', 'object'] satisfies DollDecoEntry['detailType'][]),
  name: z.string(),
});
const dollplayExpReward = kind('dollplay-exp', { amount });
/** Shown only: whoever hands out snacks adds them itself. */
const snackReward = kind('snack', { name: z.string(), amount });
/** Shown only. */
const decoSetReward = kind('deco-set', { items: z.array(decoPair) });
/** Shown only. */
const ornamentReward = kind('ornament', { name: z.string() });
/** Shown only. */
const freebieReward = kind('freebie', {
  freebie: z.looseObject({ ...z.partial(freebie).shape, type: z.string(), name: z.string() }),
  amount,
});
/** Shown only. */
const photocardSanitizerReward = kind('photocard-sanitizer', { name: z.string() });

/** One item that a feature gives the player, told apart by its `type`. */
export const reward = z.discriminatedUnion('type', [
  moneyReward,
  diamondReward,
  expReward,
  specialReward,
  decoReward,
  accessoryReward,
  adRemovalReward,
  dollDecoReward,
  dollplayExpReward,
  snackReward,
  decoSetReward,
  ornamentReward,
  freebieReward,
  photocardSanitizerReward,
]);
export type Reward = z.infer<typeof reward>;
export type RewardType = Reward['type'];
export type MoneyReward = z.infer<typeof moneyReward>;
export type DiamondReward = z.infer<typeof diamondReward>;
export type ExpReward = z.infer<typeof expReward>;
export type SpecialReward = z.infer<typeof specialReward>;
export type DecoReward = z.infer<typeof decoReward>;
export type AccessoryReward = z.infer<typeof accessoryReward>;
export type AdRemovalReward = z.infer<typeof adRemovalReward>;
export type DollDecoReward = z.infer<typeof dollDecoReward>;
export type DollplayExpReward = z.infer<typeof dollplayExpReward>;
export type SnackReward = z.infer<typeof snackReward>;
export type DecoSetReward = z.infer<typeof decoSetReward>;
export type OrnamentReward = z.infer<typeof ornamentReward>;
export type FreebieReward = z.infer<typeof freebieReward>;
export type PhotocardSanitizerReward = z.infer<typeof photocardSanitizerReward>;

export const isReward = fits(reward);

/**
 * The rewards of a list the game server sent. It arrives after the server has already handed the
 * rewards out, so a fault in it must not stop the rest: a reply without a list gives none, and
 * whatever cannot be read is logged and left out, as it can be neither credited nor drawn.
 */
export function readRewards(sent: unknown): Reward[] {
  if (sent === undefined) return [];
  if (!Array.isArray(sent)) {
    Logger.error('the reward list sent is no list', sent);
    return [];
  }
  const rewards = sent.filter(isReward);
  if (rewards.length < sent.length) {
    Logger.error(
      'rewards sent that cannot be read',
      sent.filter((item) => !isReward(item)),
    );
  }
  return rewards;
}

/** More coins than this would crowd the screen and slow the flight; the whole amount is paid all the same. */
export const MAX_FLYING_COINS = 30;

/** How many coins fly for a single payment: one per 100 money (at least one), one per diamond. */
export function flyingCoinCount(reward: { type: string; amount: number }): number {
  if (!(reward.amount > 0)) return 0;
  const count =
    reward.type === 'diamond' ? Math.ceil(reward.amount) : Math.max(1, Math.ceil(reward.amount / 100));
  return Math.min(count, MAX_FLYING_COINS);
}
