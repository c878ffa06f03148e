import { swappable } from '../service';

/**
 * The picture index.html draws before any script runs, as a phone shows an app's launch screen:
 * the maker's logo on white, fading in once its file is in. The logo splash takes over from it.
 */
export interface LaunchScreen {
  /** Milliseconds since the launch logo began to fade in; null while it has not (or no launch screen). */
  logoShownFor(): number | null;
  /** Takes the launch screen away for good, once the frame now being drawn under it is on screen. */
  remove(): void;
  /**
   * Settles once the launch logo is on screen (or its file has failed): the game's code waits for
   * it, so the first thing a player sees is not held behind loading and running that code.
   */
  whenDrawn(): Promise<void>;
}

const ID = 'launch-screen';
const LOGO_ID = 'launch-logo';
// A page in a background tab draws no frames; the game still starts, only without waiting for one.
const FRAME_WAIT_MS = 100;

const nextFrame = () =>
  new Promise<void>((resolve) => {
    requestAnimationFrame(() => resolve());
    setTimeout(resolve, FRAME_WAIT_MS);
  });

function logoSettled(logo: HTMLImageElement | null): Promise<void> {
  if (!logo || logo.complete) return Promise.resolve();
  return new Promise((resolve) => {
    logo.addEventListener('load', () => resolve(), { once: true });
    logo.addEventListener('error', () => resolve(), { once: true });
  });
}

export const webLaunchScreen: LaunchScreen = {
  logoShownFor() {
    const shownAt = Number(document.getElementById(ID)?.dataset.shownAt);
    return Number.isFinite(shownAt) && shownAt > 0 ? Math.max(0, performance.now() - shownAt) : null;
  },
  remove() {
    requestAnimationFrame(() => requestAnimationFrame(() => document.getElementById(ID)?.remove()));
  },
  async whenDrawn() {
    await logoSettled(document.getElementById(LOGO_ID) as HTMLImageElement | null);
    // The first frame starts the logo's fade; the one after has it on screen.
    await nextFrame();
    await nextFrame();
  },
};

/** No launch screen, as in tests and on a phone, where the system draws its own. */
export const noLaunchScreen: LaunchScreen = {
  logoShownFor: () => null,
  remove: () => undefined,
  whenDrawn: () => Promise.resolve(),
};

const slot = swappable<LaunchScreen>(typeof document === 'undefined' ? noLaunchScreen : webLaunchScreen);
export const launchScreen = slot.service;
export const setLaunchScreen = slot.use;
export const resetLaunchScreen = slot.reset;
