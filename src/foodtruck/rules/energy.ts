import { Logger } from '../../platform/log';

/** The food truck's fixed energy settings. */
export const GAME_SETTING = { maxEnergy: 100, energyRechargeMS: 300_000 } as const;

/** The running energy: the count and the instant (epoch ms) at which the next point is due. */
export interface EnergyState {
  energy: number;
  rechargeTime: number;
}

/** What goes to the game server: the count and the milliseconds until the next point. */
export interface EnergyPayload {
  energy: number;
  rechargeRemainingTime: number;
}

const { maxEnergy, energyRechargeMS } = GAME_SETTING;

/**
 * Spends `n` energy, or nothing (null) when there is less. Leaving the cap starts the clock: the
 * next point is due one recharge from now; below the cap the clock runs on as it was.
 */
export function spendEnergy(
  { energy, rechargeTime }: EnergyState,
  n: number,
  now: number,
): EnergyState | null {
  if (energy < n) return null;
  return { energy: energy - n, rechargeTime: energy === maxEnergy ? now + energyRechargeMS : rechargeTime };
}

/** Adds `n` energy without a cap; at or above the cap the clock stops at now. */
export function addEnergy({ energy, rechargeTime }: EnergyState, n: number, now: number): EnergyState {
  const count = energy + n;
  return { energy: count, rechargeTime: count >= maxEnergy ? now : rechargeTime };
}

/**
 * Grants the points due by now: one, and one more for every further whole recharge period past
 * the due moment, up to the cap. Below the cap the clock keeps its phase (the old due moment plus
 * the points granted); reaching it stops the clock. At the cap nothing happens (null).
 */
export function rechargeEnergy({ energy, rechargeTime }: EnergyState, now: number): EnergyState | null {
  if (energy >= maxEnergy) {
    Logger.error('[rechargeEnergy] ERROR. Already max');
    return null;
  }
  let late = now - rechargeTime;
  let points = 1;
  while (late > 0 && energy + points < maxEnergy && late >= energyRechargeMS) {
    points++;
    late -= energyRechargeMS;
  }
  if (energy + points >= maxEnergy) return { energy: maxEnergy, rechargeTime: now };
  return { energy: energy + points, rechargeTime: now + energyRechargeMS - late };
}

/**
 * The energy as the server keeps it, worked out when it is sent rather than when it changed,
 * so the wait before a save never shifts the clock. At or above the cap no clock runs. Below it
 * the time left may be negative: the points that fell due meanwhile are granted at the next visit.
 */
export function energyPayload({ energy, rechargeTime }: EnergyState, now: number): EnergyPayload {
  return { energy, rechargeRemainingTime: energy >= maxEnergy ? 0 : rechargeTime - now };
}
