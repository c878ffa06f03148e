// ---- the first network (mediation, one rewarded ad object per unit) ----

export type MaxAdContentRating = 'G' | 'PG' | 'T' | 'MA';

export interface RequestConfiguration {
  maxAdContentRating: MaxAdContentRating;
  tagForChildDirectedTreatment: boolean;
  tagForUnderAgeOfConsent: boolean;
  testDeviceIdentifiers: string[];
}

/** How one mediation adapter came out of the network's start. */
export interface AdapterStatus {
  name: string;
  state: 'ready' | 'notReady';
  description: string;
}

export interface AdError {
  code: string;
  message: string;
}

export interface AdReward {
  type: string;
  amount: number;
}

export interface RewardedAdEvents {
  loaded: () => void;
  /** A load that failed, or an ad that broke off while on screen. */
  failed: (error: AdError) => void;
  earnedReward: (reward: AdReward) => void;
  /** The player left the ad, rewarded or not; the ad is used up. */
  closed: () => void;
}

export type Unsubscribe = () => void;

/** One rewarded unit's ad: loads one ad at a time and shows it once. */
export interface RewardedAd {
  readonly unitId: string;
  load(): void;
  /** Rejects when the ad cannot go on screen (none loaded, another ad showing). */
  show(): Promise<void>;
  addListener<E extends keyof RewardedAdEvents>(event: E, listener: RewardedAdEvents[E]): Unsubscribe;
}

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface ConsentInfo {
  status: ConsentStatus;
  isConsentFormAvailable: boolean;
}

export interface MobileAdsSdk {
  setRequestConfiguration(config: RequestConfiguration): Promise<void>;
  initialize(): Promise<AdapterStatus[]>;
  createRewardedAd(unitId: string): RewardedAd;
  /** Asks the consent service whether this player must be asked for ad consent. */
  requestConsentInfoUpdate(): Promise<ConsentInfo>;
  /** Shows the consent form; completes when the player is done, with the player's choice. */
  showConsentForm(): Promise<ConsentInfo>;
}

// ---- the second network (one rewarded ad per unit, events for all units) ----

export interface MaxAdInfo {
  adUnitId: string;
}

export interface MaxAdError {
  adUnitId: string;
  code: number;
  message: string;
}

export interface MaxReward {
  adUnitId: string;
  label: string;
  amount: number;
}

export interface MaxRewardedEvents {
  loaded: (info: MaxAdInfo) => void;
  loadFailed: (error: MaxAdError) => void;
  displayFailed: (error: MaxAdError) => void;
  /** The player left the ad; comes after `rewardReceived` when the ad was watched to the end. */
  hidden: (info: MaxAdInfo) => void;
  rewardReceived: (reward: MaxReward) => void;
}

export interface MaxConfiguration {
  countryCode: string;
}

export interface AppLovinMaxSdk {
  initialize(sdkKey: string): Promise<MaxConfiguration>;
  loadRewardedAd(unitId: string): void;
  /** Never throws for a missing ad: the failure comes as `displayFailed`. */
  showRewardedAd(unitId: string): void;
  addRewardedListener<E extends keyof MaxRewardedEvents>(
    event: E,
    listener: MaxRewardedEvents[E],
  ): Unsubscribe;
}
