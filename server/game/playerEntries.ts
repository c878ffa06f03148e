import { userAccessory, type UserAccessory } from '../../contracts/api/common';
import type { FriendDetail, FriendEntry } from '../../contracts/api/friend';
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

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** A player's shop as a visitor sees it. */
export function shopDetail(shop: { friendCode: string; user: UserRecord }): FriendDetail {
  const { user } = shop;
  const decorations = equippedDecorations(user);
  return {
    code: shop.friendCode,
    name: nicknameOf(user),
    exp: typeof user.exp === 'number' ? user.exp : 0,
    character: decorations.cloth,
    hair: decorations.hair,
    cloth: decorations.cloth,
    decorations,
    // Only what the shop shows: the plants it grows and the ingredients it stocks. The record is
    // the player's own writing: an entry the visitor cannot read is left out rather than spoiling
    // the whole shop.
    accessories: list(user.accessories).filter(
      (item): item is UserAccessory => userAccessory.safeParse(item).success,
    ),
    ingredients: list(user.ingredientTypes).filter((type) => typeof type === 'string'),
  };
}
