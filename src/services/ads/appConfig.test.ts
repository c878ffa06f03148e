/*
 * Checks the ad settings that the app configuration hands to the native build against the
 * identifiers in `adUnits`, and the form of its ad-network list.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '../appConfig';
import { adUnits } from './adUnits';

describe("appConfig's ad block", () => {
  const block = appConfig['react-native-google-mobile-ads'];

  it('carries the app identifiers and the tracking prompt text', () => {
    expect(block).toMatchObject({
      android_app_id: adUnits.appIds.android,
      ios_app_id: adUnits.appIds.ios,
      user_tracking_usage_description: 'This identifier will be used to deliver personalized ads to you.',
    });
  });

  it('lists 152 distinct ad-network identifiers of the required form', () => {
    const items = block.sk_ad_network_items;
    expect(items).toHaveLength(152);
    // A set drops duplicates, so a repeated identifier would make it smaller than 152.
    expect(new Set(items).size).toBe(152);
    for (const item of items) expect(item).toMatch(/^[a-z0-9]{10}\.skadnetwork$/);
  });
});
