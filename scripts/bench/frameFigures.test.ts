/*
 * Checks that recordings already made reduce to one p95 and one p99 figure, with no browser
 * needed.
 */
import { frameRunFigures, type FrameRun } from './frameFigures';

const run = (p95: number, p99: number, load: number): FrameRun => ({ p95, p99, frames: 180, load });

test('each figure is the median of its recordings, the runs and the load in the note', () => {
  // The middle recording differs for p95 and p99: each figure takes its own median.
  const runs = [run(17, 50, 12.5), run(25, 18, 20), run(16.9, 33.4, 3)];
  // Passing 8 cores overrides the `os.cpus()` default, so the note reads the same on every
  // machine.
  const [p95, p99] = frameRunFigures({ name: 'Pan', what: 'flings', recordMs: 3000 }, 4, runs, 8);
  expect(p95).toMatchObject({ name: 'Pan frame interval p95, CPU 4×', value: 17, target: 20 });
  // Sorted, the p99s are 18, 33.4, 50, so the third run supplies this value while the first
  // supplies p95.
  expect(p99).toMatchObject({ name: 'Pan frame interval p99, CPU 4×', value: 33.4, target: 34 });
  expect(p99!.note).toBe(
    'median of 3 recordings of 180, 180, 180 frames over 3 s of flings, CPU 4× slower; ' +
      'p95 17.0, 25.0, 16.9 ms, p99 50.0, 18.0, 33.4 ms; machine load 12.5, 20.0, 3.0 on 8 cores',
  );
});
