export { AdManager, AdManagerProvider, useAdManager, type AdManagerValue } from './AdManager';
export {
  AppLovinAdManager,
  AppLovinAdManagerProvider,
  MAX_LOAD_RETRIES,
  useAppLovinAdManager,
} from './AppLovinAdManager';
export { useAdUnit, type AdUnit } from './useAdUnit';
export { initializeAd } from './initializeAd';
export { checkUserConsent } from './checkUserConsent';
export { PermissionManager } from './PermissionManager';
export {
  AD_FREE_ANSWER_MS,
  DEFAULT_GAME_TYPE,
  NO_UNIT_ANSWER_MS,
  isAdFreeFor,
  type AdCallback,
  type ShowAd,
} from './adShow';
export { adUnits, TEST_REWARDED_UNIT, type AdUnitName, type PlatformIds } from './adUnits';
