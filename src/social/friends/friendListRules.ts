import { addDays, format } from 'date-fns';
import { NOT_A_FRIEND_NAME, type Friend, type FriendEntry } from '../../services/api';
import { DecoUtils } from '../../ui/utils/DecoUtils';

/** A single request is refused once the friend list holds this many. */
export const MAX_FRIENDS_TO_ADD = 30;
/** A friend signed in longer ago than this shows as lapsed: 15 days. */
export const LAPSED_AFTER_MS = 1_296_000_000;
/** The friend list's details are refreshed at most this often: 12 hours. */
export const FRIEND_REFRESH_MS = 43_200_000;
/** The lengths a friend code may have, white space left out. */
export const FRIEND_CODE_LENGTHS: readonly number[] = [6, 8];
/** The most characters the code field takes. */
export const FRIEND_CODE_MAX_LENGTH = 8;

/** A player as a row shows them: a friend, a search result, a recommended player. */
export type PlayerEntry = Friend | FriendEntry;

/** The code a search sends: the field's text without its white space; undefined when no code can be that. */
export function searchableCode(typed: string): string | undefined {
  const code = typed.replace(/\s+/gu, '');
  return FRIEND_CODE_LENGTHS.includes(code.length) ? code : undefined;
}

export const isOwnCode = (code: string, own: string | undefined): boolean =>
  own !== undefined && own !== '' && code.toUpperCase() === own.toUpperCase();

/** A time as the server sends it (an ISO text or milliseconds); undefined when it is neither. */
export function timeOf(value: string | number | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  // The device may have kept a time as milliseconds written out.
  const ms = typeof value === 'number' ? value : /^\d+$/u.test(value) ? Number(value) : Date.parse(value);
  return Number.isFinite(ms) ? ms : undefined;
}

/** Whether a friend has not signed in for more than 15 days; never for one whose last sign-in is unknown. */
export function isLapsed(lastSignedIn: string | number | undefined, now: number): boolean {
  const at = timeOf(lastSignedIn);
  return at !== undefined && now - at > LAPSED_AFTER_MS;
}

/** The local date as gifts are counted, "yy-MM-dd". */
export const giftDateKey = (now: number): string => format(now, 'yy-MM-dd');

/** The friends who may still have a gift today, in list order. */
export function giftTargets(
  friends: readonly Friend[],
  gifts: Readonly<Record<string, string>>,
  today: string,
): Friend[] {
  return friends.filter((friend) => gifts[friend.code] !== today);
}

export function isRefreshDue(friendCount: number, lastRefresh: number | undefined, now: number): boolean {
  return friendCount > 0 && (lastRefresh === undefined || now - lastRefresh > FRIEND_REFRESH_MS);
}

/** Reply values that say something: present and neither empty nor zero. */
const said = <T>(value: T | undefined | null): value is T =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/** The codes a refresh names as no friends (any more). */
export const droppedCodes = (reply: readonly FriendEntry[]): string[] => [
  ...new Set(reply.filter((entry) => entry.name === NOT_A_FRIEND_NAME).map((entry) => entry.code)),
];

/**
 * The friend list after a refresh reply: friends the server names as no friends drop out, the
 * others take the reply's details where it has them, and their last sign-in as it says.
 */
export function mergeRefreshed(
  friends: readonly Friend[],
  reply: readonly FriendEntry[],
): { friends: Friend[]; dropped: string[] } {
  const dropped = droppedCodes(reply);
  const byCode = new Map(reply.map((entry) => [entry.code, entry]));
  const kept = friends
    .filter((friend) => !dropped.includes(friend.code))
    .map((friend): Friend => {
      const fresh = byCode.get(friend.code);
      if (!fresh) return friend;
      const merged: Friend = { ...friend };
      for (const field of ['character', 'hair', 'cloth', 'exp', 'name'] as const) {
        const value = fresh[field];
        if (said(value)) (merged as Record<string, unknown>)[field] = value;
      }
      if (fresh.lastSignedIn === undefined) delete merged.lastSignedIn;
      else merged.lastSignedIn = fresh.lastSignedIn;
      return merged;
    });
  return { friends: kept, dropped };
}

/** `added` not yet listed, in their order, in front of `friends`. */
export function withNewFriends(friends: readonly Friend[], added: readonly FriendEntry[]): Friend[] {
  const listed = new Set(friends.map((friend) => friend.code));
  const fresh: Friend[] = [];
  for (const entry of added) {
    if (listed.has(entry.code)) continue;
    listed.add(entry.code);
    fresh.push(asFriend(entry));
  }
  return [...fresh, ...friends];
}

/** A player entry as the friend list keeps it: only the fields a `Friend` has. */
export function asFriend(entry: FriendEntry): Friend {
  const friend: Friend = { code: entry.code };
  for (const field of ['name', 'exp', 'character', 'hair', 'cloth', 'skin', 'face', 'blusher'] as const) {
    if (entry[field] !== undefined) (friend as Record<string, unknown>)[field] = entry[field];
  }
  if (entry.lastSignedIn !== undefined) friend.lastSignedIn = entry.lastSignedIn;
  return friend;
}

/**
 * The whole hours until an order at the friend's shop may be placed again: one calendar day after
 * the last order, counted as the shop front counts it; 0 when it may be placed now.
 */
export function orderCooldownHours(lastOrder: string | undefined): number {
  const at = timeOf(lastOrder);
  if (at === undefined) return 0;
  return DecoUtils.calcRamainingHour(addDays(at, 1));
}
