import { Listeners } from './listeners';
import type { AppLovinMaxSdk, MaxRewardedEvents, MobileAdsSdk, RewardedAd, RewardedAdEvents } from './types';
import type { AdPresenter } from './webAdOverlay';

/** About as long as a network takes to fill a rewarded ad on a phone. */
export const WEB_AD_LOAD_MS = 800;

export type AdsCall = { sdk: 'mobileAds' | 'appLovinMax'; call: string; args: unknown[] };
type Note = (call: AdsCall) => void;

/**
 * The ad SDKs cannot run in a browser. These stand-ins take the same calls, note them, and
 * answer as the networks do for a player who gets ads: every load fills after a moment, and a
 * show puts the presenter's ad on screen.
 */
export function createWebMobileAds(presenter: AdPresenter, note: Note): MobileAdsSdk {
  const said = (call: string, ...args: unknown[]) => note({ sdk: 'mobileAds', call, args });
  return {
    setRequestConfiguration: async (config) => said('setRequestConfiguration', config),
    initialize: async () => {
      said('initialize');
      return [{ name: 'web', state: 'ready', description: 'stand-in network of the browser build' }];
    },
    createRewardedAd: (unitId) => new WebRewardedAd(unitId, presenter, said),
    // A player in a country without a consent law: nothing to ask.
    requestConsentInfoUpdate: async () => {
      said('requestConsentInfoUpdate');
      return { status: 'notRequired', isConsentFormAvailable: false };
    },
    showConsentForm: async () => {
      said('showConsentForm');
      return { status: 'obtained', isConsentFormAvailable: false };
    },
  };
}

class WebRewardedAd implements RewardedAd {
  private readonly listeners = new Listeners<RewardedAdEvents>();
  private loaded = false;
  private loading = false;

  constructor(
    readonly unitId: string,
    private readonly presenter: AdPresenter,
    private readonly said: (call: string, ...args: unknown[]) => void,
  ) {}

  load(): void {
    this.said('rewarded.load', this.unitId);
    // Like the network, a load of a filled ad fills it again and says so.
    if (this.loading) return;
    this.loading = true;
    setTimeout(() => {
      this.loading = false;
      this.loaded = true;
      this.listeners.emit('loaded');
    }, WEB_AD_LOAD_MS);
  }

  async show(): Promise<void> {
    this.said('rewarded.show', this.unitId);
    if (!this.loaded) throw new Error(`The rewarded ad of ${this.unitId} is not loaded`);
    const shown = this.presenter.present(
      { network: 'mobileAds', unitId: this.unitId },
      {
        onReward: () => this.listeners.emit('earnedReward', { type: 'reward', amount: 1 }),
        onClose: () => this.listeners.emit('closed'),
      },
    );
    if (!shown) throw new Error('Another ad is on screen');
    this.loaded = false;
  }

  addListener<E extends keyof RewardedAdEvents>(event: E, listener: RewardedAdEvents[E]) {
    return this.listeners.add(event, listener);
  }
}

export function createWebAppLovinMax(presenter: AdPresenter, note: Note): AppLovinMaxSdk {
  const said = (call: string, ...args: unknown[]) => note({ sdk: 'appLovinMax', call, args });
  const listeners = new Listeners<MaxRewardedEvents>();
  const loaded = new Set<string>();
  const loading = new Set<string>();
  const displayFailed = (adUnitId: string, message: string) =>
    // The network reports it later, as an event, never from inside the show call.
    setTimeout(() => listeners.emit('displayFailed', { adUnitId, code: -1, message }), 0);

  return {
    initialize: async (sdkKey) => {
      said('initialize', mask(sdkKey));
      return { countryCode: 'US' };
    },
    loadRewardedAd: (unitId) => {
      said('loadRewardedAd', unitId);
      if (loading.has(unitId)) return;
      loading.add(unitId);
      setTimeout(() => {
        loading.delete(unitId);
        loaded.add(unitId);
        listeners.emit('loaded', { adUnitId: unitId });
      }, WEB_AD_LOAD_MS);
    },
    showRewardedAd: (unitId) => {
      said('showRewardedAd', unitId);
      if (!loaded.has(unitId)) {
        displayFailed(unitId, 'No ad is loaded');
        return;
      }
      const shown = presenter.present(
        { network: 'appLovinMax', unitId },
        {
          onReward: () => listeners.emit('rewardReceived', { adUnitId: unitId, label: 'reward', amount: 1 }),
          onClose: () => listeners.emit('hidden', { adUnitId: unitId }),
        },
      );
      if (shown) loaded.delete(unitId);
      else displayFailed(unitId, 'Another ad is on screen');
    },
    addRewardedListener: (event, listener) => listeners.add(event, listener),
  };
}

/** Keys are build settings, not secrets to print: show only their ends. */
function mask(value: string): string {
  return value.length <= 8 ? '***' : `${value.slice(0, 4)}…${value.slice(-4)}`;
}
