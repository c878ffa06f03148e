import { step, type FlowStep, type GameFlow } from '../../game/flow';
import { COUNTDOWN_DIGIT_MS } from '../host/StartCountDownAnimator';
import {
  GAME_TIME_MS,
  JumpRopeGameState,
  endLoop,
  freshRound,
  takeHit,
  type JumpRopeRound,
} from './jumpRopeRules';

/** "3", "2", "1": from the start press to play. */
export const COUNTDOWN_MS = 3 * COUNTDOWN_DIGIT_MS;

export interface JumpRopeState {
  phase: JumpRopeGameState;
  round: JumpRopeRound;
  /** The figure is in the air: a jump is under way until it lands. */
  jumping: boolean;
  /** Games started on this screen; each runs its own time bar. */
  games: number;
  /** The countdown ends, and play starts, then. */
  playAt?: number;
  /** The minute of play is over then. */
  endAt?: number;
}

export type JumpRopeEvent =
  /** The start button, with the chances the player holds. */
  | { type: 'start'; chances: number }
  | { type: 'jump' }
  | { type: 'landed' }
  /** The rope caught the figure on the ground. */
  | { type: 'caught' }
  /** A loop of the rope was reported over. */
  | { type: 'loopEnded' }
  /** The result overlay was closed: the screen waits for the next start. */
  | { type: 'closeResult' };

export type JumpRopeCue =
  | { type: 'countdown' }
  | { type: 'playing' }
  /** An accepted jump: the sound and the figure's leap. */
  | { type: 'jump' }
  /** The game is over, its score paid: lost to the rope (a chance spent) or to the time. */
  | { type: 'over'; lostToRope: boolean; score: number };

type Step = FlowStep<JumpRopeState, JumpRopeCue>;

export const startJumpRope = (): JumpRopeState => ({
  phase: JumpRopeGameState.BEFORE_START,
  round: freshRound(),
  jumping: false,
  games: 0,
});

function over(state: JumpRopeState, lostToRope: boolean): Step {
  if (state.phase !== JumpRopeGameState.PLAYING) return step(state);
  return step(
    { ...state, phase: JumpRopeGameState.GAME_OVER, endAt: undefined },
    { type: 'over', lostToRope, score: state.round.score },
  );
}

function on(state: JumpRopeState, event: JumpRopeEvent, now: number): Step {
  switch (event.type) {
    case 'start':
      if (state.phase !== JumpRopeGameState.BEFORE_START || event.chances <= 0) return step(state);
      return step(
        { ...state, phase: JumpRopeGameState.START_COUNTDOWN, playAt: now + COUNTDOWN_MS },
        { type: 'countdown' },
      );
    case 'jump':
      if (state.phase !== JumpRopeGameState.PLAYING || state.jumping) return step(state);
      return step({ ...state, jumping: true }, { type: 'jump' });
    case 'landed':
      return state.jumping ? step({ ...state, jumping: false }) : step(state);
    case 'caught': {
      const hit = takeHit(state.round);
      if (hit.round === state.round) return step(state);
      const caught = { ...state, round: hit.round };
      return hit.over ? over(caught, true) : step(caught);
    }
    case 'loopEnded': {
      const round = endLoop(state.round);
      return round === state.round ? step(state) : step({ ...state, round });
    }
    case 'closeResult':
      return step({ ...state, phase: JumpRopeGameState.BEFORE_START, round: freshRound() });
  }
}

function tick(state: JumpRopeState, now: number): Step {
  if (state.playAt !== undefined && now >= state.playAt) {
    const playing: JumpRopeState = {
      ...state,
      phase: JumpRopeGameState.PLAYING,
      games: state.games + 1,
      playAt: undefined,
      endAt: state.playAt + GAME_TIME_MS,
    };
    const started = step(playing, { type: 'playing' } as JumpRopeCue);
    if (now < playing.endAt!) return started;
    const ended = over(playing, false);
    return { state: ended.state, cues: [...started.cues, ...ended.cues] };
  }
  if (state.endAt !== undefined && now >= state.endAt) return over(state, false);
  return step(state);
}

/**
 * The jump-rope game: the start, the countdown, the minute of play, the jumps, the catches and the
 * loops the rope reports (the rope itself turns on the UI thread, `JumpRopeTest`), and the end.
 */
export const jumpRopeFlow: GameFlow<JumpRopeState, JumpRopeEvent, JumpRopeCue> = {
  on,
  tick,
  nextDue: (state) => state.playAt ?? state.endAt,
};
