import type { FriendEntry } from '../../contracts/api/friend';
import type { UserRecord } from './players';

const AVATAR_PARTS = ['hair', 'cloth', 'skin', 'face', 'blusher'] as const;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The equipped item's name per decoration type, as a visitor's shop is drawn from. */
export function equippedDecorations(user: UserRecord): Record<string, string> {
  // Through a Map, so that a type the record names "__proto__" stays a field of the answer.
  const names = new Map<string, string>();
  const decorations = Array.isArray(user.decorations) ? (user.decorations as unknown[]) : [];
  for (const item of decorations as (Record<string, unknown> | null)[]) {
    const type = text(item?.type);
    const name = text(item?.name);
    if (type && name && item?.equipped === true) names.set(type, name);
  }
  return Object.fromEntries(names);
}

/** A player's look, by the names of their equipped decorations of each part of the figure. */
export function avatarOf(user: UserRecord): Partial<Record<(typeof AVATAR_PARTS)[number], string>> {
  const equipped = equippedDecorations(user);
  const parts: Partial<Record<(typeof AVATAR_PARTS)[number], string>> = {};
  for (const part of AVATAR_PARTS) if (equipped[part]) parts[part] = equipped[part];
  return parts;
}

/** The shop name a player's record gives. */
export const nicknameOf = (user: UserRecord): string => text(user.nickname) ?? '';

/** A player as search, recommendations, a refresh and an approval show them to others. */
export function playerEntry(
  player: { friendCode: string; user: UserRecord },
  lastSignedIn: number,
): FriendEntry {
  const avatar = avatarOf(player.user);
  return {
    code: player.friendCode,
    name: nicknameOf(player.user),
    exp: typeof player.user.exp === 'number' ? player.user.exp : 0,
    ...avatar,
    // The older name of the cloth, which older games read.
    ...(avatar.cloth && { character: avatar.cloth }),
    lastSignedIn: new Date(lastSignedIn).toISOString(),
  };
}
