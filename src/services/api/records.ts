import type { DollplayUserData } from '../types/DollplayRecord';
import type { DecorationType } from '../types/DecoType';

// The game server's view of records that the features own. Each feature keeps its own fuller type;
// these name only the fields that travel and that the endpoint callers read.
//
// The top-level records carry an open index signature so that a reply's further fields can be read
// and kept. An owner's interface passed in a request (the player record) must therefore extend the
// record here, since TypeScript does not give interfaces an implicit index signature. The parts
// nested inside records (decorations, blocks, freebies …) stay closed so owners' part types fit
// as they are.

export type { DollplayUserData };

/** An instant as the game server writes it; callers turn it into a date. */
export type ServerTime = string | number;

/** The dish key of an order. */
export type FoodType = 'redudeze' | 'zuvaxianggua' | 'sweet_and_sour_pork';

export interface UserDecoration {
  type: string;
  name: string;
  equipped: boolean;
}

/** An owned accessory: `name` is the kind, "_" and the level. */
export interface UserAccessory {
  type: string;
  name: string;
  equipped: boolean;
}

export interface CollectedCustomer {
  /** The customer type. */
  name: string;
  /** ISO time of the first order served to this customer. */
  collected: string;
}

/** An entry of the player's own friend list. */
export interface Friend {
  code: string;
  name?: string;
  exp?: number;
  character?: string;
  hair?: string;
  cloth?: string;
  lastSignedIn?: ServerTime;
  ordered?: ServerTime;
}

/** The player record; its owner is the player-record service. */
export type { UserInfo } from '../auth/types';

/** One item of a reward list; the further fields depend on `type`. */
export interface Reward {
  type: string;
  [field: string]: unknown;
}

/** A player as the friend search, recommendation and refresh replies show them. */
export interface FriendEntry extends Omit<Friend, 'ordered'> {
  [field: string]: unknown;
}

/** A player's shop: figure, owned ingredient types and the equipped item's name per decoration type. */
export interface FriendDetail {
  code: string;
  name?: string;
  exp?: number;
  character?: string;
  hair?: string;
  cloth?: string;
  accessories?: UserAccessory[];
  ingredients?: string[];
  decorations?: Partial<Record<DecorationType, string>>;
  [field: string]: unknown;
}

/**
 * A step of a collect event's reward track. Claims name it by its key: type "_" name for a "deco"
 * reward, name "_" level (0 when absent) for any other.
 */
export interface EventReward {
  /** The collected total that unlocks it. */
  amount: number;
  rewardType: 'deco' | (string & {});
  type?: string;
  name: string;
  level?: number;
  [field: string]: unknown;
}

/** The decoration-shop sale event as the game server holds it. */
export interface DecoEvent {
  [field: string]: unknown;
}

/** A saved photocard; an `originId` above 0 marks a card received through the market. */
export interface PhotocardRecord {
  id: number;
  originId?: number;
  imageUrl: string;
  sleeve: string;
  toploader: string;
  stickerList?: unknown[];
  [field: string]: unknown;
}

/** An owned item ticket of the photocard user data, such as "first-free-sticker". */
export interface PhotocardUserItem {
  type: string;
  end?: ServerTime;
}

/** An owned desk decoration. */
export interface PhotocardDecoration {
  type: string;
  name: string;
  equipped?: boolean;
}

/** A freebie packed with a sold card or drawn in the freebie draw. */
export interface Freebie {
  type: string;
  name: string;
  amount: number;
  url?: string;
  w?: number;
  h?: number;
}

export interface PhotocardUserData {
  maxPhotocardCount?: number;
  photocardList?: PhotocardRecord[];
  itemList?: PhotocardUserItem[];
  decorationList?: PhotocardDecoration[];
  sleeveList?: unknown[];
  freebieList?: Freebie[];
  isBanned?: boolean;
  [field: string]: unknown;
}

/** A card offered on the market; a missing or 0 `price` means the default market price. */
export interface MarketProduct {
  id: number;
  price?: number;
  user?: { code: string };
  content?: { description?: string; photocard?: PhotocardRecord };
  [field: string]: unknown;
}

export type TradeRequestStatus = 'pending' | 'approved' | 'rejected' | 'refunded';

/** A market purchase: the buyer is `sender`, the seller `receiver`. */
export interface TradeRequest {
  id: number;
  status: TradeRequestStatus;
  sender: { code: string };
  receiver: { code: string };
  product?: { id: number; price?: number; content?: MarketProduct['content'] };
  created?: ServerTime;
  result?: { freebieList?: Freebie[] };
  [field: string]: unknown;
}

/** A post of the social feed. */
export interface FeedPost {
  id: number;
  liked?: boolean;
  likeCount?: number;
  [field: string]: unknown;
}

/** A block on the food-truck board; `status` is set while the block is not free. */
export interface MergeBlock {
  name: string;
  level: number;
  status?: string;
}

/** The food-truck state as the game server keeps it. */
export interface MergeData {
  /** True when the server has reset the board: the device's copies no longer count. */
  reset?: boolean;
  /** The board's cells; an empty cell holds nothing. */
  blocks?: (MergeBlock | null | undefined)[];
  mission?: { missionIdx: number; orderList: unknown[]; potCookingInfoList: unknown[] };
  missionList?: unknown[];
  blockCollection?: unknown;
  blockCardList?: unknown[];
  shopInfo?: {
    energyShop?: { remainingEnergyBallCount: number; remainingEnergyCount: number };
    [field: string]: unknown;
  };
  energy?: number;
  energyRechargeTimeDiff?: number;
  star?: number;
  coin?: number;
  gem?: number;
  [field: string]: unknown;
}
