/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite puts variables with the `VITE_` prefix on `import.meta.env` as text when the bundle is
   * built, so a changed value needs a new build. Each one is optional here: a build without it
   * reads `undefined`, and the type checker makes the reader handle that case.
   */
  readonly VITE_GOOGLE_WEB_CLIENT_ID?: string;
  readonly VITE_ATTRIBUTION_DEV_KEY?: string;
  readonly VITE_STORE_APP_ID?: string;
  readonly VITE_ADMOB_ANDROID_APP_ID?: string;
  readonly VITE_ADMOB_IOS_APP_ID?: string;
  readonly VITE_ADMOB_DEFAULT_ANDROID?: string;
  readonly VITE_ADMOB_DEFAULT_IOS?: string;
  readonly VITE_ADMOB_ROULETTE_ANDROID?: string;
  readonly VITE_ADMOB_ROULETTE_IOS?: string;
  readonly VITE_ADMOB_DOUBLE_REWARD_ANDROID?: string;
  readonly VITE_ADMOB_DOUBLE_REWARD_IOS?: string;
  readonly VITE_ADMOB_FORCED_ANDROID?: string;
  readonly VITE_ADMOB_FORCED_IOS?: string;
  readonly VITE_ADMOB_SPECIAL_INGREDIENT_ANDROID?: string;
  readonly VITE_ADMOB_SPECIAL_INGREDIENT_IOS?: string;
  readonly VITE_APPLOVIN_REWARDED_ANDROID?: string;
  readonly VITE_APPLOVIN_REWARDED_IOS?: string;
  readonly VITE_APPLOVIN_SDK_KEY?: string;
  readonly VITE_STATIC_HOST?: string;
  readonly VITE_LOCAL_STATIC_HOST?: string;
  /**
   * Typed as text, not as a boolean: a value of `false` arrives as the non-empty string 'false',
   * which is truthy, so compare the text.
   */
  readonly VITE_USE_LOCAL_STATIC_SERVER?: string;
  readonly VITE_CLOUD_URL?: string;
  readonly VITE_FILE_STORE_URL?: string;
  readonly VITE_AUTH_URL?: string;
  readonly VITE_GAME_SERVER_URL?: string;
  readonly VITE_SERVICE_KEY?: string;
  readonly VITE_PLAY_STORE_URL?: string;
  readonly VITE_APP_STORE_URL?: string;
  readonly VITE_VIDEO_CHANNEL_URL?: string;
  readonly VITE_VIDEO_SITE_URL?: string;
  readonly VITE_SHARE_LINK_URL?: string;
}
