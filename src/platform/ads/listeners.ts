import type { Unsubscribe } from './types';

type Handler = (...args: never[]) => void;

/** The listener lists of one ad object, by event name. */
export class Listeners<Events extends { [K in keyof Events]: Handler }> {
  private readonly byEvent = new Map<keyof Events, Set<Handler>>();

  add<E extends keyof Events>(event: E, listener: Events[E]): Unsubscribe {
    let set = this.byEvent.get(event);
    if (!set) {
      set = new Set();
      this.byEvent.set(event, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  emit<E extends keyof Events>(event: E, ...args: Parameters<Events[E]>): void {
    // A copy: a listener may unsubscribe itself or others while the event goes round.
    for (const listener of [...(this.byEvent.get(event) ?? [])]) {
      (listener as (...a: Parameters<Events[E]>) => void)(...args);
    }
  }

  count(event: keyof Events): number {
    return this.byEvent.get(event)?.size ?? 0;
  }
}
