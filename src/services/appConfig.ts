import { adUnits } from './ads/adUnits';

const SK_AD_NETWORK_COUNT = 152;
const SK_AD_NETWORK_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';

/**
 * Stand-ins for the ad networks' iOS install-attribution identifiers. The real list is data that
 * the first network's mediation partners publish and we do not have yet; until it is pasted in,
 * these keep the record's shape (152 entries of ten lowercase letters and digits followed by
 * ".skadnetwork"), made from a fixed seed so that every build gives the same list.
 */
function placeholderSkAdNetworkItems(): string[] {
  let seed = 0x2f6b3a1d;
  const next = () => {
    // A 32-bit linear congruential step: reproducible everywhere, which is all this needs.
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    return seed;
  };
  const items = new Set<string>();
  while (items.size < SK_AD_NETWORK_COUNT) {
    let id = '';
    for (let i = 0; i < 10; i++) id += SK_AD_NETWORK_ALPHABET[next() % SK_AD_NETWORK_ALPHABET.length];
    items.add(`${id}.skadnetwork`);
  }
  return [...items];
}

/** The app's registration record, fixed at build time. */
export const appConfig = {
  /** The name under which the root component registers. */
  name: 'tevo.game.zuva',
  displayName: 'Zuva',
  /** The first ad network's settings, read by its native build step under this key. */
  'react-native-google-mobile-ads': {
    android_app_id: adUnits.appIds.android,
    ios_app_id: adUnits.appIds.ios,
    user_tracking_usage_description: 'This identifier will be used to deliver personalized ads to you.',
    sk_ad_network_items: placeholderSkAdNetworkItems(),
  },
} as const;
