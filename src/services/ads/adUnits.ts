import { buildSettings } from '../buildSettings';

/**
 * Ad identifiers, from the build settings; the development build uses the first network's
 * published test units, which always fill with a test ad.
 */
export interface PlatformIds {
  android: string;
  ios: string;
}

export type AdUnitName = 'default' | 'roulette' | 'doubleReward' | 'forced' | 'specialIngredient';

/** The first network's published test rewarded unit; not a build setting. */
export const TEST_REWARDED_UNIT: PlatformIds = {
  android: 'ca-app-pub-3940256099942544/5224354917',
  ios: 'ca-app-pub-3940256099942544/1712485313',
};

export const adUnits: {
  /** The first network's app identifiers. */
  appIds: PlatformIds;
  units: Record<AdUnitName, PlatformIds>;
  /** The second network's one rewarded unit; it has none on other platforms. */
  appLovinRewarded: PlatformIds;
  appLovinSdkKey: string;
} = {
  appIds: { android: buildSettings.admobAndroidAppId, ios: buildSettings.admobIosAppId },
  units: {
    default: { android: buildSettings.admobDefaultAndroid, ios: buildSettings.admobDefaultIos },
    roulette: { android: buildSettings.admobRouletteAndroid, ios: buildSettings.admobRouletteIos },
    doubleReward: {
      android: buildSettings.admobDoubleRewardAndroid,
      ios: buildSettings.admobDoubleRewardIos,
    },
    forced: { android: buildSettings.admobForcedAndroid, ios: buildSettings.admobForcedIos },
    specialIngredient: {
      android: buildSettings.admobSpecialIngredientAndroid,
      ios: buildSettings.admobSpecialIngredientIos,
    },
  },
  appLovinRewarded: {
    android: buildSettings.applovinRewardedAndroid,
    ios: buildSettings.applovinRewardedIos,
  },
  appLovinSdkKey: buildSettings.applovinSdkKey,
};
