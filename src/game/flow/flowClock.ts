import type { FlowStep, GameFlow } from './gameFlow';

/**
 * A game flow on a clock that moves only when told, for tests of its rules: each moment due is
 * ticked in order as the hook's timer would, and every cue is kept.
 */
export class FlowClock<S, E, C> {
  cues: C[] = [];
  /** Each cue with the moment it came. */
  timeline: { at: number; cue: C }[] = [];

  constructor(
    readonly flow: GameFlow<S, E, C>,
    public state: S,
  ) {}

  /** Lets the time run to `to`. */
  to(to: number): this {
    for (;;) {
      const due = this.flow.nextDue(this.state);
      if (due === undefined || due > to) return this;
      this.take(this.flow.tick(this.state, due), due);
    }
  }

  /** Lets the time run to `at`, then applies `event` there. */
  send(event: E, at: number): this {
    this.to(at);
    this.take(this.flow.on(this.state, event, at), at);
    return this;
  }

  protected take(made: FlowStep<S, C>, at: number) {
    this.state = made.state;
    this.cues.push(...made.cues);
    this.timeline.push(...made.cues.map((cue) => ({ at, cue })));
  }
}
