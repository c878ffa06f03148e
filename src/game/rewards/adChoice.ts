import type { AdManagerValue, ShowAd } from '../../services/ads';

export type BonusUnit = 'roulette' | 'default';

/**
 * Which ad the bonus shows, or none while nothing can be shown. On iOS in test mode only the
 * test unit counts; otherwise the bonus's own unit first, then the second network.
 */
export function bonusAd(ads: AdManagerValue, unit: BonusUnit, iosTestMode: boolean): ShowAd | undefined {
  if (iosTestMode) return ads.isLoadedTestAd ? ads.showTestAd : undefined;
  if (unit === 'roulette' && ads.isLoadedRouletteAd) return ads.showRouletteAd;
  if (unit === 'default' && ads.isLoadedDefaultAd) return ads.showDefaultAd;
  return ads.isLoadedAppLovin ? ads.showAppLovinAd : undefined;
}

/** Whether the lobby's balloon has anything to offer: some ad of the bonus can be shown. */
export function anyBonusAd(ads: AdManagerValue): boolean {
  return ads.isLoadedDefaultAd || ads.isLoadedRouletteAd || ads.isLoadedAppLovin;
}
