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
}

const ID = 'launch-screen';

export const webLaunchScreen: LaunchScreen = {
  logoShownFor() {
    const shownAt = Number(document.getElementById(ID)?.dataset.shownAt);
    return Number.isFinite(shownAt) && shownAt > 0 ? Math.max(0, performance.now() - shownAt) : null;
  },
  remove() {
    requestAnimationFrame(() => requestAnimationFrame(() => document.getElementById(ID)?.remove()));
  },
};

/** No launch screen, as in tests and on a phone, where the system draws its own. */
export const noLaunchScreen: LaunchScreen = {
  logoShownFor: () => null,
  remove: () => undefined,
};

const slot = swappable<LaunchScreen>(typeof document === 'undefined' ? noLaunchScreen : webLaunchScreen);
export const launchScreen = slot.service;
export const setLaunchScreen = slot.use;
export const resetLaunchScreen = slot.reset;
