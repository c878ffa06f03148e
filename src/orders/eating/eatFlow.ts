import { step, type FlowStep, type GameFlow } from '../../game/flow';
import type { EaterStatus } from './eaterStatus';
import {
  EATING_MS,
  FINISH_COMPLETE_MS,
  FINISH_DELAY_MS,
  FINISH_TOAST_MS,
  START_SPEECH_MS,
  planEatAll,
} from './eatTimings';

/** A spoonful of broth opens the mouth this long as it arrives. */
export const SPOON_MOUTH_MS = 100;

/** Something the meal has due at a moment. */
type Due =
  | { type: 'greet' }
  | { type: 'licking' }
  | { type: 'cleared' }
  | { type: 'complete' }
  /** Eat-all: a spoon starts its flight. */
  | { type: 'spoon' }
  /** Eat-all: a piece leaves the bowl for the mouth, or a snack copy the plate. */
  | { type: 'swallow'; piece: string }
  | { type: 'swallowSnack'; copy: string }
  /** Eat-all: a swallowed piece or snack is heard as it is chewed. */
  | { type: 'chew'; piece: string }
  | { type: 'chewSnack' }
  | { type: 'kirbyEating' };

export interface EatState {
  /** The pieces still in the bowl, in serving order. */
  left: readonly string[];
  /** Pieces eaten so far, by hand or by eat-all. */
  eatenCount: number;
  /** The snack copies still on the plate. */
  snacks: readonly string[];
  status: EaterStatus;
  /** The status goes back to idle then. */
  statusUntil?: number;
  /** Eat-all was pressed: hands are off from here. */
  eatAll: boolean;
  /** A spoonful of broth is on its way. */
  spooning: boolean;
  /** The finish has begun: it runs once, however many last bites lead to it. */
  finishing: boolean;
  /** The soup has spoons; eat-all sends some of them too. */
  withSpoons: boolean;
  /** Eat-all: how long after a piece leaves the bowl it is heard. */
  chewDelay: number;
  /** What is due, the earliest first (in the order planned at one moment). */
  agenda: readonly { at: number; what: Due }[];
}

export type EatEvent =
  /** A piece dropped at the mouth, or a snack copy. */
  | { type: 'bite'; piece: string }
  | { type: 'biteSnack'; copy: string }
  /** A dragged piece came near the mouth or left it, or was dropped elsewhere. */
  | { type: 'mouth'; open: boolean }
  | { type: 'spoon' }
  /** The spoonful's flight reached the mouth. */
  | { type: 'spoonArrived' }
  | { type: 'eatAll' };

export type EatCue =
  /** The eater's first line and the guide's title. */
  | { type: 'greet' }
  /** A bite by hand: its sound, the buzz and the eater's line about it. */
  | { type: 'bite'; piece: string }
  | { type: 'biteSnack' }
  /** The spoon fades and its spoonful flies; as it arrives, the soup's sound and the spoon back. */
  | { type: 'spoon' }
  | { type: 'spoonArrived' }
  /** Eat-all begins: the inhale line and sound, the spoon put away. */
  | { type: 'eatAll' }
  | { type: 'eatAllSpoon' }
  | { type: 'swallow'; piece: string }
  | { type: 'swallowSnack'; copy: string }
  | { type: 'chew'; piece: string }
  | { type: 'chewSnack' }
  /** The bowl is clear: its title and line. */
  | { type: 'cleared' }
  | { type: 'complete' };

type Step = FlowStep<EatState, EatCue>;

export interface EatStart {
  pieces: readonly string[];
  snacks: readonly string[];
  withSpoons: boolean;
}

const plan = (state: EatState, at: number, what: Due): EatState => {
  const agenda = [...state.agenda, { at, what }];
  // Stable: what was planned first for one moment happens first.
  agenda.sort((a, b) => a.at - b.at);
  return { ...state, agenda };
};

const anythingLeft = (state: EatState) => state.left.length > 0 || state.snacks.length > 0;

const withStatus = (state: EatState, status: EaterStatus, until?: number): EatState => ({
  ...state,
  status,
  statusUntil: until,
});

/** A meal served at `now`: the eater speaks a second later, or an empty bowl finishes at once. */
export function startEat(now: number, { pieces, snacks, withSpoons }: EatStart): EatState {
  const state: EatState = {
    left: pieces,
    eatenCount: 0,
    snacks,
    status: 'idle',
    eatAll: false,
    spooning: false,
    finishing: false,
    withSpoons,
    chewDelay: 0,
    agenda: [],
  };
  return anythingLeft(state) ? plan(state, now + START_SPEECH_MS, { type: 'greet' }) : finish(state, now, 0);
}

function finish(state: EatState, now: number, delay: number): EatState {
  if (state.finishing) return state;
  return plan({ ...state, finishing: true }, now + delay, { type: 'licking' });
}

/** After a bite by hand: the eater chews, and the last bite starts the finish. */
function chewed(state: EatState, now: number): EatState {
  const chewing = withStatus(state, 'eating', now + EATING_MS);
  return anythingLeft(chewing) ? chewing : finish(chewing, now, FINISH_DELAY_MS);
}

function on(state: EatState, event: EatEvent, now: number): Step {
  const handsOff = state.eatAll || state.finishing;
  switch (event.type) {
    case 'bite': {
      if (handsOff || !state.left.includes(event.piece)) return step(state);
      const bitten = {
        ...state,
        left: state.left.filter((id) => id !== event.piece),
        eatenCount: state.eatenCount + 1,
      };
      return step(chewed(bitten, now), { type: 'bite', piece: event.piece });
    }
    case 'biteSnack': {
      if (handsOff || !state.snacks.includes(event.copy)) return step(state);
      const bitten = { ...state, snacks: state.snacks.filter((id) => id !== event.copy) };
      return step(chewed(bitten, now), { type: 'biteSnack' });
    }
    case 'mouth': {
      const status = event.open ? 'open-mouth' : 'idle';
      // Every move of a dragged piece says where it is: only a change is drawn.
      if (state.status === status && state.statusUntil === undefined) return step(state);
      return step(withStatus(state, status));
    }
    case 'spoon':
      if (state.spooning || handsOff) return step(state);
      return step({ ...state, spooning: true }, { type: 'spoon' });
    case 'spoonArrived':
      if (!state.spooning) return step(state);
      return step(withStatus({ ...state, spooning: false }, 'open-mouth', now + SPOON_MOUTH_MS), {
        type: 'spoonArrived',
      });
    case 'eatAll':
      return handsOff ? step(state) : eatAll(state, now);
  }
}

function eatAll(state: EatState, now: number): Step {
  const schedule = planEatAll(state.left.length, state.snacks.length, state.withSpoons);
  const chewDelay = schedule.flightMs + schedule.soundAfterArrivalMs;
  let next = withStatus({ ...state, eatAll: true, chewDelay }, 'kirby-mouth');
  schedule.spoonStarts.forEach((at) => (next = plan(next, now + at, { type: 'spoon' })));
  state.left.forEach(
    (piece, i) => (next = plan(next, now + schedule.pieceStarts[i]!, { type: 'swallow', piece })),
  );
  state.snacks.forEach(
    (copy, j) => (next = plan(next, now + schedule.snackStarts[j]!, { type: 'swallowSnack', copy })),
  );
  next = plan(next, now + schedule.kirbyEatingAt, { type: 'kirbyEating' });
  return step(finish(next, now, schedule.finishAt), { type: 'eatAll' });
}

function run(state: EatState, what: Due, now: number): Step {
  switch (what.type) {
    case 'greet':
      return step(state, { type: 'greet' });
    case 'licking':
      return step(plan(withStatus(state, 'licking'), now + FINISH_TOAST_MS, { type: 'cleared' }));
    case 'cleared':
      return step(plan(withStatus(state, 'shiny-eyes'), now + FINISH_COMPLETE_MS, { type: 'complete' }), {
        type: 'cleared',
      });
    case 'complete':
      return step(state, { type: 'complete' });
    case 'spoon':
      return step(state, { type: 'eatAllSpoon' });
    case 'swallow': {
      const swallowed = {
        ...state,
        left: state.left.filter((id) => id !== what.piece),
        eatenCount: state.eatenCount + 1,
      };
      return step(plan(swallowed, now + state.chewDelay, { type: 'chew', piece: what.piece }), {
        type: 'swallow',
        piece: what.piece,
      });
    }
    case 'swallowSnack': {
      const swallowed = { ...state, snacks: state.snacks.filter((id) => id !== what.copy) };
      return step(plan(swallowed, now + state.chewDelay, { type: 'chewSnack' }), {
        type: 'swallowSnack',
        copy: what.copy,
      });
    }
    case 'chew':
      return step(state, { type: 'chew', piece: what.piece });
    case 'chewSnack':
      return step(state, { type: 'chewSnack' });
    case 'kirbyEating':
      return step(withStatus(state, 'kirby-eating'));
  }
}

/** Everything due by `now`, in order; the status's return to idle counts as due too. */
function tick(state: EatState, now: number): Step {
  let current = state;
  const cues: EatCue[] = [];
  for (;;) {
    const next = current.agenda[0];
    const idleAt = current.statusUntil;
    if (idleAt !== undefined && idleAt <= now && (next === undefined || idleAt < next.at)) {
      current = withStatus(current, 'idle');
      continue;
    }
    if (next === undefined || next.at > now) return { state: current, cues };
    const made = run({ ...current, agenda: current.agenda.slice(1) }, next.what, now);
    current = made.state;
    cues.push(...made.cues);
  }
}

/**
 * The meal's sequencing: the eater's first line, the bites by hand and the chewing after each,
 * the spoonful of broth, eat-all's schedule of flights and sounds, and the finish (licking, the
 * clear title, the end). The view measures the mouth, flies the pieces and plays what is cued.
 */
export const eatFlow: GameFlow<EatState, EatEvent, EatCue> = {
  on,
  tick,
  nextDue: (state) => {
    const times = [state.statusUntil, state.agenda[0]?.at].filter((at): at is number => at !== undefined);
    return times.length > 0 ? Math.min(...times) : undefined;
  },
};
