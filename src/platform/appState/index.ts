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

// A hidden tab is the browser's background: another tab, a minimised window, a locked phone; so
// is a page being left (a reload, a closed tab), which may go before it is ever hidden.
export const webAppState: AppStateSource = {
  current: fromVisibility,
  subscribe(listener) {
    if (typeof document === 'undefined') return () => undefined;
    let last = fromVisibility();
    const moveTo = (next: AppStateStatus) => {
      if (next === last) return;
      last = next;
      listener(next);
    };
    const onChange = () => moveTo(fromVisibility());
    const onLeave = () => moveTo('background');
    document.addEventListener('visibilitychange', onChange);
    window.addEventListener('pagehide', onLeave);
    return () => {
      document.removeEventListener('visibilitychange', onChange);
      window.removeEventListener('pagehide', onLeave);
    };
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
