import { format } from 'date-fns';

/** The ad bonus pays at most this often, in ms. */
export const BONUS_COOLDOWN_MS = 300_000;
export const DEFAULT_BONUS_AMOUNT = 500;

/** The wheel's amounts, by segment index; segment i is centred on i × 60° of the turn. */
export const ROULETTE_AMOUNTS = [500, 1000, 1500, 500, 1000, 1500] as const;
export const SPIN_MS = 6000;
/** Fourteen whole turns before the drawn angle. */
export const SPIN_BASE_DEGREES = 5040;
/** The popup closes first; the payment follows this long after. */
export const PAY_AFTER_CLOSE_MS = 300;

/** The two stored times, in ms; undefined until first written. */
export interface AdBonusTimes {
  lastRoulette: number | undefined;
  lastBonus: number | undefined;
}

const dayText = (ms: number): string => format(new Date(ms), 'yy-MM-dd');

/**
 * Once per local calendar day: due when today's date sorts after the last roulette's. A day
 * stored ahead of the clock (it was set back after a spin) is waited out.
 */
export function isRouletteDue(lastRoulette: number | undefined, now: number): boolean {
  return lastRoulette === undefined || dayText(now) > dayText(lastRoulette);
}

/** Strictly more than the cool-down since the last bonus of either kind, however far ahead it lies. */
export function isBonusReady(lastBonus: number | undefined, now: number): boolean {
  return lastBonus === undefined || now - lastBonus > BONUS_COOLDOWN_MS;
}

export type AdRewardMode = 'roulette' | 'default' | 'none';

export function adRewardMode(times: AdBonusTimes, now: number): AdRewardMode {
  if (isRouletteDue(times.lastRoulette, now)) return 'roulette';
  if (isBonusReady(times.lastBonus, now)) return 'default';
  return 'none';
}

export type BalloonState = 'hidden' | 'roulette' | 'gift' | 'waiting';

export function balloonState(adAvailable: boolean, times: AdBonusTimes, now: number): BalloonState {
  if (!adAvailable) return 'hidden';
  const mode = adRewardMode(times, now);
  return mode === 'roulette' ? 'roulette' : mode === 'default' ? 'gift' : 'waiting';
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The wait left until the next bonus, "mm:ss" with the minutes taken mod 60; "00:00" once it is over. */
export function bonusCountdown(lastBonus: number | undefined, now: number): string {
  const last = lastBonus ?? now - BONUS_COOLDOWN_MS;
  const seconds = Math.max(0, Math.floor((BONUS_COOLDOWN_MS - (now - last)) / 1000));
  return `${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`;
}

/** One spin of the wheel, drawn before it turns. */
export interface RouletteSpin {
  /** The drawn angle, 0 (inclusive) to 360 (exclusive) degrees. */
  r: number;
  /** Where the wheel stops, clockwise from its rest. */
  finalAngle: number;
  segment: number;
  amount: number;
}

export function rouletteSpin(r: number): RouletteSpin {
  const segment = Math.floor((r + 30) / 60) % 6;
  return { r, finalAngle: SPIN_BASE_DEGREES + r, segment, amount: ROULETTE_AMOUNTS[segment]! };
}

export function drawRouletteSpin(random: () => number = Math.random): RouletteSpin {
  return rouletteSpin(random() * 360);
}
