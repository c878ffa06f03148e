import type { UserAccessory } from '../../services/auth';
import { AccessoryUtils } from './AccessoryUtils';

export const DIAMOND_FLOWER = 'diamond_flower';

/** Seconds per diamond of the player's diamond flower, or nothing when they have none. */
export function diamondInterval(accessories: readonly UserAccessory[]): number | undefined {
  if (!accessories.some((entry) => entry.name.startsWith(DIAMOND_FLOWER))) return undefined;
  return AccessoryUtils.findAccessory(accessories, DIAMOND_FLOWER)?.ability.secondsPerDiamond;
}

/**
 * Whether a diamond has grown: strictly more than one interval since the last claim. A claim
 * time ahead of the clock (it was set back after a claim) is waited out with the interval.
 */
export function canClaimDiamond(
  accessories: readonly UserAccessory[],
  lastClaimMs: number | undefined,
  nowMs: number,
): boolean {
  const seconds = diamondInterval(accessories);
  if (seconds === undefined) return false;
  if (lastClaimMs === undefined) return true;
  return nowMs - lastClaimMs > seconds * 1000;
}
