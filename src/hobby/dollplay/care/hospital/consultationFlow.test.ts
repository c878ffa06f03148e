/*
 * Checks the consultation's rules on a simulated clock, without rendering anything. Events are
 * sent with explicit times, `to` runs what falls due up to a moment, and the tests read the
 * resulting state and the timeline of cues. The later groups test the pure geometry: the two hit
 * tests, and the target areas worked out from window and desk.
 */
import { describe, expect, it } from 'vitest';
import { FlowClock } from '../../../../game/flow';
import {
  consultationAreas,
  consultationFlow,
  guidedMission,
  isInArea,
  isInBoundary,
  startConsultation,
  type ConsultationCue,
  type ConsultationEvent,
  type ConsultationState,
  type MissionName,
} from './consultationFlow';

const clock = () =>
  new FlowClock<ConsultationState, ConsultationEvent, ConsultationCue>(consultationFlow, startConsultation());

/** Takes `mission` up at `at` and moves its point into the area at once. */
const holdIn = (c: ReturnType<typeof clock>, mission: MissionName, at: number) =>
  c.send({ type: 'grab', mission }, at).send({ type: 'move', mission, inArea: true }, at);

/**
 * Undefined while the mission is unfinished, which the release test relies on.
 */
const doneAt = (c: ReturnType<typeof clock>, mission: MissionName) =>
  c.timeline.find(({ cue }) => cue.type === 'done' && cue.mission === mission)?.at;

describe('a mission held in its area', () => {
  it.each([
    ['thermometer', 2200, 10],
    ['stethoscope', 4800, 5],
  ] as const)('the %s is done %i ms after entering, after %i ticks', (mission, ms, ticks) => {
    // Being done takes one period more than the ticks. The thermometer, entered at 1000, ticks
    // from 1200 to 3000 and is done at 3200; the stethoscope ticks from 1800 to 5000 and is done
    // at 5800. So 1 ms before the end the bar is already full.
    const c = holdIn(clock(), mission, 1000).to(1000 + ms - 1);
    expect(c.state[mission].done).toBe(false);
    expect(c.state[mission].progress).toBe(1);
    c.to(1000 + ms);
    expect(doneAt(c, mission)).toBe(1000 + ms);
    expect(c.cues.filter((cue) => cue.type === 'tick')).toHaveLength(ticks);
  });

  it('leaving the area stops the count and keeps the bar; coming back starts from nothing', () => {
    const c = holdIn(clock(), 'thermometer', 0).to(1000);
    expect(c.state.thermometer.progress).toBe(0.5);
    // Five ticks have filled half the bar by 1000. Leaving at 1100 drops the tick due at 1200, and
    // nothing is scheduled until the point returns.
    c.send({ type: 'move', mission: 'thermometer', inArea: false }, 1100).to(5000);
    expect(c.state.thermometer).toMatchObject({ progress: 0.5, done: false });
    // The count restarts at 0, so done falls at 5000 + 11 × 200 = 7200. Resuming from five ticks
    // would have finished at 6200.
    c.send({ type: 'move', mission: 'thermometer', inArea: true }, 5000).to(7199);
    expect(c.state.thermometer.done).toBe(false);
    expect(doneAt(c.to(7200), 'thermometer')).toBe(7200);
  });

  it('a move inside the area does not restart the count', () => {
    const c = holdIn(clock(), 'stethoscope', 0).send(
      { type: 'move', mission: 'stethoscope', inArea: true },
      3000,
    );
    // The repeated `inArea: true` changes nothing, so the next tick stays at 3200; a restart would
    // put done at 7800.
    expect(doneAt(c.to(4800), 'stethoscope')).toBe(4800);
  });

  it('a release before done puts the tool back with an empty bar', () => {
    // At 2150 all ten ticks have passed and the bar is full, but done is due only at 2200, so the
    // release still cancels.
    const c = holdIn(clock(), 'thermometer', 0)
      .to(2100)
      .send({ type: 'release', mission: 'thermometer' }, 2150);
    expect(c.state.thermometer).toMatchObject({ held: false, progress: 0, done: false });
    expect(doneAt(c.to(10000), 'thermometer')).toBeUndefined();
  });

  it('the done thermometer ignores its release and goes back to the desk by itself', () => {
    const c = holdIn(clock(), 'thermometer', 0)
      .to(2200)
      .send({ type: 'release', mission: 'thermometer' }, 2300);
    expect(c.state.thermometer).toMatchObject({ held: true, progress: 1 });
    // Its rest is due 1500 ms of reading plus 300 ms of sliding after done, at 4000. Until then
    // the early release has no effect, and afterwards `done` refuses a new grab.
    c.to(2200 + 1800);
    expect(c.state.thermometer).toMatchObject({ held: false, progress: 0, done: true });
    c.send({ type: 'grab', mission: 'thermometer' }, 5000);
    expect(c.state.thermometer.held).toBe(false);
  });

  it('the stethoscope zooms from its grab to its release, also past done, and never again after', () => {
    const c = holdIn(clock(), 'stethoscope', 0)
      .to(6000)
      .send({ type: 'release', mission: 'stethoscope' }, 6000);
    // Done since 4800, the stethoscope refuses this grab; the release then finds nothing held and
    // gives no cue either.
    c.send({ type: 'grab', mission: 'stethoscope' }, 7000).send(
      { type: 'release', mission: 'stethoscope' },
      7100,
    );
    expect(c.timeline.filter(({ cue }) => cue.type === 'using')).toEqual([
      { at: 0, cue: { type: 'using', using: true } },
      { at: 6000, cue: { type: 'using', using: false } },
    ]);
  });
});

describe('the desk', () => {
  it.each([
    ['thermometer first', ['thermometer', 'stethoscope'] as const],
    ['stethoscope first', ['stethoscope', 'thermometer'] as const],
  ])('opens the report 1500 ms after the second mission (%s), once', (_, order) => {
    const c = holdIn(clock(), order[0], 0).to(5000);
    expect(guidedMission(c.state)).toBe(order[0] === 'thermometer' ? 'stethoscope' : 'thermometer');
    // The second mission, held from 10000, ends at 14800 for the stethoscope or 12200 for the
    // thermometer, so the report comes at 16300 or 13700. In the latter case it comes before the
    // thermometer's own rest at 14000, so the earliest due moment has to run first.
    holdIn(c, order[1], 10000).to(20000);
    const second = doneAt(c, order[1])!;
    expect(c.timeline.filter(({ cue }) => cue.type === 'report')).toEqual([
      { at: second + 1500, cue: { type: 'report' } },
    ]);
    expect(c.state.finished).toEqual(order);
  });
});

const AREA = { lt: { x: 100, y: 200 }, rb: { x: 200, y: 300 } };

describe('hit tests', () => {
  it.each([
    [100, 200, true],
    [200, 300, true],
    [150, 250, true],
    [99.9, 250, false],
    [150, 300.1, false],
  ])('the thermometer at (%d, %d): %s', (x, y, inside) => {
    // Both corners count as inside, as the edges are compared with `<=`.
    expect(isInArea(AREA, x, y)).toBe(inside);
  });

  // 0.2 w on each side; from 0.8 h above the top to 0.4 h above the bottom.
  it.each([
    [80.5, 120.5, true],
    [219.5, 259.5, true],
    [79.9, 200, false],
    [220.1, 200, false],
    [150, 119.9, false],
    [150, 260.1, false],
    [150, 290, false],
  ])('the stethoscope at (%d, %d): %s', (x, y, inside) => {
    // For this 100 by 100 area the bounds are x from 80 to 220 and y from 120 to 260. The rows
    // stay just off those edges, where rounding could decide. (150, 290) lies in the plain area
    // but is refused, which shows the upward shift.
    expect(isInBoundary(AREA, x, y)).toBe(inside);
  });
});

describe('the target areas', () => {
  // On the design screen (sh(n) = n) with a desk 300 tall, its top at 512.
  const areas = consultationAreas({ width: 375, height: 812 }, 300, (n) => n);
  it.each([
    ['thermometer', { lt: { x: 84, y: 322 }, rb: { x: 156, y: 442 } }],
    ['stethoscope', { lt: { x: 127.5, y: 432 }, rb: { x: 247.5, y: 542 } }],
  ] as const)('the %s is tested against its area just above the desk', (mission, area) => {
    // The desk's top is at 812 - 300 = 512. The thermometer's area runs from 512 - 220 + 30 = 322
    // to 512 - 100 + 30 = 442, and starts at 187.5 - 103.5 = 84 from the left.
    expect(areas[mission]).toEqual(area);
  });

  it('follows the desk: a taller desk lifts both areas by the difference', () => {
    // Only the vertical edges depend on the desk: its top rises from 512 to 472, so each y drops
    // by 40.
    const taller = consultationAreas({ width: 375, height: 812 }, 340, (n) => n);
    expect(taller.thermometer.lt.y).toBe(areas.thermometer.lt.y - 40);
    expect(taller.stethoscope.rb.y).toBe(areas.stethoscope.rb.y - 40);
  });
});
