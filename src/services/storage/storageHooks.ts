/*
 * Binds the entries of storedValues to React hooks, so that components read and set device values
 * without knowing key texts or storage formats. Each hook gives a pair of value and setter, and
 * the setter takes a value or an updater. A default passed as second argument is shown while the
 * key is unset or its content does not fit, without being stored; with no default the value is
 * undefined. Hooks on the same key follow one stored value, so setting it in one place redraws the
 * others, as does a direct write through MMKV.
 */
import { AREA_MIN_LEVEL, DEFAULT_USER_DATA } from '../types/DollplayRecord';
import type { DollplayArea, DollplayUserData, IngredientKind } from '../types/DollplayRecord';
import { storageHook, useStorageValue, type StorageHookResult } from './storageHook';
import { dollplayIngredientBoxGuide, storedValues as S, type TutorialFlags } from './storedValues';

export type {
  ChristmasTreeSlotInfo,
  FriendGiftDates,
  FriendOrderDates,
  MiniGameDailyCounter,
  NudgeTimes,
  ShowOnlyOnceKeys,
  TutorialFlags,
} from './storedValues';

const TUTORIAL_FLAGS_DEFAULT: TutorialFlags = { completePosTutorial: false };
const ACTIVE_FOOD_LIST_DEFAULT = ['redudeze'];
/**
 * Computed once on loading: lobby and kitchen have level 1 and stay, bedroom (2), bathroom (3) and
 * hospital (4) drop out. The order is that of AREA_MIN_LEVEL.
 */
const VISITED_AREA_DEFAULT = (Object.keys(AREA_MIN_LEVEL) as DollplayArea[]).filter(
  (area) => AREA_MIN_LEVEL[area] <= 1,
);
/**
 * One object serves as the default of several hooks, so it must not be written to.
 */
const EMPTY_MAP = {};
/**
 * An empty list typed never[] fits any item type, so it can stand in for both string[] and
 * DollplayTable[].
 */
const EMPTY_LIST: never[] = [];

export const useUuidStorage = storageHook(S.uuid);
export const useAgeStorage = storageHook(S.age);
/**
 * Without a default, "no time recorded yet" stays distinct from a real time stamp.
 */
export const useRouletteAdTimeStorage = storageHook(S.lastRouletteAdTime);
export const useDecoAdTimeStorage = storageHook(S.lastDecoAdTime);
export const useCartMenuNudge = storageHook(S.nudgeLobbyCart);
export const useCustomerBookMenuNudge = storageHook(S.nudgeLobbyCustomerBook);
/**
 * Has no default, unlike useMiniGameCounter: an updater gets undefined while the key is unset, and
 * adding 1 to that gives NaN.
 */
export const useForcedAdCounter = storageHook(S.forcedAdCounter);
export const useOrderCounterForMiniGame = storageHook(S.orderCounterForMiniGame);
export const useStoreReviewTime = storageHook(S.lastStoreReview);
export const useDecoShopEventPopupKey = storageHook(S.decoShopEventPopup);
export const useCollectEventPopupKey = storageHook(S.collectEventPopup);
export const useSavedCustomerType = storageHook(S.lastCustomerType);
export const usePrevOrderCustomerType = storageHook(S.prevOrderCustomerType);
export const useFriendOrderDate = storageHook(S.friendOrder, EMPTY_MAP);
export const useFriendGiftDate = storageHook(S.friendGift, EMPTY_MAP);
export const useSentFriendRequest = storageHook(S.sentFriendRequest, EMPTY_LIST);
export const usePlantUpgradeGuide = storageHook(S.plantUpgradeGuide);
export const useUnpackSnackTutorialSeen = storageHook(S.unpackSnackTutorial);
export const useDiamondFlowerReward = storageHook(S.diamondFlowerReward);
export const useLastRefreshFriendList = storageHook(S.lastRefreshFriendList);
export const useIsFirstCardMatch = storageHook(S.isFirstCardMatch, true);
export const useMiniGameCounter = storageHook(S.miniGameCounter, 0);
export const useMiniGameFridgePlayCounter = storageHook(S.miniGameFridgePlayCounter, 0);
export const useMiniGameFridgeHighScore = storageHook(S.miniGameFridgeHighScore, 0);
/**
 * Only the outer map has a default. A day without plays has no inner map, so looking up a game
 * type needs a guard.
 */
export const useMiniGameDailyCounter = storageHook(S.miniGameFridgeTodayPlayCounter, EMPTY_MAP);
export const useSkipBreaktimeEndTime = storageHook(S.skipBreaktimeEndTime);
export const useTutorialFlags = storageHook(S.tutorialFlags, TUTORIAL_FLAGS_DEFAULT);
export const useActiveFoodList = storageHook(S.activeFoodList, ACTIVE_FOOD_LIST_DEFAULT);
export const useluckyDrawSkipAnimation = storageHook(S.luckyDrawSkipAnimation, false);
export const useChristmasTreeSlotInfo = storageHook(S.christmasTreeSlotInfo, EMPTY_MAP);
/**
 * A default of false would make lights not yet bought look like lights switched off.
 */
export const useChristmasTreeBulb = storageHook(S.christmasTreeBulb);
export const useChristmasTreeFriendGiftIdx = storageHook(S.christmasTreeFriendGiftIdx, 0);
export const useChristmasCandyOnboarding = storageHook(S.christmasCandyOnboarding);
export const useFoodtruckEventOnboarding = storageHook(S.foodtruckEventOnboarding);
export const useShowOnlyOnceKey = storageHook(S.showOnlyOnceKey, EMPTY_MAP);
export const useFollowedFriendList = storageHook(S.followedFriendList, EMPTY_LIST);
export const useNudgeTime = storageHook(S.nudgeTime, EMPTY_MAP);
/**
 * The cast to Partial makes readers allow for absent fields, since a stored record may lack some
 * of them.
 */
export const useDollplayUserStorage = storageHook(
  S.dollplayUserData,
  DEFAULT_USER_DATA as Partial<DollplayUserData>,
);

/** Whether the guide of that ingredient box was seen; one key per kind. */
export function useDollplayIngredientBoxGuide(kind: IngredientKind): StorageHookResult<boolean> {
  // The key depends on the argument, so the entry is looked up on each call: 'water' reads
  // dollplay_ingredient_box_guide_water.
  return useStorageValue(dollplayIngredientBoxGuide(kind), false);
}

/**
 * Only the list form is checked on reading, not the tables inside it.
 */
export const useDollplayTableStorage = storageHook(S.dollplayTable, EMPTY_LIST);
/** Defaults to the areas open from the first doll level. */
export const useDollplayVisitedAreaList = storageHook(S.dollplayVisitedArea, VISITED_AREA_DEFAULT);
export const useDollplayKitchenTutorialSeen = storageHook(S.dollplayKitchenTutorial, false);
export const useJumpRopeGameHighScore = storageHook(S.jumpRopeGameHighScore, 0);
/**
 * The 2 applies only while the key is unset; a stored 0 stays 0.
 */
export const useJumpRopeGameChance = storageHook(S.jumpRopeGameChance, 2);
