export type GaugeDirection = 'increase' | 'decrease';

/** The fill runs from `from` to `to`, as shares of the bar. */
export interface GaugeRange {
  from: number;
  to: number;
}

/** One fill run of the gauge and what follows it. */
export interface GaugeRun {
  range: GaugeRange;
  /** The fill turns orange with this run and stays so. */
  turnsOrange?: boolean;
  /** The run fills up to a roll-over (a level gained), which the gauge sound marks. */
  rollsOver?: boolean;
  /** Starts when this run ends by itself. */
  then?: GaugeRun;
  /** The bar reports the end of this run. */
  reportsEnd?: boolean;
}

/** The range before any run: empty at the progress, or full down to it for a shrinking bar. */
export function initialGaugeRange(progress: number, dir: GaugeDirection): GaugeRange {
  return dir === 'increase' ? { from: progress, to: progress } : { from: progress, to: 1 };
}

/**
 * What the gauge draws when its progress becomes `progress` while its range is `current`; null
 * when nothing moves. Without `preserve`, every rise is drawn again from the fill the bar had
 * when it first showed or after its last roll-over.
 */
export function planGaugeRun(
  current: GaugeRange,
  progress: number,
  dir: GaugeDirection,
  preserve: boolean,
): GaugeRun | null {
  if (dir !== 'increase') return { range: { from: current.to, to: progress }, reportsEnd: true };
  if (progress > current.to) {
    return { range: { from: preserve ? current.to : current.from, to: progress } };
  }
  if (progress < current.to) {
    const afterRollOver: GaugeRun = { range: { from: 0, to: progress }, turnsOrange: true };
    if (preserve) return afterRollOver;
    return { range: { from: current.from, to: 1 }, rollsOver: true, then: afterRollOver };
  }
  return null;
}

/** The share of the bar filled at animation value `value` (0 to 1) of a run over `range`. */
export function gaugeFill({ from, to }: GaugeRange, value: number): number {
  'worklet';
  return from + (to - from) * value;
}
