import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FlowClock } from '../../game/flow';
import type { Ingredient } from '../../services/data/ingredient';
import { resetRandomSource, setRandomSource } from '../../ui/utils/random';
import {
  cardMatchFlow,
  gameStateOf,
  startCardMatch,
  type CardMatchCue,
  type CardMatchEvent,
  type CardMatchState,
} from './cardMatchFlow';

const BEEF: Ingredient = { type: 'Beef' };
const SHRIMP: Ingredient = { type: 'Shrimp' };

/** The round on a fake clock, its first card read as a browser test sees it. */
class Clock extends FlowClock<CardMatchState, CardMatchEvent, CardMatchCue> {
  constructor(state: CardMatchState) {
    super(cardMatchFlow, state);
  }

  /** The first card: its face while open, else shut. */
  get card(): string {
    const card = this.state.cards[0]!;
    return card.opened && card.face ? card.face.type : 'shut';
  }
}

/** Runs the clock on until the first card opens, and gives the moment it did. */
function untilOpen(clock: Clock): number {
  for (
    let due = cardMatchFlow.nextDue(clock.state);
    due !== undefined;
    due = cardMatchFlow.nextDue(clock.state)
  ) {
    clock.to(due);
    if (clock.state.cards[0]!.opened) return due;
  }
  throw new Error('the card never opens');
}

/** One card answering Beef from a pool of Beef and Shrimp, opened at 0 ms. */
const oneCard = (showsGuide = false) =>
  new Clock(startCardMatch(0, { answer: BEEF, pool: [BEEF, SHRIMP], cardCount: 1, showsGuide }));

let draws = 0;
beforeEach(() => {
  // The first face drawn is the last of the pool (Shrimp), every later pick the first (the
  // answer), every wait its shortest.
  draws = 0;
  setRandomSource(() => (draws++ === 0 ? 0.75 : 0));
});
afterEach(resetRandomSource);

describe('one card', () => {
  it.each([
    // Play starts at 1500: a new face 250 ms later, open 2000 ms after that, shut 2000 ms on.
    ['shut before play', 1400, 'shut'],
    ['shut through the wait for its new face and for opening', 3740, 'shut'],
    ['open 250 + 2000 ms after play starts', 3750, 'Beef'],
    ['still open just before its wait to close is over', 5740, 'Beef'],
    ['shut 2000 ms after opening', 5750, 'shut'],
  ])('%s (%i ms): %s', (_name, at, shown) => {
    expect(oneCard().to(at).card).toBe(shown);
  });

  it('stays shut while the first-time guide is open, and runs from its closing on', () => {
    const clock = oneCard(true).to(30_000);
    expect([clock.card, gameStateOf(clock.state.phase)]).toEqual(['shut', 'before_start']);
    clock.send({ type: 'guideClosed' }, 30_000);
    expect(clock.to(32_249).card).toBe('shut');
    expect(clock.to(32_250).card).toBe('Beef');
  });

  it('opens no more once the round has ended; an open card shuts after a fresh wait', () => {
    // Open since 59 000 (it opens every 4250 ms from 3750), due to shut at 61 000.
    const clock = oneCard().to(60_499);
    expect(clock.card).toBe('Beef');
    expect(clock.to(60_500).state.phase).toBe('ended');
    expect(clock.to(62_499).card).toBe('Beef');
    expect(clock.to(62_500).card).toBe('shut');
    expect(clock.to(200_000).card).toBe('shut');
  });

  it('in fever time shuts a card that shows another face at once, and gives only the answer after', () => {
    // Open with Shrimp as the clock's count at 50 500 brings fever time.
    const playing = oneCard().to(49_000).state;
    const open: CardMatchState = {
      ...playing,
      cards: [{ face: SHRIMP, opened: true, locked: false, closeAt: 55_000 }],
    };
    const clock = new Clock(open).to(50_499);
    expect(clock.card).toBe('Shrimp');
    clock.to(50_500);
    expect([clock.state.fever, clock.card]).toEqual([true, 'shut']);
    expect(clock.to(50_749).state.cards[0]!.face).toBe(SHRIMP);
    expect(clock.to(50_750).state.cards[0]!.face).toBe(BEEF);
    setRandomSource(() => 0.99);
    for (let t = 50_750; t < 60_500; t += 50) expect(['shut', 'Beef']).toContain(clock.to(t).card);
  });
});

describe('the round', () => {
  const cuesAt = (clock: Clock) => clock.cues.filter((cue) => cue.type !== 'hit' && cue.type !== 'miss');

  it.each([
    // Without the guide, play runs from 1500; the clock counts each second from there.
    ['without the guide', false, undefined, { fever: 50_500, ended: 60_500, result: 61_500 }],
    // The guide's reading time comes out of the minute: counts from its closing at 5000.
    ['with the guide closed at 5000', true, 5000, { fever: 51_000, ended: 60_000, result: 61_000 }],
  ])('%s: fever time, the end and the result at their moments', (_name, showsGuide, closedAt, at) => {
    const clock = oneCard(showsGuide);
    if (closedAt !== undefined) clock.send({ type: 'guideClosed' }, closedAt);
    expect(clock.to(at.fever - 1).state.fever).toBe(false);
    expect(clock.to(at.fever).state.fever).toBe(true);
    expect(clock.to(at.ended - 1).state.phase).toBe('playing');
    expect(clock.to(at.ended).state.phase).toBe('ended');
    expect(clock.to(at.result - 1).state.phase).toBe('ended');
    clock.to(at.result);
    expect(cuesAt(clock)).toEqual([
      ...(showsGuide ? [{ type: 'guide' }] : []),
      { type: 'fever' },
      { type: 'ended' },
      { type: 'result', reward: 0 },
    ]);
  });

  it('counts the seconds left at each count of the clock', () => {
    const clock = oneCard().to(1500);
    expect(clock.state.seconds).toBe(59);
    expect(clock.to(2500).state.seconds).toBe(58);
    expect(clock.to(59_500).state.seconds).toBe(1);
  });

  it('a guide left open past the end ends the round as it closes, with no reward', () => {
    const clock = oneCard(true).send({ type: 'guideClosed' }, 70_000);
    expect(clock.state.phase).toBe('ended');
    clock.to(71_000);
    expect(cuesAt(clock)).toEqual([{ type: 'guide' }, { type: 'ended' }, { type: 'result', reward: 0 }]);
  });
});

describe('taps', () => {
  it.each([
    ['before play', 1000],
    ['on a shut card', 2000],
    ['after the end', 61_000],
  ])('%s are ignored, with no sound', (_name, at) => {
    const clock = oneCard();
    const before = clock.to(at).state;
    clock.send({ type: 'press', card: 0 }, at);
    expect(clock.state).toBe(before);
    expect(clock.cues.filter((cue) => cue.type === 'hit' || cue.type === 'miss')).toEqual([]);
  });

  it('a hit shuts the card, locks it until its next face, and counts once; ten pay 100', () => {
    const clock = oneCard().to(3750);
    clock.send({ type: 'press', card: 0 }, 3750).send({ type: 'press', card: 0 }, 3760);
    expect(clock.card).toBe('shut');
    expect(clock.state.hits).toBe(1);
    expect(clock.cues).toEqual([{ type: 'hit', card: 0 }]);
    for (let hits = 1; hits < 10; hits++) {
      const opens = untilOpen(clock);
      clock.send({ type: 'press', card: 0 }, opens);
    }
    clock.to(62_000);
    expect(clock.cues.at(-1)).toEqual({ type: 'result', reward: 100 });
  });

  it('a miss leaves the card open to be tapped again', () => {
    setRandomSource(() => 0.5);
    const clock = oneCard();
    const at = untilOpen(clock);
    clock.send({ type: 'press', card: 0 }, at).send({ type: 'press', card: 0 }, at);
    expect(clock.card).toBe('Shrimp');
    expect(clock.cues).toEqual([
      { type: 'miss', card: 0 },
      { type: 'miss', card: 0 },
    ]);
  });
});
