import * as z from 'zod/mini';
import { Logger } from '../../platform/log';
import { BOARD_CELLS, boardCell, mergeMission } from '../../../contracts/api/merge';
import { firebaseUser } from '../auth/types';
import {
  storedDollplayUserData,
  type DollplayArea,
  type DollplayTable,
  type DollplayUserData,
  type IngredientKind,
} from '../types/DollplayRecord';
import { MMKV, parseStoredJson } from './MMKV';

// Time stamps are milliseconds since the epoch; a date key is the local date as "yyyy-MM-dd".

type Snapshot = string | number | boolean | undefined;

/** How one kind of value sits in the store, and what a stored value must be to be read. */
export interface StorageCodec<T> {
  /** A value that stays identical while the stored value is unchanged, as rendering needs. */
  snapshot(key: string): Snapshot;
  /** The stored value, or undefined when it is unset or does not fit (logged). */
  decode(snapshot: Snapshot, key: string): T | undefined;
  write(key: string, value: T): void;
}

const text: StorageCodec<string> = {
  snapshot: (key) => MMKV.getString(key),
  decode: (snapshot) => (typeof snapshot === 'string' ? snapshot : undefined),
  write: (key, value) => MMKV.setString(key, value),
};

const count: StorageCodec<number> = {
  snapshot: (key) => MMKV.getNumber(key),
  decode: (snapshot) => (typeof snapshot === 'number' ? snapshot : undefined),
  write: (key, value) => MMKV.setNumber(key, value),
};

const flag: StorageCodec<boolean> = {
  snapshot: (key) => MMKV.getBool(key),
  decode: (snapshot) => (typeof snapshot === 'boolean' ? snapshot : undefined),
  write: (key, value) => MMKV.setBool(key, value),
};

// Maps and lists are read through their JSON text, which stays identical between renders where a
// parsed object would not.
function json<S extends z.ZodMiniType>(shape: 'map' | 'array', schema: S): StorageCodec<z.infer<S>> {
  return {
    snapshot: (key) => MMKV.getString(key),
    decode: (snapshot, key) => {
      const parsed = parseStoredJson<unknown>(
        typeof snapshot === 'string' ? snapshot : undefined,
        key,
        shape,
      );
      if (parsed === undefined) return undefined;
      const read = schema.safeParse(parsed);
      if (read.success) return read.data;
      Logger.warn(`Stored value of "${key}" does not fit; reading it as unset`, z.prettifyError(read.error));
      return undefined;
    },
    write: (key, value) =>
      shape === 'map' ? MMKV.setMap(key, value as object) : MMKV.setArray(key, value as unknown[]),
  };
}

const map = <S extends z.ZodMiniType<object>>(schema: S) => json('map', schema);
const list = <S extends z.ZodMiniType>(item: S) => json('array', z.array(item));
/** Items whose fields belong to their feature: the store checks only that they form a list. */
const items = <T>() => list(z.custom<T>());

export interface StoredValue<K extends string, T> {
  key: K;
  codec: StorageCodec<T>;
}

const stored = <K extends string, T>(key: K, codec: StorageCodec<T>): StoredValue<K, T> => ({ key, codec });

const textMap = z.record(z.string(), z.string());

const pendingDollDecoPurchase = z.object({
  purchaseId: z.string(),
  detailType: z.enum(['dress', 'object']),
  name: z.string(),
  price: z.number(),
});
export type PendingDollDecoPurchase = z.infer<typeof pendingDollDecoPurchase>;

/** Friend code → order time of the server's reply to the last order placed there, ISO 8601. */
export type FriendOrderDates = z.infer<typeof textMap>;
/** Friend code → date key of the last snack gift. */
export type FriendGiftDates = z.infer<typeof textMap>;
const miniGameDailyCounter = z.record(z.string(), z.record(z.string(), z.number()));
/** Date key → game type → plays that day. */
export type MiniGameDailyCounter = z.infer<typeof miniGameDailyCounter>;
const tutorialFlags = z.record(z.string(), z.optional(z.boolean()));
export type TutorialFlags = z.infer<typeof tutorialFlags> & { completePosTutorial?: boolean };
/** Slot key ("row,position") → ornament reference ("list_position"). */
export type ChristmasTreeSlotInfo = z.infer<typeof textMap>;
const showOnlyOnceKeys = z.record(z.string(), z.boolean());
/** Things shown once: "game_intro_" + game type, "photocard_tutorial", popup keys … → true. */
export type ShowOnlyOnceKeys = z.infer<typeof showOnlyOnceKeys>;
/** Nudge name → time stamp text; `deco_shop` holds the newest decoration stamp already shown. */
export type NudgeTimes = z.infer<typeof textMap>;

const cachedReply = z.object({ data: z.unknown(), staledAt: z.number() });
/** Request (path, player, body) → the reply kept for it and until when. */
export type ApiCache = Record<string, z.infer<typeof cachedReply>>;

/**
 * Every key of the device store with the value it holds: the one place that says what is under
 * a key, for the storage hooks and for the services that read the store directly.
 */
export const storedValues = {
  lang: stored('lang', text),
  uuid: stored('uuid', text),
  firebaseUser: stored('firebaseUser', map(firebaseUser)),
  apiCache: stored('api_cache', map(z.record(z.string(), cachedReply))),
  /** The food-truck board as last left, with the player whose board it is. */
  foodtruckBlocks: stored(
    'foodtruck_blocks',
    map(z.object({ player: z.string(), blocks: z.array(boardCell).check(z.length(BOARD_CELLS)) })),
  ),
  /** The food-truck orders, pots and mission index as last left, with the player they belong to. */
  foodtruckMissionInfo: stored(
    'foodtruck_mission_info',
    map(z.object({ player: z.string(), mission: mergeMission })),
  ),
  unpackSnackTutorial: stored('unpack_snack_tutorial', flag),
  // The cooking tips: each is shown once per device.
  dollplayContainerTipCup: stored('dollplay_container_tip_cup', flag),
  dollplayIngredientTipWaterBowl: stored('dollplay_ingredient_tip_water_bowl', flag),
  dollplayIngredientTipColorcorn: stored('dollplay_ingredient_tip_colorcorn_common', flag),
  dollplayIngredientTipFlourBowl: stored('dollplay_ingredient_tip_flour_bowl', flag),
  dollplayIngredientTipFlourCup: stored('dollplay_ingredient_tip_flour_cup', flag),
  dollplayIngredientTipTissueBowl: stored('dollplay_ingredient_tip_tissue_bowl', flag),
  dollplayIngredientTipTissueCup: stored('dollplay_ingredient_tip_tissue_cup', flag),

  age: stored('age', count),
  lastRouletteAdTime: stored('last_roulette_ad_time', count),
  lastDecoAdTime: stored('last_deco_ad_time', count),
  nudgeLobbyCart: stored('nudge_lobby_cart', flag),
  nudgeLobbyCustomerBook: stored('nudge_lobby_customer_book', flag),
  forcedAdCounter: stored('forced_ad_counter', count),
  orderCounterForMiniGame: stored('order_counter_for_mini_game', count),
  lastStoreReview: stored('last_store_review', count),
  /** The banner URL of the decoration-shop event that the player chose not to see again. */
  decoShopEventPopup: stored('deco_shop_event_popup', text),
  /** The English banner URL of the collect event that the player chose not to see again. */
  collectEventPopup: stored('collect_event_popup', text),
  /** The customer type of the order waiting in the lobby. */
  lastCustomerType: stored('last_customer_type', text),
  prevOrderCustomerType: stored('prev_order_customer_type', text),
  friendOrder: stored('friend_order', map(textMap)),
  friendGift: stored('friend_gift', map(textMap)),
  /** Friend codes already asked. */
  sentFriendRequest: stored('sent_friend_request', list(z.string())),
  plantUpgradeGuide: stored('plant_upgrade_guide', flag),
  diamondFlowerReward: stored('diamond_flower_reward', count),
  lastRefreshFriendList: stored('last_refresh_friend_list', count),
  /** True until the card-match game has been played. */
  isFirstCardMatch: stored('is_first_card_match', flag),
  miniGameCounter: stored('mini_game_counter', count),
  miniGameFridgePlayCounter: stored('mini_game_fridge_play_counter', count),
  miniGameFridgeHighScore: stored('mini_game_fridge_high_score', count),
  miniGameFridgeTodayPlayCounter: stored('mini_game_fridge_today_play_counter', map(miniGameDailyCounter)),
  /** Until when the forced break is skipped. */
  skipBreaktimeEndTime: stored('skip_breaktime_end_time', count),
  tutorialFlags: stored('tutorial_flags', map(tutorialFlags) as StorageCodec<TutorialFlags>),
  /** The dish types offered in orders. */
  activeFoodList: stored('active_food_list', list(z.string())),
  luckyDrawSkipAnimation: stored('lucky_draw_skip_animation', flag),
  christmasTreeSlotInfo: stored('christmas_tree_slot_info', map(textMap)),
  /** Unset until the lights are bought; then whether they are on. */
  christmasTreeBulb: stored('christmas_tree_bulb', flag),
  /** How many ornaments received from friends have been opened. */
  christmasTreeFriendGiftIdx: stored('christmas_tree_friend_gift_idx', count),
  christmasCandyOnboarding: stored('christmas_candy_onboarding', flag),
  foodtruckEventOnboarding: stored('foodtruck_event_onboarding', flag),
  showOnlyOnceKey: stored('show_only_once_key', map(showOnlyOnceKeys)),
  /** Friend codes followed in the social feed. */
  followedFriendList: stored('followed_friend_list', list(z.string())),
  nudgeTime: stored('nudge_time', map(textMap)),
  /** As written by this or an older build: the fields it lacks take their defaults when read. */
  dollplayUserData: stored(
    'dollplay_user_data',
    map(z.custom<Partial<DollplayUserData>>((value) => storedDollplayUserData.safeParse(value).success)),
  ),
  dollplayTable: stored('dollplay_table', items<DollplayTable>()),
  dollplayVisitedArea: stored('dollplay_visited_area', items<DollplayArea>()),
  dollplayKitchenTutorial: stored('dollplay_kitchen_tutorial', flag),
  /** Doll decorations sent to the server for purchase whose reply never came. */
  dollplayPendingPurchases: stored('dollplay_pending_purchases', list(pendingDollDecoPurchase)),
  jumpRopeGameHighScore: stored('jump_rope_game_high_score', count),
  jumpRopeGameChance: stored('jump_rope_game_chance', count),
} as const;

/** Whether the guide of that ingredient box was seen; one key per kind. */
export const dollplayIngredientBoxGuide = (kind: IngredientKind) =>
  stored(`dollplay_ingredient_box_guide_${kind}`, flag);

export type StoredName = keyof typeof storedValues;
export type StoredType<N extends StoredName> =
  (typeof storedValues)[N] extends StoredValue<string, infer T> ? T : never;

/** Typed reads and writes of the keys the services use directly, checked as the hooks check them. */
export const Stored = {
  get<N extends StoredName>(name: N): StoredType<N> | undefined {
    const { key, codec } = storedValues[name] as StoredValue<string, StoredType<N>>;
    return codec.decode(codec.snapshot(key), key);
  },
  set<N extends StoredName>(name: N, value: StoredType<N>): void {
    const { key, codec } = storedValues[name] as StoredValue<string, StoredType<N>>;
    codec.write(key, value);
  },
  remove(name: StoredName): void {
    MMKV.remove(storedValues[name].key);
  },
};
