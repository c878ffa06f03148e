import { useCallback, useEffect, useRef, useState } from 'react';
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
 */
export function useGameFlow<S, E, C>(
  flow: GameFlow<S, E, C>,
  start: (now: number) => S,
  onCue: (cue: C, send: (event: E) => FlowStep<S, C>) => void,
): GameFlowHandle<S, E, C> {
  const [state, setState] = useState(() => start(Date.now()));
  const current = useRef(state);
  const cueHandler = useRef(onCue);
  useEffect(() => {
    cueHandler.current = onCue;
  });

  const sendNow = useRef<(event: E) => FlowStep<S, C>>(() => {
    throw new Error('a game flow got an event before it was drawn');
  });
  const take = useCallback((made: FlowStep<S, C>) => {
    if (made.state !== current.current) {
      current.current = made.state;
      setState(made.state);
    }
    made.cues.forEach((cue) => cueHandler.current(cue, (event) => sendNow.current(event)));
    return made;
  }, []);
  const send = useCallback((event: E) => take(flow.on(current.current, event, Date.now())), [flow, take]);
  useEffect(() => {
    sendNow.current = send;
  }, [send]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      const due = flow.nextDue(current.current);
      if (due === undefined) return;
      timer = setTimeout(
        () => {
          const before = current.current;
          take(flow.tick(before, Date.now()));
          // A new state arms the next timer as it is drawn. A timer that fired a moment early finds
          // nothing due yet and waits for the rest (a flow whose tick leaves a due moment in place
          // would otherwise spin).
          if (current.current === before && (flow.nextDue(before) ?? 0) > Date.now()) arm();
        },
        Math.max(0, due - Date.now()),
      );
    };
    arm();
    return () => clearTimeout(timer);
  }, [flow, state, take]);

  return { state, send };
}
