import type { EventReward } from '../../services/api';

/** A reward's identity towards the game server and in the player record. */
export function getKey(reward: EventReward): string {
  return reward.rewardType === 'deco'
    ? `${reward.type ?? ''}_${reward.name}`
    : `${reward.name}_${reward.level ?? 0}`;
}

export const isDecoReward = (reward: EventReward) => reward.rewardType === 'deco';

/** Whether the player owns the reward already, by whatever route. */
export type OwnsReward = (reward: EventReward) => boolean;

export const isReached = (reward: EventReward, itemCount: number) => reward.amount <= itemCount;

/** The keys of the rewards that are reached and not owned, in list order. */
export function claimableKeys(
  rewards: readonly EventReward[],
  itemCount: number,
  owns: OwnsReward,
): string[] {
  return rewards.filter((r) => isReached(r, itemCount) && !owns(r)).map(getKey);
}

/** Cells of a track and the gap between them, in design units. */
export const TRACK_CELL = 114;
export const TRACK_GAP = 6;
const PITCH = TRACK_CELL + TRACK_GAP;
const FILL_BASE = 12;

/** Length of the dark bar from the first cell's centre to the last one's. */
export const trackBarLength = (cells: number) => PITCH * Math.max(0, cells - 1);

/**
 * The light fill from cell i towards cell i + 1: null while cell i is not reached. Equal
 * neighbouring thresholds count as a full segment rather than dividing by zero.
 */
export function segmentFill(rewards: readonly EventReward[], i: number, itemCount: number): number | null {
  const from = rewards[i]?.amount;
  const to = rewards[i + 1]?.amount;
  if (from === undefined || to === undefined || itemCount < from) return null;
  const span = to - from;
  const f = itemCount >= to || span <= 0 ? 1 : (itemCount - from) / span;
  return FILL_BASE + (PITCH - FILL_BASE) * f;
}

/** One step of crediting a granted reward on the device. */
export type CreditStep =
  | { kind: 'deco'; reward: EventReward; key: string }
  | { kind: 'accessory'; reward: EventReward; key: string }
  | { kind: 'skip'; key: string; why: 'owned' | 'unknown' };

/**
 * What the device credits for the keys the server granted. Every granted reward that can be
 * credited is: one already owned or one missing from the list is skipped, not a reason to drop
 * the rest, since the server has recorded them all as given.
 */
export function planCredit(
  rewards: readonly EventReward[],
  receivedKeys: readonly string[],
  owns: OwnsReward,
): CreditStep[] {
  return receivedKeys.map((key): CreditStep => {
    const reward = rewards.find((r) => getKey(r) === key);
    if (!reward) return { kind: 'skip', key, why: 'unknown' };
    if (owns(reward)) return { kind: 'skip', key, why: 'owned' };
    return { kind: isDecoReward(reward) ? 'deco' : 'accessory', reward, key };
  });
}

/** An entry of the player's accessory list. */
export interface AccessoryEntry {
  name: string;
  type: string;
  equipped: boolean;
}

/**
 * The accessory list after granted accessories: each is appended as the one before left the list,
 * so every one is kept and only the last is worn.
 */
export function withGrantedAccessories<T extends AccessoryEntry>(
  list: readonly T[],
  granted: readonly { key: string; type: string }[],
): (T | AccessoryEntry)[] {
  let next: (T | AccessoryEntry)[] = [...list];
  for (const { key, type } of granted) {
    if (next.some((entry) => entry.name === key)) continue;
    next = [...next.map((entry) => ({ ...entry, equipped: false })), { name: key, type, equipped: true }];
  }
  return next;
}
