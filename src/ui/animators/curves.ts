import { Easing, type EasingFunction } from 'react-native-reanimated';

export type Curve = EasingFunction;

/** The standard bounce-out curve: four falling arcs ending at 1. */
export const bounce: Curve = Easing.bounce;
export const linear: Curve = Easing.linear;
export const quadratic: Curve = Easing.quad;
export const cubic: Curve = Easing.cubic;
export const outQuad: Curve = Easing.out(Easing.quad);
/** Also what a timing uses when it names no easing. */
export const inOutQuad: Curve = Easing.inOut(Easing.quad);
export const inQuad: Curve = Easing.in(Easing.quad);
export const outCubic: Curve = Easing.out(Easing.cubic);
export const inCubic: Curve = Easing.in(Easing.cubic);
export const inOutCubic: Curve = Easing.inOut(Easing.cubic);
/** A strong anticipation and overshoot on both ends, for the breathing swell. */
export const inOutBack10: Curve = Easing.inOut(Easing.back(10));
/** What a motion uses when it names no curve. */
export const defaultCurve: Curve = Easing.inOut(Easing.ease);

/** One full sine cycle: 0, 1, 0, −1, 0. */
export function sineWave(t: number): number {
  'worklet';
  return Math.sin(2 * Math.PI * t);
}

/** An elastic settle: overshoots and rings out to 1, for things that pop into place. */
export function outElastic(t: number): number {
  'worklet';
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return 2 ** (-10 * t) * Math.sin(((10 * t - 0.75) * 2 * Math.PI) / 3) + 1;
}
