/*
 * Runs the jump-rope flow on a fake clock and checks the state and the cues that come out. Times
 * are absolute ms from 0, and the countdown and the minute of play end by the clock, while jumps,
 * landings, catches and loop ends have to be sent as events. The cases go from the phase
 * boundaries through scoring and jumping to a second game.
 */
import { describe, expect, it } from 'vitest';
import { FlowClock } from '../../game/flow';
import { COUNTDOWN_MS, jumpRopeFlow, startJumpRope, type JumpRopeEvent } from './jumpRopeFlow';
import { GAME_TIME_MS, JumpRopeGameState } from './jumpRopeRules';

type Entry = [at: number, event?: JumpRopeEvent];

/** Plays the entries in order on a fake clock (an entry without an event only lets time pass). */
function play(...entries: Entry[]) {
  const clock = new FlowClock(jumpRopeFlow, startJumpRope());
  for (const [at, event] of entries) {
    if (event) clock.send(event, at);
    else clock.to(at);
  }
  return clock;
}

/**
 * Starting at 0 puts playAt exactly at COUNTDOWN_MS, so later entries can be written relative to
 * PLAY_AT.
 */
const START: Entry = [0, { type: 'start', chances: 2 }];
const PLAY_AT = COUNTDOWN_MS;
/**
 * Reports n loops 1 ms apart: loops(4, 100) gives 100, 101, 102 and 103. The flow does not check
 * their spacing, so real loop lengths are not needed.
 */
const loops = (n: number, from: number): Entry[] =>
  Array.from({ length: n }, (_, i): Entry => [from + i, { type: 'loopEnded' }]);

describe('the jump-rope game', () => {
  // The pairs one ms apart pin the boundaries: tick compares with >=, so the exact due time
  // already belongs to the next phase.
  it.each([
    ['waits for the start', [[10_000]] as Entry[], JumpRopeGameState.BEFORE_START],
    [
      'refuses a start without a chance',
      [[0, { type: 'start', chances: 0 }], [10_000]] as Entry[],
      JumpRopeGameState.BEFORE_START,
    ],
    ['counts down after the start', [START, [PLAY_AT - 1]], JumpRopeGameState.START_COUNTDOWN],
    ['plays once the countdown is over', [START, [PLAY_AT]], JumpRopeGameState.PLAYING],
    [
      'plays up to the last moment of the minute',
      [START, [PLAY_AT + GAME_TIME_MS - 1]],
      JumpRopeGameState.PLAYING,
    ],
    ['ends as the minute is over', [START, [PLAY_AT + GAME_TIME_MS]], JumpRopeGameState.GAME_OVER],
    ['ends at the first catch', [START, [PLAY_AT + 10, { type: 'caught' }]], JumpRopeGameState.GAME_OVER],
  ] as [string, Entry[], JumpRopeGameState][])('%s', (_name, entries, phase) => {
    expect(play(...entries).state.phase).toBe(phase);
  });

  it('cues the music, and pays a lost game its clean loops, the caught loop scoring nothing', () => {
    // The catch at +10 takes the only life and ends the game with 4 points. The loop end at +11
    // finds the lives changed since the last loop end, so it only records that and adds no point.
    const { state, cues } = play(
      START,
      ...loops(4, PLAY_AT + 1),
      [PLAY_AT + 10, { type: 'caught' }],
      [PLAY_AT + 11, { type: 'loopEnded' }],
    );
    expect(state.round.score).toBe(4);
    expect(cues).toEqual([
      { type: 'countdown' },
      { type: 'playing' },
      { type: 'over', lostToRope: true, score: 4 },
    ]);
  });

  it('a game that runs out of time is not lost to the rope', () => {
    // No jump is sent, yet seven loops score: a catch exists for the flow only as an event.
    const { cues } = play(START, ...loops(7, PLAY_AT + 1), [PLAY_AT + GAME_TIME_MS]);
    expect(cues.at(-1)).toEqual({ type: 'over', lostToRope: false, score: 7 });
  });

  it.each([
    ['during the countdown', [START, [100, { type: 'jump' }]] as Entry[], []],
    [
      'while in the air',
      [START, [PLAY_AT, { type: 'jump' }], [PLAY_AT + 100, { type: 'jump' }]] as Entry[],
      [{ type: 'jump' }],
    ],
    [
      'again once landed',
      [
        START,
        [PLAY_AT, { type: 'jump' }],
        [PLAY_AT + 300, { type: 'landed' }],
        [PLAY_AT + 400, { type: 'jump' }],
      ] as Entry[],
      [{ type: 'jump' }, { type: 'jump' }],
    ],
  ])('a jump %s', (_name, entries, jumps) => {
    // The countdown and playing cues are in the list too, so only the jump cues are compared.
    expect(play(...entries).cues.filter((cue) => cue.type === 'jump')).toEqual(jumps);
  });

  // No entry marks the first game's end, so the clock must reach it before closeResult. The second
  // start sets its own playAt, and one ms before its minute is up the game still plays. Just one
  // over cue shows that the old deadline did not end the new game.
  it('closing the result waits for a fresh game, which gets its own minute', () => {
    const end = PLAY_AT + GAME_TIME_MS;
    const { state, cues } = play(
      START,
      [end + 100, { type: 'closeResult' }],
      [end + 200, { type: 'start', chances: 2 }],
      [end + 200 + PLAY_AT + GAME_TIME_MS - 1],
    );
    expect(state).toMatchObject({
      phase: JumpRopeGameState.PLAYING,
      games: 2,
      round: { score: 0, lives: 1 },
    });
    expect(cues.filter((cue) => cue.type === 'over')).toHaveLength(1);
  });
});
