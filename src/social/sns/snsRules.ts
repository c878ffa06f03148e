import { hashtagLength } from '../../../contracts/api/photocard';
import type { FeedPost, MarketProduct, TradeRequest } from '../../services/api/records';

// The feed's pure rules: how the lists change, how a post's text is clipped and split, how old a
// post reads, and the hearts of a like.

/** The bottom tabs, in bar order; "sns_tab_upload" opens the picker and is never selected. */
export const SNS_TABS = ['sns_tab_home', 'sns_tab_upload', 'sns_tab_my'] as const;
export type SnsTab = (typeof SNS_TABS)[number];
export type SnsPageTab = Exclude<SnsTab, 'sns_tab_upload'>;

/** Whether either copy of the post is liked already: a like is once, and there is no unlike. */
export const isLikedIn = (lists: readonly (readonly FeedPost[])[], feedId: number): boolean =>
  lists.some((list) => list.some((post) => post.id === feedId && post.liked));

/** The list with that post liked: `liked` set and its count raised once. */
export function withLike(list: readonly FeedPost[], feedId: number): FeedPost[] {
  return list.map((post) =>
    post.id === feedId && !post.liked ? { ...post, liked: true, likeCount: post.likeCount + 1 } : post,
  );
}

export const withoutPost = (list: readonly FeedPost[], feedId: number): FeedPost[] =>
  list.filter((post) => post.id !== feedId);

/** The list with a created post at its top, once. */
export const withNewPost = (list: readonly FeedPost[], post: FeedPost): FeedPost[] => [
  post,
  ...withoutPost(list, post.id),
];

/**
 * The list with a next page appended. A page that overlaps what is there (a post made since
 * the first page moves the others down) adds only the posts not yet shown.
 */
export function withPage(list: readonly FeedPost[], page: readonly FeedPost[]): readonly FeedPost[] {
  const shown = new Set(list.map((post) => post.id));
  const fresh = page.filter((post) => !shown.has(post.id));
  return fresh.length === 0 ? list : [...list, ...fresh];
}

/** The market requests that wait for the player as the seller, in reply order. */
export const receivedRequestsOf = (requests: readonly TradeRequest[], myCode: string | undefined) =>
  requests.filter((request) => myCode !== undefined && request.receiver.code === myCode);

/** The ids of the cards some post of the player shows: the picker offers them disabled. */
export const postedCardIds = (myFeedList: readonly FeedPost[]): number[] =>
  myFeedList.map((post) => post.content.photocard.id);

/** A grid item is a post when it carries a like count; anything else is a market card. */
export const isFeed = (item: FeedPost | MarketProduct): item is FeedPost => 'likeCount' in item;

// ---- The post's text ----

export const COLLAPSED_LIMIT = { lines: 3, characters: 60 } as const;
export const EXPANDED_LIMIT = { lines: 10, characters: 300 } as const;
const ELLIPSIS = '...';

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * The text a post shows: its first lines, then its first characters (UTF-16 code units, never
 * half of a pair), and "..." when anything was left out.
 */
export function shownDescription(description: string | undefined, collapsed: boolean): string {
  const text = description ?? '';
  const limit = collapsed ? COLLAPSED_LIMIT : EXPANDED_LIMIT;
  let shown = text.split('\n').slice(0, limit.lines).join('\n').slice(0, limit.characters);
  if (shown.length > 0 && isHighSurrogate(shown.charCodeAt(shown.length - 1))) shown = shown.slice(0, -1);
  return shown === text ? shown : shown + ELLIPSIS;
}

export interface DescriptionToken {
  text: string;
  type: 'text' | 'new-line' | 'hashtag';
}

/**
 * The shown text as the row draws it: plain pieces, line breaks and hashtags. A hashtag is "#"
 * and the letters, digits and underscores after it; a "#" with none of them is plain text.
 */
export function descriptionTokens(text: string): DescriptionToken[] {
  const tokens: DescriptionToken[] = [];
  let start = 0;
  const flush = (end: number) => {
    if (end > start) tokens.push({ text: text.slice(start, end), type: 'text' });
  };
  let at = 0;
  while (at < text.length) {
    const char = text[at];
    if (char === '\n') {
      flush(at);
      tokens.push({ text: '\n', type: 'new-line' });
      start = at + 1;
      at += 1;
    } else if (char === '#' && hashtagLength(text, at + 1) > 0) {
      flush(at);
      const end = at + 1 + hashtagLength(text, at + 1);
      tokens.push({ text: text.slice(at, end), type: 'hashtag' });
      start = end;
      at = end;
    } else {
      at += 1;
    }
  }
  flush(text.length);
  return tokens;
}

// ---- A post's age ----

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

/** A server time as a date of its whole seconds; NaN for a time that does not read. */
export function wholeSeconds(time: string | number): number {
  const ms = typeof time === 'number' ? time : Date.parse(time);
  return Math.floor(ms / 1000) * 1000;
}

/** The age text's key and its number: now, minutes, hours or days; a time ahead of the clock is now. */
export function ageText(created: string | number, now: number): { key: string; count?: number } {
  const age = now - wholeSeconds(created);
  if (!(age >= MINUTE)) return { key: 'timespan_ago' };
  if (age < HOUR) return { key: 'timespan_ago_minutes', count: Math.floor(age / MINUTE) };
  if (age < DAY) return { key: 'timespan_ago_hours', count: Math.floor(age / HOUR) };
  return { key: 'timespan_ago_days', count: Math.floor(age / DAY) };
}

// ---- The hearts of a like ----

export interface HeartParticle {
  id: number;
  initialX: number;
  initialY: number;
  duration: number;
  delay: number;
  maxScale: number;
}

export const HEARTS_PER_LIKE = 10;

/** One burst's hearts: where each starts, how long it flies, when it leaves and how big it grows. */
export function heartParticles(count: number, random: () => number = Math.random): HeartParticle[] {
  return Array.from({ length: count }, (_, id) => ({
    id,
    initialX: random() * 100 - 50,
    initialY: random() * 20,
    duration: 1500 + random() * 1500,
    delay: random() * 500,
    maxScale: 1 + random(),
  }));
}

export interface HeartFlight {
  rise: number;
  sway: readonly [number, number, number];
}

/** A heart's own path: how high it rises and its three sways, each side a fair draw. */
export function heartFlight(random: () => number = Math.random): HeartFlight {
  const side = () => (random() < 0.5 ? 1 : -1);
  return { rise: -(250 + random() * 150), sway: [20 * side(), -30 * side(), 15 * side()] };
}
