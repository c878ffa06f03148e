import { swappable } from '../service';

export interface StatusBar {
  setHidden(hidden: boolean): void;
  /** The bar's height as the platform reports it; absent where it reports none. */
  height?: number;
}

// A browser page has no status bar to hide.
export const webStatusBar: StatusBar = {
  setHidden: (hidden) => console.log(`[platform] status bar hidden: ${hidden}`),
};

export function createFakeStatusBar(): StatusBar & { hidden: boolean | null } {
  const fake = {
    hidden: null as boolean | null,
    setHidden: (hidden: boolean) => {
      fake.hidden = hidden;
    },
  };
  return fake;
}

const slot = swappable<StatusBar>(webStatusBar);
export const statusBar = slot.service;
export const setStatusBar = slot.use;
export const resetStatusBar = slot.reset;

/** The status bar's height, 0 where the platform reports none (a browser page). */
export const statusBarHeight = (): number => statusBar.height ?? 0;
