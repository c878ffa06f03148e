/**
 * Values that differ between builds (development against the local stand-ins, store builds).
 * They come from `VITE_*` variables at build time; `.env` holds the development values.
 */
function setting(name: string, value: string | undefined): string {
  if (value === undefined || value === '') throw new Error(`Build setting ${name} is missing`);
  return value;
}

const env = import.meta.env;

export const buildSettings = {
  googleWebClientId: setting('VITE_GOOGLE_WEB_CLIENT_ID', env.VITE_GOOGLE_WEB_CLIENT_ID),
  attributionDevKey: setting('VITE_ATTRIBUTION_DEV_KEY', env.VITE_ATTRIBUTION_DEV_KEY),
  storeAppId: setting('VITE_STORE_APP_ID', env.VITE_STORE_APP_ID),
  /** The game server; the local stand-in serves it below /api of the page's own origin. */
  gameServerUrl: setting('VITE_GAME_SERVER_URL', env.VITE_GAME_SERVER_URL),
  serviceKey: setting('VITE_SERVICE_KEY', env.VITE_SERVICE_KEY),
  /** The game's pages in the two stores, where the update request sends the player. */
  playStoreUrl: setting('VITE_PLAY_STORE_URL', env.VITE_PLAY_STORE_URL),
  appStoreUrl: setting('VITE_APP_STORE_URL', env.VITE_APP_STORE_URL),
  /** The game's video channel page, and the video site a device is asked whether it can open. */
  videoChannelUrl: setting('VITE_VIDEO_CHANNEL_URL', env.VITE_VIDEO_CHANNEL_URL),
  videoSiteUrl: setting('VITE_VIDEO_SITE_URL', env.VITE_VIDEO_SITE_URL),
  /** The one link to the game that every shared card's message carries. */
  shareLinkUrl: setting('VITE_SHARE_LINK_URL', env.VITE_SHARE_LINK_URL),
  /** Rewarded-ad app, unit and SDK identifiers of the two ad networks. */
  admobAndroidAppId: setting('VITE_ADMOB_ANDROID_APP_ID', env.VITE_ADMOB_ANDROID_APP_ID),
  admobIosAppId: setting('VITE_ADMOB_IOS_APP_ID', env.VITE_ADMOB_IOS_APP_ID),
  admobDefaultAndroid: setting('VITE_ADMOB_DEFAULT_ANDROID', env.VITE_ADMOB_DEFAULT_ANDROID),
  admobDefaultIos: setting('VITE_ADMOB_DEFAULT_IOS', env.VITE_ADMOB_DEFAULT_IOS),
  admobRouletteAndroid: setting('VITE_ADMOB_ROULETTE_ANDROID', env.VITE_ADMOB_ROULETTE_ANDROID),
  admobRouletteIos: setting('VITE_ADMOB_ROULETTE_IOS', env.VITE_ADMOB_ROULETTE_IOS),
  admobDoubleRewardAndroid: setting('VITE_ADMOB_DOUBLE_REWARD_ANDROID', env.VITE_ADMOB_DOUBLE_REWARD_ANDROID),
  admobDoubleRewardIos: setting('VITE_ADMOB_DOUBLE_REWARD_IOS', env.VITE_ADMOB_DOUBLE_REWARD_IOS),
  admobForcedAndroid: setting('VITE_ADMOB_FORCED_ANDROID', env.VITE_ADMOB_FORCED_ANDROID),
  admobForcedIos: setting('VITE_ADMOB_FORCED_IOS', env.VITE_ADMOB_FORCED_IOS),
  admobSpecialIngredientAndroid: setting(
    'VITE_ADMOB_SPECIAL_INGREDIENT_ANDROID',
    env.VITE_ADMOB_SPECIAL_INGREDIENT_ANDROID,
  ),
  admobSpecialIngredientIos: setting(
    'VITE_ADMOB_SPECIAL_INGREDIENT_IOS',
    env.VITE_ADMOB_SPECIAL_INGREDIENT_IOS,
  ),
  applovinRewardedAndroid: setting('VITE_APPLOVIN_REWARDED_ANDROID', env.VITE_APPLOVIN_REWARDED_ANDROID),
  applovinRewardedIos: setting('VITE_APPLOVIN_REWARDED_IOS', env.VITE_APPLOVIN_REWARDED_IOS),
  applovinSdkKey: setting('VITE_APPLOVIN_SDK_KEY', env.VITE_APPLOVIN_SDK_KEY),
} as const;
