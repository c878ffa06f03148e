import type { MarketProduct, TradeRequest } from '../../services/api/records';

// A profile's pure rules: subscriptions kept on the device, and the market requests each
// profile hands to a card's detail.

/** The two tabs of a profile, in order. */
export const PROFILE_TABS = ['sns_profile_tab_feed', 'sns_profile_tab_product'] as const;
export type ProfileTab = (typeof PROFILE_TABS)[number];

/** Score shown while it is not known: the subscriber line keeps a spinner. */
export const UNKNOWN_SCORE = -1;

export const isFollowing = (followed: readonly string[], code: string): boolean => followed.includes(code);

/**
 * The stored list after the server took a subscription (`follow` true) or its end: the code is
 * there once, or not at all.
 */
export function withFollow(followed: readonly string[], code: string, follow: boolean): string[] {
  const others = followed.filter((entry) => entry !== code);
  return follow ? [...others, code] : others;
}

/** The requests the viewing player sent, out of those between them and a profile's owner. */
export const sentRequestsOf = (requests: readonly TradeRequest[], myCode: string | undefined) =>
  requests.filter((request) => myCode !== undefined && request.sender.code === myCode);

/** The first request of the list for that card, as its detail shows it. */
export const requestFor = (requests: readonly TradeRequest[], productId: number): TradeRequest | undefined =>
  requests.find((request) => request.product?.id === productId);

/** Every request of the list for that card. */
export const requestsFor = (requests: readonly TradeRequest[], productId: number): TradeRequest[] =>
  requests.filter((request) => request.product?.id === productId);

export const withoutProduct = (products: readonly MarketProduct[], productId: number): MarketProduct[] =>
  products.filter((product) => product.id !== productId);
