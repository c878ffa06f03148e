import { step, tickDue, type Due, type FlowStep, type GameFlow } from '../../../../game/flow';

export const PAW_SLIDE_MS = 3000;
export const PAD_FLIGHT_MS = 1200;
/** From the pad's landing in the can to the syringe. */
export const SYRINGE_DELAY_MS = 1000;
/** From the press to the verdict. */
export const JUDGING_MS = 1000;
export const HIT_ANIMATION_MS = 5000;
export const MISS_ANIMATION_MS = 2000;
export const BAND_FADE_MS = 700;
/** From the band-aid fully shown to the end of the step. */
export const COMPLETE_DELAY_MS = 1500;

/** The marker's window on the timing bar, both ends outside it. */
export const isInjectionHit = (value: number) => value > 0.375 && value < 0.625;

export interface InjectionResult {
  isCorrect: boolean;
  currentValue: number;
}

export interface InjectionState {
  /** The paw comes to rest then; until then it slides in. */
  slideEndAt?: number;
  opened: boolean;
  thrown: boolean;
  /** The pad's flight into the can, from its start to its landing. */
  flight?: { startAt: number; endAt: number };
  syringeAt?: number;
  syringeShown: boolean;
  /** Counts the marker's runs: each new run starts it from 0. */
  markerRun: number;
  /** The press being judged, and when its verdict comes. */
  judging?: { value: number; at: number };
  result?: InjectionResult;
  /** The verdict's syringe animation ends then. */
  resultEndAt?: number;
  bandaged: boolean;
  /** The band-aid has faded in then. */
  bandShownAt?: number;
  completeAt?: number;
  completed: boolean;
}

export type InjectionEvent =
  | { type: 'aidKit' }
  | { type: 'trashCan' }
  /** The syringe button: `value` is where the marker stood when the press stopped it. */
  | { type: 'inject'; value: number };

export type InjectionCue =
  /** A press that counted: the "select2" sound. */
  | { type: 'select' }
  | { type: 'flight' }
  | { type: 'verdict'; result: InjectionResult }
  | { type: 'complete' };

type Step = FlowStep<InjectionState, InjectionCue>;

export function startInjection(now: number): InjectionState {
  return {
    slideEndAt: now + PAW_SLIDE_MS,
    opened: false,
    thrown: false,
    syringeShown: false,
    markerRun: 0,
    bandaged: false,
    completed: false,
  };
}

/** The bar and its button stand ready for a press. */
export const isAiming = (state: InjectionState) =>
  state.syringeShown && !state.bandaged && !state.judging && !state.result;

/** The pad on the paw: the can takes a press. */
export const canThrow = (state: InjectionState) => state.opened && !state.thrown;

/** The thrown pad flies once the paw has come to rest. */
function flyIfReady(state: InjectionState, now: number): Step {
  if (!state.thrown || state.slideEndAt !== undefined || state.flight) return step(state);
  return step({ ...state, flight: { startAt: now, endAt: now + PAD_FLIGHT_MS } }, { type: 'flight' });
}

function inject(state: InjectionState, value: number, now: number): Step {
  if (!isAiming(state)) return step(state);
  // A marker caught at its very start has not run yet: the press is no attempt and the marker
  // runs again, so the next press can be judged.
  if (value === 0) return step({ ...state, markerRun: state.markerRun + 1 }, { type: 'select' });
  return step({ ...state, judging: { value, at: now + JUDGING_MS } }, { type: 'select' });
}

function dueOf(state: InjectionState): Due<InjectionState, InjectionCue> | undefined {
  if (state.slideEndAt !== undefined)
    return { at: state.slideEndAt, run: (now) => flyIfReady({ ...state, slideEndAt: undefined }, now) };
  if (state.flight && state.syringeAt === undefined && !state.syringeShown)
    return { at: state.flight.endAt, run: (now) => step({ ...state, syringeAt: now + SYRINGE_DELAY_MS }) };
  if (state.syringeAt !== undefined)
    return { at: state.syringeAt, run: () => step({ ...state, syringeAt: undefined, syringeShown: true }) };
  if (state.judging) {
    const { value, at } = state.judging;
    return {
      at,
      run: (now) => {
        const result = { isCorrect: isInjectionHit(value), currentValue: value };
        const animation = result.isCorrect ? HIT_ANIMATION_MS : MISS_ANIMATION_MS;
        return step(
          { ...state, judging: undefined, result, resultEndAt: now + animation },
          { type: 'verdict', result },
        );
      },
    };
  }
  if (state.resultEndAt !== undefined) {
    const hit = state.result!.isCorrect;
    return {
      at: state.resultEndAt,
      run: (now) =>
        step({
          ...state,
          result: undefined,
          resultEndAt: undefined,
          bandaged: hit,
          bandShownAt: hit ? now + BAND_FADE_MS : undefined,
          markerRun: hit ? state.markerRun : state.markerRun + 1,
        }),
    };
  }
  if (state.bandShownAt !== undefined)
    return {
      at: state.bandShownAt,
      run: (now) => step({ ...state, bandShownAt: undefined, completeAt: now + COMPLETE_DELAY_MS }),
    };
  if (state.completeAt !== undefined)
    return {
      at: state.completeAt,
      run: () => step({ ...state, completeAt: undefined, completed: true }, { type: 'complete' }),
    };
  return undefined;
}

/**
 * The injection room: the pad rubbed on and thrown away, then a timing bar whose marker must be
 * stopped inside its middle window; a miss tries again, a hit ends with the band-aid.
 */
export const injectionFlow: GameFlow<InjectionState, InjectionEvent, InjectionCue> = {
  on(state, event, now) {
    switch (event.type) {
      case 'aidKit':
        return state.opened ? step(state) : step({ ...state, opened: true }, { type: 'select' });
      case 'trashCan': {
        if (!canThrow(state)) return step(state);
        const thrown = flyIfReady({ ...state, thrown: true }, now);
        return { state: thrown.state, cues: [{ type: 'select' }, ...thrown.cues] };
      }
      case 'inject':
        return inject(state, event.value, now);
    }
  },
  tick: (state, now) => tickDue(state, now, dueOf),
  nextDue: (state) => dueOf(state)?.at,
};

/**
 * The syringe's turn in degrees on a miss at eased progress `p`: 14° by 0.8 and 17.5° by the end,
 * clockwise when the marker stopped short of the window, the other way beyond it.
 */
export function missTilt(value: number, p: number): number {
  'worklet';
  return (value < 0.375 ? 17.5 : -17.5) * p;
}

/** The syringe's opacity through its verdict animation: it fades only over the last stretch. */
export function verdictOpacity(isCorrect: boolean, p: number): number {
  'worklet';
  const from = isCorrect ? 0.9 : 0.8;
  return p <= from ? 1 : Math.max(0, (1 - p) / (1 - from));
}
