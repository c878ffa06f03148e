import type { WithSpringConfig } from 'react-native-reanimated';

// Button springs are tuned in the classic spring terms (speed and bounciness, or tension and
// friction); these are the classic conversions to stiffness and damping on a unit mass.

const stiffnessFromTension = (tension: number) => (tension - 30) * 3.62 + 194;
const dampingFromFriction = (friction: number) => (friction - 8) * 3 + 25;

export function springFromTension(tension: number, friction: number): WithSpringConfig {
  return { stiffness: stiffnessFromTension(tension), damping: dampingFromFriction(friction), mass: 1 };
}

function frictionWithoutBounce(tension: number): number {
  if (tension <= 18) return 0.0007 * tension ** 3 - 0.031 * tension ** 2 + 0.64 * tension + 1.28;
  if (tension <= 44) return 0.000044 * tension ** 3 - 0.006 * tension ** 2 + 0.36 * tension + 2;
  return 0.00000045 * tension ** 3 - 0.000332 * tension ** 2 + 0.1078 * tension + 5.84;
}

export function springFromSpeed(speed: number, bounciness = 8): WithSpringConfig {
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
