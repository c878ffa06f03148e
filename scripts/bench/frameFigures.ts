import os from 'node:os';
import type { Figure } from './report';
import { median, percentile } from './stats';

/** Every frame figure is the median of this many recordings: one alone swings with the machine. */
export const FRAME_RUNS = 3;

export const frameTargets = {
  /** Most frames on time at 60 Hz, with a little room. */
  p95Ms: 20,
  /** No more than one frame missed in a row, even among the slowest. */
  p99Ms: 34,
};

export interface FrameMeasure {
  /** What the figure is called before "frame interval". */
  name: string;
  /** What the recorded frames show, for the note. */
  what: string;
  recordMs: number;
  throttles?: readonly number[];
  /** Frame intervals in ms of one recording, with the CPU slowed `throttle` times. */
  record(throttle: number): Promise<number[]>;
}

export interface FrameRun {
  p95: number;
  p99: number;
  frames: number;
  /** The machine's one-minute load average as the recording ended. */
  load: number;
}

/** One recording's figures, with the machine's load as it ended. */
export function frameRun(intervals: readonly number[]): FrameRun {
  return {
    p95: percentile(intervals, 95),
    p99: percentile(intervals, 99),
    frames: intervals.length,
    load: os.loadavg()[0]!,
  };
}

const list = (values: readonly number[], digits = 1) =>
  values.map((value) => value.toFixed(digits)).join(', ');

/** The p95 and p99 figures of recordings already made, at one CPU slow-down. */
export function frameRunFigures(
  { name, what, recordMs }: Pick<FrameMeasure, 'name' | 'what' | 'recordMs'>,
  throttle: number,
  runs: readonly FrameRun[],
  cores = os.cpus().length,
): Figure[] {
  const p95s = runs.map((run) => run.p95);
  const p99s = runs.map((run) => run.p99);
  const note =
    `median of ${runs.length} recordings of ${list(
      runs.map((run) => run.frames),
      0,
    )} frames over ${recordMs / 1000} s of ${what}, CPU ${throttle}× slower; ` +
    `p95 ${list(p95s)} ms, p99 ${list(p99s)} ms; machine load ${list(runs.map((run) => run.load))} on ${cores} cores`;
  return [
    {
      name: `${name} frame interval p95, CPU ${throttle}×`,
      unit: 'ms',
      value: median(p95s),
      target: frameTargets.p95Ms,
    },
    {
      name: `${name} frame interval p99, CPU ${throttle}×`,
      unit: 'ms',
      value: median(p99s),
      target: frameTargets.p99Ms,
      note,
    },
  ];
}

/** Records the frames `FRAME_RUNS` times at each CPU slow-down (1× and 4× unless told). */
export async function frameFigures(measure: FrameMeasure): Promise<Figure[]> {
  const figures: Figure[] = [];
  for (const throttle of measure.throttles ?? [1, 4]) {
    const runs: FrameRun[] = [];
    for (let run = 0; run < FRAME_RUNS; run++) {
      runs.push(frameRun(await measure.record(throttle)));
    }
    figures.push(...frameRunFigures(measure, throttle, runs));
  }
  return figures;
}
