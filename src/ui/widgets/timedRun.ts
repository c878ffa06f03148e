import { linear, type Curve } from '../animators/curves';

export interface TimedRunOptions {
  duration: number;
  /** Maps the share of time gone onto the value; linear when not given. */
  easing?: Curve;
  /** Every step, with the eased value from 0 to 1; the first step (0) comes at once. */
  onStep: (value: number) => void;
  /** Only a run that reaches its end by itself calls this; a cancelled one never does. */
  onEnd?: () => void;
}

export interface TimedRun {
  cancel(): void;
}

/**
 * A value from 0 to 1 over `duration`, stepped once a frame on the script thread. The counters
 * and gauges lay out numbers and widths from it, which the UI thread cannot do for them.
 */
export function startTimedRun({ duration, easing = linear, onStep, onEnd }: TimedRunOptions): TimedRun {
  const startedAt = Date.now();
  let frame: number | null = null;
  let cancelled = false;
  const step = () => {
    frame = null;
    if (cancelled) return;
    const t = duration > 0 ? Math.min(1, (Date.now() - startedAt) / duration) : 1;
    onStep(t === 1 ? 1 : easing(t));
    if (t < 1) frame = requestAnimationFrame(step);
    else onEnd?.();
  };
  onStep(0);
  frame = requestAnimationFrame(step);
  return {
    cancel() {
      cancelled = true;
      if (frame !== null) cancelAnimationFrame(frame);
      frame = null;
    },
  };
}
