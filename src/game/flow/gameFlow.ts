/**
 * What one event or one moment made of a game: its new state, and the cues the view acts on now
 * (a sound, a popup, money paid). A step that changes nothing gives back the very state it got.
 */
export interface FlowStep<S, C> {
  state: S;
  cues: readonly C[];
}

/**
 * A game's sequencing as pure functions of its state and the time: what an event does, what has
 * happened by a moment, and when the next thing is due. No timers, no views: a test drives it
 * with plain numbers for the clock.
 */
export interface GameFlow<S, E, C = never> {
  /** The step made by `event` at `now`. */
  on(state: S, event: E, now: number): FlowStep<S, C>;
  /** The step made by the time reaching `now`: everything due by then has happened, in order. */
  tick(state: S, now: number): FlowStep<S, C>;
  /** The next moment something is due, or undefined while the game only waits for events. */
  nextDue(state: S): number | undefined;
}

/** A step to `state` with the given cues. */
export const step = <S, C>(state: S, ...cues: C[]): FlowStep<S, C> => ({ state, cues });

/** Runs the steps one after another, gathering their cues in order. */
export function chain<S, C>(
  first: FlowStep<S, C>,
  ...then: ((state: S) => FlowStep<S, C>)[]
): FlowStep<S, C> {
  let state = first.state;
  const cues = [...first.cues];
  for (const next of then) {
    const made = next(state);
    state = made.state;
    cues.push(...made.cues);
  }
  return { state, cues };
}

/** A moment a flow has due, and the step it makes when the time comes. */
export interface Due<S, C> {
  at: number;
  run: (at: number) => FlowStep<S, C>;
}

/**
 * Takes every moment due by `now`, earliest first, each at its own moment: the `tick` of a flow
 * that names its next moment with `dueOf`.
 */
export function tickDue<S, C>(
  state: S,
  now: number,
  dueOf: (state: S) => Due<S, C> | undefined,
): FlowStep<S, C> {
  let current = state;
  const cues: C[] = [];
  for (let due = dueOf(current); due && due.at <= now; due = dueOf(current)) {
    const made = due.run(due.at);
    current = made.state;
    cues.push(...made.cues);
  }
  return { state: current, cues };
}
