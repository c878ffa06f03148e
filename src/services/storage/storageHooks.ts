import { AREA_MIN_LEVEL, DEFAULT_USER_DATA } from '../types/DollplayRecord';
import type { DollplayArea, DollplayTable, DollplayUserData, IngredientKind } from '../types/DollplayRecord';
import {
  arrayCodec,
  boolCodec,
  mapCodec,
  numberCodec,
  storageHook,
  stringCodec,
  useStorageValue,
  type StorageHookResult,
} from './storageHook';
import { StorageKeys as K } from './storageKeys';

// Time stamps are milliseconds since the epoch; a date key is the local date as "yyyy-MM-dd".

/** Friend code → order time of the server's reply to the last order placed there, ISO 8601. */
export type FriendOrderDates = Record<string, string>;
/** Friend code → date key of the last snack gift. */
export type FriendGiftDates = Record<string, string>;
/** Date key → game type → plays that day. */
export type MiniGameDailyCounter = Record<string, Record<string, number>>;
export interface TutorialFlags {
  completePosTutorial?: boolean;
  [flag: string]: boolean | undefined;
}
/** Slot key ("row,position") → ornament reference ("list_position"). */
export type ChristmasTreeSlotInfo = Record<string, string>;
/** Things shown once: "game_intro_" + game type, "photocard_tutorial", popup keys … → true. */
export type ShowOnlyOnceKeys = Record<string, boolean>;
/** Nudge name → time stamp text; `deco_shop` holds the newest decoration stamp already shown. */
export type NudgeTimes = Record<string, string>;

const TUTORIAL_FLAGS_DEFAULT: TutorialFlags = { completePosTutorial: false };
const ACTIVE_FOOD_LIST_DEFAULT = ['redudeze'];
const VISITED_AREA_DEFAULT = (Object.keys(AREA_MIN_LEVEL) as DollplayArea[]).filter(
  (area) => AREA_MIN_LEVEL[area] <= 1,
);
const EMPTY_MAP = {};
const EMPTY_LIST: never[] = [];

const stringMap = mapCodec<Record<string, string>>();
const stringList = arrayCodec<string>();

export const useAgeStorage = storageHook(K.age, numberCodec);
export const useRouletteAdTimeStorage = storageHook(K.lastRouletteAdTime, numberCodec);
export const useDecoAdTimeStorage = storageHook(K.lastDecoAdTime, numberCodec);
export const useCartMenuNudge = storageHook(K.nudgeLobbyCart, boolCodec);
export const useCustomerBookMenuNudge = storageHook(K.nudgeLobbyCustomerBook, boolCodec);
export const useForcedAdCounter = storageHook(K.forcedAdCounter, numberCodec);
export const useOrderCounterForMiniGame = storageHook(K.orderCounterForMiniGame, numberCodec);
export const useStoreReviewTime = storageHook(K.lastStoreReview, numberCodec);
/** The banner URL of the decoration-shop event that the player chose not to see again. */
export const useDecoShopEventPopupKey = storageHook(K.decoShopEventPopup, stringCodec);
/** The English banner URL of the collect event that the player chose not to see again. */
export const useCollectEventPopupKey = storageHook(K.collectEventPopup, stringCodec);
/** The customer type of the order waiting in the lobby. */
export const useSavedCustomerType = storageHook(K.lastCustomerType, stringCodec);
export const usePrevOrderCustomerType = storageHook(K.prevOrderCustomerType, stringCodec);
export const useFriendOrderDate = storageHook<FriendOrderDates>(K.friendOrder, stringMap, EMPTY_MAP);
export const useFriendGiftDate = storageHook<FriendGiftDates>(K.friendGift, stringMap, EMPTY_MAP);
/** Friend codes already asked. */
export const useSentFriendRequest = storageHook(K.sentFriendRequest, stringList, EMPTY_LIST);
export const usePlantUpgradeGuide = storageHook(K.plantUpgradeGuide, boolCodec);
export const useDiamondFlowerReward = storageHook(K.diamondFlowerReward, numberCodec);
export const useLastRefreshFriendList = storageHook(K.lastRefreshFriendList, numberCodec);
/** True until the card-match game has been played. */
export const useIsFirstCardMatch = storageHook(K.isFirstCardMatch, boolCodec, true);
export const useMiniGameCounter = storageHook(K.miniGameCounter, numberCodec, 0);
export const useMiniGameFridgePlayCounter = storageHook(K.miniGameFridgePlayCounter, numberCodec, 0);
export const useMiniGameFridgeHighScore = storageHook(K.miniGameFridgeHighScore, numberCodec, 0);
export const useMiniGameDailyCounter = storageHook<MiniGameDailyCounter>(
  K.miniGameFridgeTodayPlayCounter,
  mapCodec<MiniGameDailyCounter>(),
  EMPTY_MAP,
);
/** Until when the forced break is skipped. */
export const useSkipBreaktimeEndTime = storageHook(K.skipBreaktimeEndTime, numberCodec);
export const useTutorialFlags = storageHook(
  K.tutorialFlags,
  mapCodec<TutorialFlags>(),
  TUTORIAL_FLAGS_DEFAULT,
);
/** The dish types offered in orders. */
export const useActiveFoodList = storageHook(K.activeFoodList, stringList, ACTIVE_FOOD_LIST_DEFAULT);
export const useluckyDrawSkipAnimation = storageHook(K.luckyDrawSkipAnimation, boolCodec, false);
export const useChristmasTreeSlotInfo = storageHook<ChristmasTreeSlotInfo>(
  K.christmasTreeSlotInfo,
  stringMap,
  EMPTY_MAP,
);
/** Unset until the lights are bought; then whether they are on. */
export const useChristmasTreeBulb = storageHook(K.christmasTreeBulb, boolCodec);
/** How many ornaments received from friends have been opened. */
export const useChristmasTreeFriendGiftIdx = storageHook(K.christmasTreeFriendGiftIdx, numberCodec, 0);
export const useChristmasCandyOnboarding = storageHook(K.christmasCandyOnboarding, boolCodec);
export const useFoodtruckEventOnboarding = storageHook(K.foodtruckEventOnboarding, boolCodec);
export const useShowOnlyOnceKey = storageHook(K.showOnlyOnceKey, mapCodec<ShowOnlyOnceKeys>(), EMPTY_MAP);
/** Friend codes followed in the social feed. */
export const useFollowedFriendList = storageHook(K.followedFriendList, stringList, EMPTY_LIST);
export const useNudgeTime = storageHook<NudgeTimes>(K.nudgeTime, stringMap, EMPTY_MAP);
export const useDollplayUserStorage = storageHook(
  K.dollplayUserData,
  mapCodec<DollplayUserData>(),
  DEFAULT_USER_DATA as DollplayUserData,
);

/** Whether the guide of that ingredient box was seen; one key per kind. */
export function useDollplayIngredientBoxGuide(kind: IngredientKind): StorageHookResult<boolean> {
  return useStorageValue(K.dollplayIngredientBoxGuide(kind), boolCodec, false);
}

export const useDollplayTableStorage = storageHook(K.dollplayTable, arrayCodec<DollplayTable>(), EMPTY_LIST);
/** Defaults to the areas open from the first doll level. */
export const useDollplayVisitedAreaList = storageHook(
  K.dollplayVisitedArea,
  arrayCodec<DollplayArea>(),
  VISITED_AREA_DEFAULT,
);
export const useDollplayKitchenTutorialSeen = storageHook(K.dollplayKitchenTutorial, boolCodec, false);
export const useJumpRopeGameHighScore = storageHook(K.jumpRopeGameHighScore, numberCodec, 0);
export const useJumpRopeGameChance = storageHook(K.jumpRopeGameChance, numberCodec, 2);
