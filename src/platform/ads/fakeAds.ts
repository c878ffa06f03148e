import { Listeners } from './listeners';
import type {
  AdError,
  AdReward,
  AdapterStatus,
  AppLovinMaxSdk,
  ConsentInfo,
  MaxRewardedEvents,
  MobileAdsSdk,
  RequestConfiguration,
  RewardedAd,
  RewardedAdEvents,
} from './types';

const NO_FILL: AdError = { code: 'no-fill', message: 'No ad to show' };

/**
 * One rewarded ad of the scripted first network. It does nothing by itself: a load or a show
 * stays unanswered (as a network that never calls back) until the test plays the event.
 */
export class FakeRewardedAd implements RewardedAd {
  loads = 0;
  shows = 0;
  /** While set, shows reject with it, as when the ad cannot go on screen. */
  showError: Error | null = null;
  private readonly listeners = new Listeners<RewardedAdEvents>();

  constructor(readonly unitId: string) {}

  load(): void {
    this.loads += 1;
  }

  show(): Promise<void> {
    this.shows += 1;
    return this.showError ? Promise.reject(this.showError) : Promise.resolve();
  }

  addListener<E extends keyof RewardedAdEvents>(event: E, listener: RewardedAdEvents[E]) {
    return this.listeners.add(event, listener);
  }

  listenerCount(event: keyof RewardedAdEvents): number {
    return this.listeners.count(event);
  }

  succeedLoad(): void {
    this.listeners.emit('loaded');
  }
  failLoad(error: AdError = NO_FILL): void {
    this.listeners.emit('failed', error);
  }
  /** The ad stops while on screen (the network's error event during a show). */
  breakOff(error: AdError = { code: 'internal', message: 'Playback failed' }): void {
    this.listeners.emit('failed', error);
  }
  earnReward(reward: AdReward = { type: 'reward', amount: 1 }): void {
    this.listeners.emit('earnedReward', reward);
  }
  close(): void {
    this.listeners.emit('closed');
  }
  watchToEnd(): void {
    this.earnReward();
    this.close();
  }
}

export interface FakeMobileAds extends MobileAdsSdk {
  readonly requestConfigurations: RequestConfiguration[];
  initializations: number;
  /** What `initialize` gives. */
  adapterStatus: AdapterStatus[];
  /** While set, `initialize` rejects with it. */
  initError: Error | null;
  /** Every ad object the game made, in order. */
  readonly ads: FakeRewardedAd[];
  /** The one ad object of this unit; throws when the game made none or several. */
  ad(unitId: string): FakeRewardedAd;
  /** What the consent service answers; `consentError` makes it reject instead. */
  consentInfo: ConsentInfo;
  consentError: Error | null;
  /** The player's choice in the consent form. */
  formResult: ConsentInfo;
  formsShown: number;
}

export function createFakeMobileAds(): FakeMobileAds {
  const fake: FakeMobileAds = {
    requestConfigurations: [],
    initializations: 0,
    adapterStatus: [{ name: 'fake', state: 'ready', description: '' }],
    initError: null,
    ads: [],
    consentInfo: { status: 'notRequired', isConsentFormAvailable: false },
    consentError: null,
    formResult: { status: 'obtained', isConsentFormAvailable: true },
    formsShown: 0,
    ad(unitId) {
      const matching = fake.ads.filter((ad) => ad.unitId === unitId);
      if (matching.length !== 1) throw new Error(`${matching.length} rewarded ads of ${unitId}`);
      return matching[0]!;
    },
    setRequestConfiguration: async (config) => {
      fake.requestConfigurations.push(config);
    },
    initialize: async () => {
      fake.initializations += 1;
      if (fake.initError) throw fake.initError;
      return fake.adapterStatus;
    },
    createRewardedAd: (unitId) => {
      const ad = new FakeRewardedAd(unitId);
      fake.ads.push(ad);
      return ad;
    },
    requestConsentInfoUpdate: async () => {
      if (fake.consentError) throw fake.consentError;
      return fake.consentInfo;
    },
    showConsentForm: async () => {
      fake.formsShown += 1;
      return fake.formResult;
    },
  };
  return fake;
}

/**
 * The scripted second network. Loads and shows are only noted; the test plays the events, for
 * the unit of the latest load or show unless it names one.
 */
export interface FakeAppLovinMax extends AppLovinMaxSdk {
  readonly sdkKeys: string[];
  /** While set, `initialize` rejects with it. */
  initError: Error | null;
  /** The unit of every load asked for, in order. */
  readonly loads: string[];
  /** The unit of every show asked for, in order. */
  readonly shows: string[];
  listenerCount(event: keyof MaxRewardedEvents): number;
  succeedLoad(unitId?: string): void;
  failLoad(unitId?: string): void;
  failDisplay(unitId?: string): void;
  grantReward(unitId?: string): void;
  hide(unitId?: string): void;
  /** The reward, then the ad leaves the screen. */
  watchToEnd(unitId?: string): void;
}

export function createFakeAppLovinMax(): FakeAppLovinMax {
  const listeners = new Listeners<MaxRewardedEvents>();
  const loads: string[] = [];
  const shows: string[] = [];
  const latest = (list: string[], unitId: string | undefined, what: string): string => {
    const unit = unitId ?? list.at(-1);
    if (unit === undefined) throw new Error(`No ${what} was asked for`);
    return unit;
  };
  const fake: FakeAppLovinMax = {
    sdkKeys: [],
    initError: null,
    loads,
    shows,
    initialize: async (sdkKey) => {
      fake.sdkKeys.push(sdkKey);
      if (fake.initError) throw fake.initError;
      return { countryCode: 'KR' };
    },
    loadRewardedAd: (unitId) => {
      loads.push(unitId);
    },
    showRewardedAd: (unitId) => {
      shows.push(unitId);
    },
    addRewardedListener: (event, listener) => listeners.add(event, listener),
    listenerCount: (event) => listeners.count(event),
    succeedLoad: (unitId) => listeners.emit('loaded', { adUnitId: latest(loads, unitId, 'load') }),
    failLoad: (unitId) =>
      listeners.emit('loadFailed', {
        adUnitId: latest(loads, unitId, 'load'),
        code: 204,
        message: 'No fill',
      }),
    failDisplay: (unitId) =>
      listeners.emit('displayFailed', {
        adUnitId: latest(shows, unitId, 'show'),
        code: -23,
        message: 'Display failed',
      }),
    grantReward: (unitId) =>
      listeners.emit('rewardReceived', {
        adUnitId: latest(shows, unitId, 'show'),
        label: 'reward',
        amount: 1,
      }),
    hide: (unitId) => listeners.emit('hidden', { adUnitId: latest(shows, unitId, 'show') }),
    watchToEnd: (unitId) => {
      fake.grantReward(unitId);
      fake.hide(unitId);
    },
  };
  return fake;
}
