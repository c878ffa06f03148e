import type { PreloadableComponent } from '../lazyNamed';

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

/**
 * Props of each scene by name. Each feature adds its own scenes with a `declare module` block
 * on this file, so a scene is requested with checked props without anyone importing the app.
 * "empty" draws nothing.
 */
export interface SceneProps {
  empty: undefined;
}

export type SceneName = keyof SceneProps;

export type SceneRequest = {
  [N in SceneName]: undefined extends SceneProps[N]
    ? { name: N; props?: SceneProps[N] }
    : { name: N; props: SceneProps[N] };
}[SceneName];

/** The component drawn for every scene name; the app's scene table has this shape. */
export type SceneTableShape = { readonly [N in SceneName]: PreloadableComponent | null };
