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

export interface EnergyChange {
  state: EnergyState;
  payload: EnergyPayload;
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
): EnergyChange | null {
  if (energy < n) return null;
  const due = energy === maxEnergy ? now + energyRechargeMS : rechargeTime;
  const state = { energy: energy - n, rechargeTime: due };
  return { state, payload: { energy: state.energy, rechargeRemainingTime: due - now } };
}

/** Adds `n` energy without a cap; at or above the cap the clock stops at now. */
export function addEnergy({ energy, rechargeTime }: EnergyState, n: number, now: number): EnergyChange {
  const count = energy + n;
  const due = count >= maxEnergy ? now : rechargeTime;
  return {
    state: { energy: count, rechargeTime: due },
    payload: { energy: count, rechargeRemainingTime: Math.max(0, due - now) },
  };
}

/**
 * Grants the points due by now: one, and one more for every further whole recharge period past
 * the due moment, up to the cap. Below the cap the clock keeps its phase (the old due moment plus
 * the points granted); reaching it stops the clock. At the cap nothing happens (null).
 */
export function rechargeEnergy({ energy, rechargeTime }: EnergyState, now: number): EnergyChange | null {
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
  if (energy + points >= maxEnergy) {
    return {
      state: { energy: maxEnergy, rechargeTime: now },
      payload: { energy: maxEnergy, rechargeRemainingTime: 0 },
    };
  }
  const remaining = energyRechargeMS - late;
  return {
    state: { energy: energy + points, rechargeTime: now + remaining },
    payload: { energy: energy + points, rechargeRemainingTime: remaining },
  };
}
