import { swappable } from '../service';

export interface StatusBar {
  setHidden(hidden: boolean): void;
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
