import { step, type FlowStep, type GameFlow } from '../../game/flow';
import type { Ingredient } from '../../services/data/ingredient';
import { CommonUtil } from '../../ui/utils/CommonUtil';
import type { MiniGameState } from '../host/MiniGameManager';
import {
  CARD_MATCH_DURATION_MS,
  CARD_MATCH_START_DELAY_MS,
  NEW_FACE_DELAY_MS,
  cardMatchReward,
  closeDelay,
  drawFace,
  isFeverDue,
  openDelay,
  secondsLeft,
} from './cardMatchRules';

/** From the end of the round to the result popup. */
export const RESULT_DELAY_MS = 1000;
/** The clock's seconds are counted again this often while the round runs. */
export const CLOCK_TICK_MS = 1000;

/**
 * The round's phases: the opening wait, the first-time guide, play, the end, and the result
 * shown. The shared `gameState` of the hosting scene follows from them (`gameStateOf`).
 */
export type CardMatchPhase = 'opening' | 'guide' | 'playing' | 'ended' | 'result';

/** One card: its face, whether it is open, its lock after a hit, and what it has due. */
export interface MatchCard {
  face: Ingredient | undefined;
  opened: boolean;
  /** Set by a hit, cleared with the next face: a hit card cannot be hit twice. */
  locked: boolean;
  /** The closed card takes its next face then. */
  faceAt?: number;
  /** The closed card opens then. */
  openAt?: number;
  /** The open card closes then. */
  closeAt?: number;
}

export interface CardMatchState {
  phase: CardMatchPhase;
  answer: Ingredient | undefined;
  pool: readonly Ingredient[];
  showsGuide: boolean;
  /** Play starts then (or the guide shows). */
  startAt: number;
  /** One minute after the opening; it never moves. */
  endTime: number;
  fever: boolean;
  /** The whole seconds left as the clock last counted them. */
  seconds: number;
  /** The clock counts again then, while the round runs. */
  nextClockAt?: number;
  /** The result shows then, once the round has ended. */
  resultAt?: number;
  hits: number;
  cards: readonly MatchCard[];
}

export type CardMatchEvent = { type: 'guideClosed' } | { type: 'press'; card: number };

export type CardMatchCue =
  | { type: 'guide' }
  | { type: 'fever' }
  | { type: 'ended' }
  | { type: 'result'; reward: number }
  /** An accepted tap: the touch sound, then a hit (the answer) or a miss. */
  | { type: 'hit'; card: number }
  | { type: 'miss'; card: number };

type Step = FlowStep<CardMatchState, CardMatchCue>;

export interface CardMatchStart {
  answer: Ingredient | undefined;
  pool: readonly Ingredient[];
  cardCount: number;
  /** The first game ever shows the how-to-play guide before play starts. */
  showsGuide: boolean;
}

/** A fresh round opened at `now`: every card shut with a face of the pool drawn at random. */
export function startCardMatch(
  now: number,
  { answer, pool, cardCount, showsGuide }: CardMatchStart,
): CardMatchState {
  return {
    phase: 'opening',
    answer,
    pool,
    showsGuide,
    startAt: now + CARD_MATCH_START_DELAY_MS,
    endTime: now + CARD_MATCH_DURATION_MS,
    fever: false,
    seconds: secondsLeft(now + CARD_MATCH_DURATION_MS, now),
    hits: 0,
    cards: Array.from({ length: cardCount }, () => ({
      face: CommonUtil.pickRandom(pool),
      opened: false,
      locked: false,
    })),
  };
}

/** The hosting scene's shared state for a phase. */
export function gameStateOf(phase: CardMatchPhase): MiniGameState {
  if (phase === 'playing') return 'ongoing';
  return phase === 'ended' || phase === 'result' ? 'ended' : 'before_start';
}

const isAnswer = (state: CardMatchState, face: Ingredient | undefined) => face?.type === state.answer?.type;

/** How long an open card stays open from `now`: at once in fever time for any face but the answer. */
const closingAt = (state: CardMatchState, card: MatchCard, now: number) =>
  now + (state.fever && !isAnswer(state, card.face) ? 0 : closeDelay());

/**
 * The cards after the phase or fever time changed at `now`: a closed card takes a new face 250 ms
 * later (and a phase change drops its wait to open, which the new face starts again); an open card
 * starts its wait to close again.
 */
function cardsAfterChange(state: CardMatchState, now: number, phaseChanged: boolean): MatchCard[] {
  return state.cards.map((card) => {
    if (card.opened) return { ...card, closeAt: closingAt(state, card, now) };
    if (!state.answer) return card;
    return { ...card, faceAt: now + NEW_FACE_DELAY_MS, openAt: phaseChanged ? undefined : card.openAt };
  });
}

function withCard(state: CardMatchState, index: number, card: MatchCard): CardMatchState {
  return { ...state, cards: state.cards.map((c, i) => (i === index ? card : c)) };
}

function endRound(state: CardMatchState, now: number): Step {
  const ended: CardMatchState = {
    ...state,
    phase: 'ended',
    nextClockAt: undefined,
    resultAt: now + RESULT_DELAY_MS,
  };
  return step({ ...ended, cards: cardsAfterChange(ended, now, true) }, { type: 'ended' });
}

/** Play starts at `now`; a clock that already reads zero (a guide read past the end) ends it at once. */
function startPlay(state: CardMatchState, now: number): Step {
  const playing: CardMatchState = {
    ...state,
    phase: 'playing',
    seconds: secondsLeft(state.endTime, now),
    nextClockAt: now + CLOCK_TICK_MS,
  };
  const started = { ...playing, cards: cardsAfterChange(playing, now, true) };
  return started.seconds === 0 ? endRound(started, now) : step(started);
}

/** The clock counts the seconds again: fever time under ten seconds, the end at zero. */
function countClock(state: CardMatchState, now: number): Step {
  const seconds = secondsLeft(state.endTime, now);
  const fever = state.fever || isFeverDue(state.endTime, now);
  const counted: CardMatchState = {
    ...state,
    seconds,
    fever,
    nextClockAt: state.nextClockAt! + CLOCK_TICK_MS,
  };
  if (seconds === 0) return endRound(counted, now);
  if (fever === state.fever) return step(counted);
  return step({ ...counted, cards: cardsAfterChange(counted, now, false) }, { type: 'fever' });
}

function takeFace(state: CardMatchState, index: number, now: number): Step {
  const face = drawFace(state.pool, state.answer!, state.fever);
  const openAt = state.phase === 'playing' && face ? now + openDelay() : undefined;
  return step(withCard(state, index, { face, opened: false, locked: false, openAt }));
}

function openCard(state: CardMatchState, index: number, now: number): Step {
  const card = state.cards[index]!;
  return step(
    withCard(state, index, {
      ...card,
      opened: true,
      openAt: undefined,
      faceAt: undefined,
      closeAt: closingAt(state, card, now),
    }),
  );
}

function closeCard(state: CardMatchState, index: number, now: number): Step {
  const card = state.cards[index]!;
  if (card.locked) return step(withCard(state, index, { ...card, closeAt: undefined }));
  return step(
    withCard(state, index, {
      ...card,
      opened: false,
      closeAt: undefined,
      faceAt: state.answer ? now + NEW_FACE_DELAY_MS : undefined,
    }),
  );
}

type Due = { at: number; run: (state: CardMatchState, now: number) => Step };

/** Everything the round has due, the earliest first (cards in grid order at one moment). */
function dues(state: CardMatchState): Due[] {
  const list: Due[] = [];
  if (state.phase === 'opening') {
    list.push({
      at: state.startAt,
      run: (s, now) => (s.showsGuide ? step({ ...s, phase: 'guide' }, { type: 'guide' }) : startPlay(s, now)),
    });
  }
  if (state.nextClockAt !== undefined) list.push({ at: state.nextClockAt, run: countClock });
  if (state.resultAt !== undefined) {
    list.push({
      at: state.resultAt,
      run: (s) =>
        step(
          { ...s, phase: 'result', resultAt: undefined },
          { type: 'result', reward: cardMatchReward(s.hits) },
        ),
    });
  }
  state.cards.forEach((card, i) => {
    if (card.faceAt !== undefined) list.push({ at: card.faceAt, run: (s, now) => takeFace(s, i, now) });
    if (card.openAt !== undefined) list.push({ at: card.openAt, run: (s, now) => openCard(s, i, now) });
    if (card.closeAt !== undefined) list.push({ at: card.closeAt, run: (s, now) => closeCard(s, i, now) });
  });
  return list.sort((a, b) => a.at - b.at);
}

function press(state: CardMatchState, index: number, now: number): Step {
  const card = state.cards[index];
  if (state.phase !== 'playing' || !card?.face || !card.opened || card.locked) return step(state);
  if (!isAnswer(state, card.face)) return step(state, { type: 'miss', card: index });
  const hit: MatchCard = {
    ...card,
    opened: false,
    locked: true,
    closeAt: undefined,
    faceAt: now + NEW_FACE_DELAY_MS,
  };
  return step({ ...withCard(state, index, hit), hits: state.hits + 1 }, { type: 'hit', card: index });
}

/**
 * The card-match round: the opening wait, the guide, the minute's clock with fever time, the
 * cards opening and closing at random, the taps, the end and the result.
 */
export const cardMatchFlow: GameFlow<CardMatchState, CardMatchEvent, CardMatchCue> = {
  on(state, event, now) {
    if (event.type === 'press') return press(state, event.card, now);
    return state.phase === 'guide' ? startPlay(state, now) : step(state);
  },

  tick(state, now) {
    let current = state;
    const cues: CardMatchCue[] = [];
    for (;;) {
      const [next] = dues(current);
      if (!next || next.at > now) return { state: current, cues };
      const made = next.run(current, now);
      current = made.state;
      cues.push(...made.cues);
    }
  },

  nextDue(state) {
    return dues(state)[0]?.at;
  },
};
