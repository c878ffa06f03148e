import { useEffect, useState } from 'react';
import type { ViewStyle } from 'react-native';
import type { Curve } from './curves';

/** Fine enough that the browser's straight lines between the points are the curve itself. */
const CURVE_POINTS = 41;
const cssCurves = new WeakMap<Curve, string>();

/** `curve` as the browser's own easing, a CSS linear() through points sampled along it. */
export function cssCurve(curve: Curve): string {
  let css = cssCurves.get(curve);
  if (css === undefined) {
    const points = Array.from({ length: CURVE_POINTS }, (_, i) => +curve(i / (CURVE_POINTS - 1)).toFixed(5));
    css = `linear(${points.join(', ')})`;
    cssCurves.set(curve, css);
  }
  return css;
}

/** How the browser moves one property to each new value it is given. */
export interface DeclaredTransition {
  property: 'opacity' | 'transform';
  ms: number;
  curve: Curve;
  delayMs?: number;
}

const NONE = { transitionProperty: 'none' } as ViewStyle;
const styles = new Map<string, ViewStyle>();
const STYLES_KEPT = 100;

/**
 * The style that hands each listed property's changes to the browser, which moves it there by
 * itself (on the compositor, for opacity and transform), from wherever it stands: no script runs
 * on any frame of the move. A property left out takes each new value at once.
 */
export function declaredTransitionStyle(transitions: readonly DeclaredTransition[]): ViewStyle {
  if (transitions.length === 0) return NONE;
  const key = transitions.map(({ property, ms, delayMs = 0 }) => `${property} ${ms} ${delayMs}`).join();
  const curves = transitions.map(({ curve }) => cssCurve(curve));
  const cacheKey = `${key} ${curves.join()}`;
  let style = styles.get(cacheKey);
  if (!style) {
    style = {
      transitionProperty: transitions.map(({ property }) => property).join(', '),
      transitionDuration: transitions.map(({ ms }) => `${ms}ms`).join(', '),
      transitionTimingFunction: curves.join(', '),
      transitionDelay: transitions.map(({ delayMs = 0 }) => `${delayMs}ms`).join(', '),
    } as ViewStyle;
    if (styles.size >= STYLES_KEPT) styles.delete(styles.keys().next().value!);
    styles.set(cacheKey, style);
  }
  return style;
}

/**
 * False until the view's first pose has been on screen, then true: a transition from a pose the
 * browser never drew does not run, so a view that comes in moving shows its start for a frame
 * and is then given where it goes. True from the start when `needed` is false.
 */
export function useFirstPoseDrawn(needed = true): boolean {
  const [drawn, setDrawn] = useState(!needed);
  useEffect(() => {
    if (drawn) return;
    // Two frames: the first is drawn with the start pose before the second asks for the move.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setDrawn(true));
    });
    return () => cancelAnimationFrame(frame);
  }, [drawn]);
  return drawn;
}
