import type { Player } from './players';

/** The friend codes a player's record lists as friends. */
function listedFriends(player: Player): Set<string> {
  const friends = Array.isArray(player.user.friends) ? (player.user.friends as unknown[]) : [];
  return new Set(
    friends.flatMap((entry) => {
      const code = (entry as { code?: unknown } | null)?.code;
      return typeof code === 'string' ? [code] : [];
    }),
  );
}

/**
 * Whether two players are friends: each one's record lists the other. A record is its player's
 * own writing, so one side listing the other proves nothing; both listing each other is what a
 * request and its approval leave behind.
 */
export function areFriends(a: Player, b: Player): boolean {
  return a.uuid !== b.uuid && listedFriends(a).has(b.friendCode) && listedFriends(b).has(a.friendCode);
}
