import { swappable } from '../service';

/** Returns true when it handled the press; the newest listener is asked first. */
export type BackHandler = () => boolean;

export interface BackButton {
  addListener(handler: BackHandler): () => void;
  /** Leaves the app. */
  exitApp(): void;
}

/** Dispatches a press newest-listener-first, as the hardware back button does on Android. */
export class BackDispatcher {
  private handlers: BackHandler[] = [];

  addListener(handler: BackHandler): () => void {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  /** Returns true when a listener consumed the press. */
  press(): boolean {
    for (const handler of [...this.handlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  }
}

/**
 * In the browser the Escape key and the browser's own back button stand in for the hardware key.
 * A history entry is kept pushed so that "back" reaches us instead of leaving the page.
 */
export function createWebBackButton(): BackButton {
  const dispatcher = new BackDispatcher();
  let attached = false;
  const attach = () => {
    if (attached || typeof window === 'undefined') return;
    attached = true;
    // Caught on the way down: a focused text field stops key events from bubbling, and back
    // must work while the keyboard is up. A key that ends an input method's composition is not
    // a back press.
    window.addEventListener(
      'keydown',
      (event) => {
        if (event.key === 'Escape' && !event.isComposing) {
          event.preventDefault();
          dispatcher.press();
        }
      },
      { capture: true },
    );
    window.history.pushState({ backTrap: true }, '');
    window.addEventListener('popstate', () => {
      window.history.pushState({ backTrap: true }, '');
      dispatcher.press();
    });
  };
  return {
    addListener: (handler) => {
      attach();
      return dispatcher.addListener(handler);
    },
    exitApp: () => {
      console.log('[platform] exitApp');
      // Only a window a script opened may be closed. Any other tab starts the game again at its
      // start, as a phone shows an app opened again after it was closed: never a blank page.
      if (window.opener) window.close();
      else window.location.replace(`${window.location.pathname}${window.location.search}`);
    },
  };
}

export interface FakeBackButton extends BackButton {
  press(): boolean;
  exited: number;
}

export function createFakeBackButton(): FakeBackButton {
  const dispatcher = new BackDispatcher();
  const fake: FakeBackButton = {
    addListener: (handler) => dispatcher.addListener(handler),
    exitApp: () => {
      fake.exited += 1;
    },
    press: () => dispatcher.press(),
    exited: 0,
  };
  return fake;
}

const slot = swappable<BackButton>(createWebBackButton());
export const backButton = slot.service;
export const setBackButton = slot.use;
export const resetBackButton = slot.reset;
