import { ORDER_COUNT_FOR_FORCED_MINI_GAME, UNLOCK_LEV_BREAK_TIME } from '../../game/levels';
import { isCollectingEventOngoing, type CollectingEvent } from '../../services/remoteConfig';
import { isCheckInDue, type CheckInProgress } from '../../game/rewards';

/** The arrival chain's timers, in milliseconds. */
export const ARRIVAL_TIMES = {
  /** From arrival (or a new sale event) to the run that picks the popup. */
  chain: 1200,
  /** From the lobby turning to break time to the break popup. */
  breakPopup: 1200,
  forceUpdate: 1000,
} as const;

/** How long the wreath gift stands in the room. */
export const WREATH_DAYS = 2;

/** The sale banner fields the chain reads. */
export interface SaleBannerEvent {
  start: string;
  end: string;
  bannerUrl?: string;
  banners?: Record<string, string>;
}

/** Everything the chain's conditions look at, read at the moment of the run. */
export interface ArrivalState {
  now: number;
  /** Today as "yy-MM-dd" in the device's local time. */
  today: string;
  lang: string;
  wreathCount: number;
  level: number;
  levelProgress: number;
  storeReviewAsked: boolean;
  storeReviewAvailable: boolean;
  checkIn: CheckInProgress | undefined;
  sale: SaleBannerEvent | undefined;
  /** The sale banner key the player chose not to see again. */
  saleDismissedKey: string | undefined;
  collectEvent: CollectingEvent | undefined;
  collectDismissedKey: string | undefined;
  /** Banners already offered in this run of the app. */
  shownOnce: Readonly<Record<string, true>>;
  orderCounterForMiniGame: number;
  /** The forced break already began in this lobby visit. */
  breakBegun: boolean;
}

export type ArrivalStep =
  | { kind: 'wreath' }
  | { kind: 'storeReview' }
  | { kind: 'dailyReward'; rewardIdx: number }
  | { kind: 'saleBanner'; key: string; url: string }
  | { kind: 'collectBanner'; key: string; url: string }
  | { kind: 'breakTime' };

/** Whether a run of the chain may be scheduled at all. */
export function canScheduleArrival(gates: {
  beforeFirstCookingTutorial: boolean;
  needAppUpdate: boolean;
  posTutorial: boolean;
}): boolean {
  return !gates.beforeFirstCookingTutorial && !gates.needAppUpdate && !gates.posTutorial;
}

const windowOpen = (event: { start: string; end: string }, now: number) =>
  Date.parse(event.start) <= now && now <= Date.parse(event.end);

/** The popup a run shows, the first due in the chain's order; null when none is due. */
export function nextArrivalStep(s: ArrivalState): ArrivalStep | null {
  if (s.wreathCount === 0) return { kind: 'wreath' };
  if (s.level === 2 && s.levelProgress === 0 && !s.storeReviewAsked && s.storeReviewAvailable) {
    return { kind: 'storeReview' };
  }
  if (isCheckInDue(s.checkIn, s.today)) return { kind: 'dailyReward', rewardIdx: s.checkIn?.rewardIdx ?? 0 };
  const sale = s.sale;
  if (
    sale?.bannerUrl &&
    windowOpen(sale, s.now) &&
    sale.bannerUrl !== s.saleDismissedKey &&
    !s.shownOnce[sale.bannerUrl]
  ) {
    return { kind: 'saleBanner', key: sale.bannerUrl, url: sale.banners?.[s.lang] ?? sale.bannerUrl };
  }
  const collect = s.collectEvent;
  const key = collect?.bannerImage?.en;
  if (
    collect &&
    key &&
    isCollectingEventOngoing(collect, s.now) &&
    key !== s.collectDismissedKey &&
    !s.shownOnce[key]
  ) {
    const url = (s.lang === 'koKR' ? collect.bannerImage?.koKR : undefined) ?? key;
    return { kind: 'collectBanner', key, url };
  }
  if (
    !s.breakBegun &&
    s.level >= UNLOCK_LEV_BREAK_TIME &&
    s.orderCounterForMiniGame > ORDER_COUNT_FOR_FORCED_MINI_GAME
  ) {
    return { kind: 'breakTime' };
  }
  return null;
}

/** The wreath list given with the wreath gift. */
export const giftWreathList = (now: number) => [
  { name: 'default', expired: new Date(now + WREATH_DAYS * 86_400_000).toISOString() },
];
