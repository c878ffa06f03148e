import { Easing } from 'react-native-reanimated';
import type { Point } from '../state/records';

// Where the pictures of a currency burst are at each moment: each waits its start delay, grows
// out of the origin while it scatters to its spread point, then flies to the end and is gone.

export interface ParticlePlan {
  delay: number;
  spread: Point;
}

export interface BurstTimings {
  spreadDuration: number;
  moveDuration: number;
}

export interface ParticleState {
  x: number;
  y: number;
  scale: number;
  /** Still to be drawn: started, and not yet arrived. */
  shown: boolean;
}

/** How far each particle scatters from the origin on either axis before it flies. */
export const SPREAD = 40;

/** The engine's own easing of a timed move. */
const MOVE = Easing.inOut(Easing.quad);
/** A spring's settle, overshooting a little, within the spread. */
const GROW = Easing.out(Easing.back(1.7));

export function planParticles(count: number, maxStartDelay: number, random: () => number): ParticlePlan[] {
  return Array.from({ length: Math.max(0, Math.floor(count)) }, () => ({
    delay: random() * maxStartDelay,
    spread: { x: (random() * 2 - 1) * SPREAD, y: (random() * 2 - 1) * SPREAD },
  }));
}

/** When the last particle of a burst arrives, from its start; at once for none. */
export function burstLength(
  plans: readonly ParticlePlan[],
  { spreadDuration, moveDuration }: BurstTimings,
): number {
  if (plans.length === 0) return 0;
  return Math.max(...plans.map((plan) => plan.delay)) + spreadDuration + moveDuration;
}

export function particleAt(
  plan: ParticlePlan,
  end: Point,
  elapsed: number,
  timings: BurstTimings,
): ParticleState {
  const t = elapsed - plan.delay;
  if (t < 0) return { x: 0, y: 0, scale: 0, shown: false };
  const { spreadDuration, moveDuration } = timings;
  if (t < spreadDuration) {
    const p = MOVE(t / spreadDuration);
    return { x: plan.spread.x * p, y: plan.spread.y * p, scale: GROW(t / spreadDuration), shown: true };
  }
  const flown = t - spreadDuration;
  if (flown >= moveDuration) return { x: end.x, y: end.y, scale: 1, shown: false };
  const p = MOVE(flown / moveDuration);
  return {
    x: plan.spread.x + (end.x - plan.spread.x) * p,
    y: plan.spread.y + (end.y - plan.spread.y) * p,
    scale: 1,
    shown: true,
  };
}
