import { swappable } from '../service';

export type AppStateStatus = 'active' | 'background';

/** Whether the game is in front of the player; music pauses while it is not. */
export interface AppStateSource {
  current(): AppStateStatus;
  /** Tells `listener` of every change; returns the unsubscribe. */
  subscribe(listener: (state: AppStateStatus) => void): () => void;
}

const fromVisibility = (): AppStateStatus =>
  typeof document === 'undefined' || document.visibilityState !== 'hidden' ? 'active' : 'background';

// A hidden tab is the browser's background: another tab, a minimised window, a locked phone.
export const webAppState: AppStateSource = {
  current: fromVisibility,
  subscribe(listener) {
    if (typeof document === 'undefined') return () => undefined;
    let last = fromVisibility();
    const onChange = () => {
      const next = fromVisibility();
      if (next === last) return;
      last = next;
      listener(next);
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};

export interface FakeAppState extends AppStateSource {
  /** Moves the app to `state`, telling the listeners when it changes. */
  set(state: AppStateStatus): void;
  listenerCount(): number;
}

export function createFakeAppState(initial: AppStateStatus = 'active'): FakeAppState {
  let state = initial;
  const listeners = new Set<(state: AppStateStatus) => void>();
  return {
    current: () => state,
    subscribe(listener) {
      const own = (next: AppStateStatus) => listener(next);
      listeners.add(own);
      return () => listeners.delete(own);
    },
    set(next) {
      if (next === state) return;
      state = next;
      for (const listener of [...listeners]) listener(next);
    },
    listenerCount: () => listeners.size,
  };
}

const slot = swappable<AppStateSource>(webAppState);
export const appState = slot.service;
export const setAppState = slot.use;
export const resetAppState = slot.reset;
