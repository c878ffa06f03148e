/** A curve that overshoots to about 1.1 near t = 0.58 and settles on 1. */
export function easeOutBack(t: number): number {
  'worklet';
  return 1 + 2.70158 * (t - 1) ** 3 + 1.70158 * (t - 1) ** 2;
}

/** The flames' breathing: 0 at both ends, −0.5 at the middle. */
export function flameBreath(t: number): number {
  'worklet';
  return Math.abs(t - 0.5) - 0.5;
}

/** Degrees from an angle text: "135deg" is degrees, a bare number radians. */
export function angleDegrees(angle: string): number {
  const value = Number.parseFloat(angle);
  if (Number.isNaN(value)) return 0;
  return angle.trim().endsWith('deg') ? value : (value * 180) / Math.PI;
}

/** The elastic-out curve of the pop-ins: overshoots, swings back and settles on 1. */
export function elasticOut(t: number): number {
  'worklet';
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return 2 ** (-10 * t) * Math.sin(((10 * t - 0.75) * 2 * Math.PI) / 3) + 1;
}
