/*
 * Pins down the timing of a meal by running `eatFlow` on a fake clock, so long waits cost no real
 * time. Most cases list timed events, let `meal` send them, and then read the status, the cues or
 * the timeline, which pairs each cue with its time. Where a phase changes, the expected times sit
 * right at the boundary, so a shift of one millisecond can fail a case.
 */
import { describe, expect, it } from 'vitest';
import { FlowClock } from '../../game/flow';
import { eatFlow, startEat, type EatCue, type EatEvent, type EatState } from './eatFlow';

type Entry = [at: number, event: EatEvent];

/** A meal served at 0 ms, played by `entries` on a fake clock. */
function meal(entries: Entry[], { pieces = ['a', 'b'], snacks = [] as string[], withSpoons = false } = {}) {
  // An option left out keeps its default, so `{}` still serves two pieces, while `pieces: []`
  // really serves none.
  const clock = new FlowClock(eatFlow, startEat(0, { pieces, snacks, withSpoons }));
  // Events are sent in the order listed, so the lists are written in rising time. Nothing here
  // runs on past the last event; a case calls `to` for that.
  for (const [at, event] of entries) clock.send(event, at);
  return clock;
}

const bite = (at: number, piece: string): Entry => [at, { type: 'bite', piece }];
const at = (time: number, event: EatEvent): Entry => [time, event];
/**
 * Counts instead of checking for presence, so that a meal completing twice is caught.
 */
const completions = (clock: FlowClock<EatState, EatEvent, EatCue>) =>
  clock.cues.filter((cue) => cue.type === 'complete').length;

describe('the meal', () => {
  // Where two pieces are served and both bitten, the second at 10 ms, the chew ends in licking at
  // 3010 instead of idle, and shining follows at 4010. A spoonful arriving at 900 holds the mouth
  // open until 1000, so 999 is its last millisecond. Eat-all with two pieces left starts chewing
  // at 100 * 2 + 1000 = 1200.
  it.each([
    ['waits idle for the first bite', [], 10_000, 'idle'],
    ['chews a bite for 3000 ms', [bite(0, 'a')], 2999, 'eating'],
    ['is idle again after chewing', [bite(0, 'a')], 3000, 'idle'],
    [
      'opens the mouth for a piece brought near it, even mid-chew, and keeps it open',
      [bite(0, 'a'), at(1000, { type: 'mouth', open: true })],
      5000,
      'open-mouth',
    ],
    [
      'shuts it as the piece is taken away',
      [at(0, { type: 'mouth', open: true }), at(10, { type: 'mouth', open: false })],
      20,
      'idle',
    ],
    [
      'opens it for 100 ms as a spoonful arrives',
      [at(0, { type: 'spoon' }), at(900, { type: 'spoonArrived' })],
      999,
      'open-mouth',
    ],
    ['licks its lips 3000 ms after the last bite', [bite(0, 'a'), bite(10, 'b')], 3010, 'licking'],
    ['shines a second after that', [bite(0, 'a'), bite(10, 'b')], 4010, 'shiny-eyes'],
    ['inhales on eat-all', [at(0, { type: 'eatAll' })], 1199, 'kirby-mouth'],
    ['chews all of it from 100 n + 1000 ms', [at(0, { type: 'eatAll' })], 1200, 'kirby-eating'],
  ] as [string, Entry[], number, string][])('%s', (_name, entries, time, status) => {
    // `to(time)` includes what falls due at `time` itself, which is why a bite at 0 already reads
    // idle at 3000.
    expect(meal(entries).to(time).state.status).toBe(status);
  });

  // The end counts from the last bite, not the first: 500 + 6000 = 6500. A snack counts as a bite
  // here, so the one at 200 moves the end to 6200. For eat-all, n is what is still left when it is
  // pressed: one piece of two, hence 100.
  it.each([
    ['by hand: 6000 ms after the last bite', [bite(0, 'a'), bite(500, 'b')], {}, 6500],
    ['by eat-all: at 100 n + 8000 ms', [bite(0, 'a'), at(1000, { type: 'eatAll' })], {}, 1000 + 100 + 8000],
    ['with nothing to eat: 3000 ms after serving', [], { pieces: [] }, 3000],
    [
      'with the last snack copy eaten after the pieces',
      [bite(0, 'a'), at(100, { type: 'biteSnack', copy: 's0' }), at(200, { type: 'biteSnack', copy: 's1' })],
      { pieces: ['a'], snacks: ['s0', 's1'] },
      6200,
    ],
  ] as [string, Entry[], Parameters<typeof meal>[1], number][])(
    'ends once, %s',
    (_name, entries, served, end) => {
      // One millisecond early there must be no completion, at `end` exactly one, and a further
      // minute must not add another.
      const clock = meal(entries, served).to(end - 1);
      expect(completions(clock)).toBe(0);
      expect(completions(clock.to(end))).toBe(1);
      expect(completions(clock.to(end + 60_000))).toBe(1);
    },
  );

  it('greets a second after serving, but not an empty bowl', () => {
    const greetings = (clock: FlowClock<EatState, EatEvent, EatCue>) =>
      clock.timeline.filter(({ cue }) => cue.type === 'greet');
    expect(greetings(meal([]).to(999))).toEqual([]);
    expect(greetings(meal([]).to(1000))).toEqual([{ at: 1000, cue: { type: 'greet' } }]);
    // Ten seconds is well past both the usual greeting and the end of an empty meal at 3000, so a
    // late greeting would show up too.
    expect(greetings(meal([], { pieces: [] }).to(10_000))).toEqual([]);
  });

  it('eats each piece once, and nothing it was not served', () => {
    const clock = meal([
      bite(0, 'a'),
      bite(10, 'a'),
      bite(20, 'z'),
      at(30, { type: 'biteSnack', copy: 's9' }),
    ]);
    // Of four events only the first counts: the second `a` is already eaten, and `z` and `s9` were
    // never served. The refused ones must leave no cue either.
    expect(clock.state).toMatchObject({ left: ['b'], eatenCount: 1 });
    expect(clock.cues.filter((cue) => cue.type === 'bite' || cue.type === 'biteSnack')).toEqual([
      { type: 'bite', piece: 'a' },
    ]);
  });

  it('sends one spoonful at a time, and none after eat-all', () => {
    const clock = meal([at(0, { type: 'spoon' }), at(100, { type: 'spoon' })]);
    expect(clock.cues.filter((cue) => cue.type === 'spoon')).toHaveLength(1);
    // The arrival at 900 ends the first spoonful's flight, so the refusal at 1100 can only come
    // from eat-all and not from a spoon still on its way.
    clock.send({ type: 'spoonArrived' }, 900).send({ type: 'eatAll' }, 1000).send({ type: 'spoon' }, 1100);
    expect(clock.cues.filter((cue) => cue.type === 'spoon')).toHaveLength(1);
  });

  it.each([
    ['a bite', { type: 'bite', piece: 'b' }],
    ['a snack', { type: 'biteSnack', copy: 's0' }],
    ['a spoonful', { type: 'spoon' }],
    ['eat-all again', { type: 'eatAll' }],
  ] as [string, EatEvent][])('ignores %s once eat-all is pressed', (_name, event) => {
    // Both `b` and `s0` were served, so they are not refused for being unknown.
    const clock = meal([at(0, { type: 'eatAll' })], { pieces: ['a', 'b', 'c'], snacks: ['s0'] });
    const before = clock.state;
    // Calls the flow directly instead of through the clock, so the result shows this one event
    // alone, without cues from timers.
    expect(eatFlow.on(before, event, 50)).toEqual({ state: before, cues: [] });
  });

  it('flies what is left to the mouth 100 ms apart, spoons with the soup, and hears each on arrival', () => {
    // Three pieces are left at 1000, so the meal would end at 1000 + 300 + 8000 = 9300. Stopping
    // at 3000 is late enough for the last chew at 2200 and too early for a completion cue.
    const clock = meal([bite(0, 'a'), at(1000, { type: 'eatAll' })], {
      pieces: ['a', 'b', 'c', 'd'],
      snacks: ['s0'],
      withSpoons: true,
    }).to(3000);
    // Three pieces left: flights of 700 ms, each heard 300 ms after it lands.
    expect(clock.timeline.filter(({ cue }) => cue.type !== 'greet')).toEqual([
      { at: 0, cue: { type: 'bite', piece: 'a' } },
      { at: 1000, cue: { type: 'eatAll' } },
      { at: 1000, cue: { type: 'eatAllSpoon' } },
      { at: 1000, cue: { type: 'swallow', piece: 'b' } },
      { at: 1000, cue: { type: 'swallowSnack', copy: 's0' } },
      { at: 1100, cue: { type: 'swallow', piece: 'c' } },
      { at: 1200, cue: { type: 'swallow', piece: 'd' } },
      { at: 2000, cue: { type: 'chew', piece: 'b' } },
      { at: 2000, cue: { type: 'chewSnack' } },
      { at: 2100, cue: { type: 'chew', piece: 'c' } },
      { at: 2200, cue: { type: 'chew', piece: 'd' } },
    ]);
    // One piece bitten plus three flown in makes 4; the snack is not counted.
    expect(clock.state).toMatchObject({ left: [], snacks: [], eatenCount: 4 });
  });
});
