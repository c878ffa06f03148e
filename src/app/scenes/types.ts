export type LoadingType = 'default' | 'photocard' | 'dollplay' | 'squidgame';

export interface SceneLoadOptions {
  /** Waits 100 ms more before the transition starts; for changes made while a popup closes. */
  hasOpeningPopup: boolean;
  /** The hole closes before the swap, and the swap waits 1200 ms instead of 200 ms. */
  closingAnim: boolean;
  /** The hole opens after the swap. */
  openingAnim: boolean;
  /** Changes scene even when the name equals the last requested one. */
  force: boolean;
  loadingType: LoadingType;
}

export const DEFAULT_SCENE_OPTIONS: Readonly<SceneLoadOptions> = {
  hasOpeningPopup: false,
  closingAnim: true,
  openingAnim: true,
  force: false,
  loadingType: 'default',
};

export const SCENE_TIMING = {
  /** Pause after removing a transition that was still showing. */
  removeOverlayPause: 100,
  openingPopupPause: 100,
  swapAfterClosing: 1200,
  swapWithoutClosing: 200,
} as const;
