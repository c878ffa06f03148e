import { useEffect, useRef, useState } from 'react';
import type { FlowStep, GameFlow } from './gameFlow';

export interface GameFlowHandle<S, E, C> {
  /** The state as last drawn. */
  state: S;
  /** Applies an event now and hands its cues on; returns the step, so a handler can act on its cues too. */
  send: (event: E) => FlowStep<S, C>;
}

/**
 * Drives a game flow with the real clock: starts it with `start(now)`, applies events as they come,
 * and calls `tick` when the next thing is due, with one timer at a time. Every cue of every step
 * goes to `onCue` as the step is taken, in order, with `send` for what the cue starts (a popup
 * whose closing is an event, an animation whose end is one); the view draws `state`.
 *
 * The timer is set again as each step is taken, not as it is drawn, so a run of moments due close
 * together is not held up by the renders between them. `flow` is taken once, for the view's life.
 */
export function useGameFlow<S, E, C>(
  flow: GameFlow<S, E, C>,
  start: (now: number) => S,
  onCue: (cue: C, send: (event: E) => FlowStep<S, C>) => void,
): GameFlowHandle<S, E, C> {
  const [state, setState] = useState(() => start(Date.now()));
  const cueHandler = useRef(onCue);
  useEffect(() => {
    cueHandler.current = onCue;
  });

  const [driver] = useState(() => {
    let current = state;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = false;

    const arm = () => {
      clearTimeout(timer);
      timer = undefined;
      const due = live ? flow.nextDue(current) : undefined;
      if (due === undefined) return;
      timer = setTimeout(
        () => {
          timer = undefined;
          const before = current;
          const now = Date.now();
          take(flow.tick(before, now));
          // A timer that fired a moment early finds nothing due yet and waits for the rest, even
          // if the clock has reached the moment since. (A flow whose tick leaves a moment it was
          // due for in place would otherwise spin.)
          if (current === before && (flow.nextDue(before) ?? now) > now) arm();
        },
        Math.max(0, due - Date.now()),
      );
    };
    const take = (made: FlowStep<S, C>) => {
      if (made.state !== current) {
        current = made.state;
        setState(made.state);
        arm();
      }
      // A cue's own events are taken as it runs, each setting the timer from the newest state.
      made.cues.forEach((cue) => cueHandler.current(cue, send));
      return made;
    };
    const send = (event: E) => take(flow.on(current, event, Date.now()));
    const mount = () => {
      live = true;
      arm();
      return () => {
        live = false;
        arm();
      };
    };
    return { send, mount };
  });
  useEffect(() => driver.mount(), [driver]);

  return { state, send: driver.send };
}
