import type { DollDecoEntry } from '../hobby/dollplay';
import { Logger } from '../platform/log';
import type { Freebie } from '../services/api';

export interface MoneyReward {
  type: 'money';
  amount: number;
}

export interface DiamondReward {
  type: 'diamond';
  amount: number;
}

export interface ExpReward {
  type: 'exp';
  amount: number;
}

/** Only "removeAd" grants anything. */
export interface SpecialReward {
  type: 'special';
  name: 'removeAd' | (string & {});
}

export interface DecoReward {
  type: 'deco';
  decoType: string;
  decoName: string;
}

/** `accName` is an accessory entry name such as "money_flower_0". */
export interface AccessoryReward {
  type: 'accessory';
  accName: string;
  accType: 'plant' | (string & {});
}

/** Ads removed for one game type, such as "redudeze", "photocard" or "dollplay". */
export interface AdRemovalReward {
  type: 'ad-removal';
  gameType: string;
}

export interface DollDecoReward {
  type: 'doll-deco';
  detailType: DollDecoEntry['detailType'];
  name: string;
}

export interface DollplayExpReward {
  type: 'dollplay-exp';
  amount: number;
}

/** Shown only: whoever hands out snacks adds them itself. */
export interface SnackReward {
  type: 'snack';
  name: string;
  amount: number;
}

/** Shown only. */
export interface DecoSetReward {
  type: 'deco-set';
  items: { decoType: string; decoName: string }[];
}

/** Shown only. */
export interface OrnamentReward {
  type: 'ornament';
  name: string;
}

/** Shown only. */
export interface FreebieReward {
  type: 'freebie';
  freebie: Pick<Freebie, 'type' | 'name'> & Partial<Freebie>;
  amount: number;
}

/** Shown only. */
export interface PhotocardSanitizerReward {
  type: 'photocard-sanitizer';
  name: 'heart' | (string & {});
}

/** One item that a feature gives the player. */
export type Reward =
  | MoneyReward
  | DiamondReward
  | ExpReward
  | SpecialReward
  | DecoReward
  | AccessoryReward
  | AdRemovalReward
  | DollDecoReward
  | DollplayExpReward
  | SnackReward
  | DecoSetReward
  | OrnamentReward
  | FreebieReward
  | PhotocardSanitizerReward;

export type RewardType = Reward['type'];

type FieldCheck = (value: unknown) => boolean;

const isText: FieldCheck = (value) => typeof value === 'string';
const isAmount: FieldCheck = (value) => typeof value === 'number' && Number.isFinite(value);
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isDecoPair: FieldCheck = (value) => isRecord(value) && isText(value.decoType) && isText(value.decoName);

/** The fields each kind must carry to be credited or drawn. */
const REQUIRED_FIELDS: { [K in RewardType]: Record<string, FieldCheck> } = {
  money: { amount: isAmount },
  diamond: { amount: isAmount },
  exp: { amount: isAmount },
  special: { name: isText },
  deco: { decoType: isText, decoName: isText },
  accessory: { accName: isText, accType: isText },
  'ad-removal': { gameType: isText },
  'doll-deco': { detailType: (value) => value === 'dress' || value === 'object', name: isText },
  'dollplay-exp': { amount: isAmount },
  snack: { name: isText, amount: isAmount },
  'deco-set': { items: (value) => Array.isArray(value) && value.every(isDecoPair) },
  ornament: { name: isText },
  freebie: {
    freebie: (value) => isRecord(value) && isText(value.type) && isText(value.name),
    amount: isAmount,
  },
  'photocard-sanitizer': { name: isText },
};

export function isReward(value: unknown): value is Reward {
  if (!isRecord(value) || typeof value.type !== 'string' || !Object.hasOwn(REQUIRED_FIELDS, value.type)) {
    return false;
  }
  const fields = REQUIRED_FIELDS[value.type as RewardType];
  return Object.entries(fields).every(([field, check]) => check(value[field]));
}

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
