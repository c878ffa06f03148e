import { Logger } from '../../platform/log';

/** A shared player profile to open: the player's friend code. */
export interface SnsProfile {
  friendCode: string;
}

export const PROFILE_LINK_TYPE = 'sns-profile';

/** The game server's friend codes: letters and digits, at most 32 of them. */
const FRIEND_CODE = /^[A-Za-z0-9]{1,32}$/;

export const isFriendCode = (text: string): boolean => FRIEND_CODE.test(text);

/**
 * The query of a link as the game's links are written: the text after the last "?" (all of it
 * without one) up to a "#", split at "&" and then at "=". Nothing is decoded; a piece without
 * "=" has no value, text after a second "=" is dropped, and a repeated key keeps its last value.
 */
export function readLinkQuery(url: string): Map<string, string | undefined> {
  const query = url.slice(url.lastIndexOf('?') + 1).split('#')[0] ?? '';
  const pairs = new Map<string, string | undefined>();
  for (const piece of query.split('&')) {
    const [key = '', value] = piece.split('=');
    pairs.set(key, value);
  }
  return pairs;
}

/**
 * The profile a link asks to open, or null. The friend code arrives percent-encoded from
 * whatever the link passed through; a code that is not one the server could have issued is
 * not looked up, so a damaged or crafted link opens nothing.
 */
export function profileFromLink(url: string): SnsProfile | null {
  const query = readLinkQuery(url);
  if (query.get('type') !== PROFILE_LINK_TYPE) return null;
  const raw = query.get('friendCode');
  let friendCode: string | undefined;
  try {
    friendCode = raw === undefined ? undefined : decodeURIComponent(raw);
  } catch {
    friendCode = undefined;
  }
  if (friendCode === undefined || !isFriendCode(friendCode)) {
    Logger.log('[Deeplink]', 'ignored a profile link without a valid friend code', raw);
    return null;
  }
  return { friendCode };
}
