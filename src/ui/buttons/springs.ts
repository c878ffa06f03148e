// Button springs are tuned in the classic spring terms (speed and bounciness, or tension and
// friction); these are the classic conversions to stiffness and damping on a unit mass.

const stiffnessFromTension = (tension: number) => (tension - 30) * 3.62 + 194;
const dampingFromFriction = (friction: number) => (friction - 8) * 3 + 25;

export function springFromTension(tension: number, friction: number): PhysicsSpring {
  return { stiffness: stiffnessFromTension(tension), damping: dampingFromFriction(friction), mass: 1 };
}

function frictionWithoutBounce(tension: number): number {
  if (tension <= 18) return 0.0007 * tension ** 3 - 0.031 * tension ** 2 + 0.64 * tension + 1.28;
  if (tension <= 44) return 0.000044 * tension ** 3 - 0.006 * tension ** 2 + 0.36 * tension + 2;
  return 0.00000045 * tension ** 3 - 0.000332 * tension ** 2 + 0.1078 * tension + 5.84;
}

export function springFromSpeed(speed: number, bounciness = 8): PhysicsSpring {
  const bounce = (bounciness / 1.7 / 20) * 0.8;
  const tension = 0.5 + (speed / 1.7 / 20) * 199.5;
  const easedBounce = 2 * bounce - bounce * bounce;
  const friction = easedBounce * 0.01 + (1 - easedBounce) * frictionWithoutBounce(tension);
  return springFromTension(tension, friction);
}

/** The spring used when a button names no speed. */
export const DEFAULT_SPRING = springFromTension(40, 7);
/** The release of a bouncing button: overshoots and wobbles before it settles. */
export const BOUNCING_OUT_SPRING = springFromTension(140, 2);

/** A spring in stiffness, damping and mass, as every button spring above is. */
export interface PhysicsSpring {
  stiffness: number;
  damping: number;
  mass: number;
}

/** One run of a spring: from a value moving at a speed (units a second) towards another. */
export interface SpringRun {
  from: number;
  velocity: number;
  to: number;
  spring: PhysicsSpring;
}

/** The animation engine's own test of a spring at rest: what is left of its starting energy. */
const REST_ENERGY = 6e-9;
const LONGEST_RUN_MS = 10_000;

/**
 * A run as the animation engine's spring starts it: a speed that would carry the value away
 * from its target is dropped, only one towards it is kept.
 */
export function springRun(from: number, velocity: number, to: number, spring: PhysicsSpring): SpringRun {
  const away = (to > from && velocity < 0) || (to < from && velocity > 0);
  return { from, velocity: away ? 0 : velocity, to, spring };
}

/** Where a run stands `ms` after it starts, and how fast it moves there, as the engine's spring plays it. */
export function springAt(run: SpringRun, ms: number): { value: number; velocity: number } {
  const { from, velocity: v0, to, spring } = run;
  const { stiffness: k, damping: c, mass: m } = spring;
  const zeta = c / (2 * Math.sqrt(k * m));
  const omega0 = Math.sqrt(k / m);
  const x0 = from - to;
  const t = ms / 1000;
  if (zeta < 1) {
    const omega1 = omega0 * Math.sqrt(1 - zeta ** 2);
    const envelope = Math.exp(-zeta * omega0 * t);
    const sin = Math.sin(omega1 * t);
    const cos = Math.cos(omega1 * t);
    const offset = envelope * (sin * ((v0 + zeta * omega0 * x0) / omega1) + x0 * cos);
    return {
      value: to + offset,
      velocity: -zeta * omega0 * offset + envelope * (cos * (v0 + zeta * omega0 * x0) - omega1 * x0 * sin),
    };
  }
  const envelope = Math.exp(-omega0 * t);
  const offset = envelope * (x0 + (v0 + omega0 * x0) * t);
  return { value: to + offset, velocity: -omega0 * offset + envelope * (v0 + omega0 * x0) };
}

/**
 * How long a run lasts: until the energy left of what its start held (the engine counts the
 * starting distance only) falls to the engine's rest level, where it stops on its target.
 */
export function springSettleMs(run: SpringRun): number {
  const { stiffness: k, mass: m } = run.spring;
  const energy = (offset: number, velocity: number) => 0.5 * k * offset ** 2 + 0.5 * m * velocity ** 2;
  const initial = energy(run.from - run.to, 0);
  if (initial === 0) return 0;
  for (let ms = 1; ms < LONGEST_RUN_MS; ms++) {
    const { value, velocity } = springAt(run, ms);
    if (energy(run.to - value, velocity) / initial <= REST_ENERGY) return ms;
  }
  return LONGEST_RUN_MS;
}
