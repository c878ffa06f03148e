import { useSyncExternalStore } from 'react';
import { display, type Size } from '../platform/display';
import { Logger } from '../platform/log';

export const baseScreenWidth = 375;
export const baseScreenHeight = 812;
const BASE_RATIO = baseScreenHeight / baseScreenWidth;
const WIDE_RATIO = 1.62;

export interface Scaling {
  readonly window: Size;
  readonly isWideDevice: boolean;
  sw(x: number): number;
  sh(x: number, extra?: number): number;
  shMin(x: number): number;
  shMinByFixedWidth(x: number): number;
  shPad(x: number): number;
  scaleByDevice<T>(normal: T, wide: T): T;
  shForWideScreen(x: number): number;
}

/** Scaling from the 375 × 812 design screen to a window of the given size. */
export function createScaling(window: Size): Scaling {
  // A window not laid out yet (0 × 0, as in an iframe before its first layout) draws at the
  // design size rather than collapsing everything to nothing.
  const laidOut = window.width > 0 && window.height > 0;
  const width = laidOut ? window.width : baseScreenWidth;
  const height = laidOut ? window.height : baseScreenHeight;
  const ratio = height / width;
  const isWideDevice = ratio < WIDE_RATIO;
  const sh = (x: number, extra = 0) => (x * (height + extra)) / baseScreenHeight;
  return {
    window,
    isWideDevice,
    sw: (x) => (x * width) / baseScreenWidth,
    sh,
    shMin: (x) => Math.min(x, sh(x)),
    shMinByFixedWidth: (x) => {
      const heightAtBaseWidth = (height * baseScreenWidth) / width;
      return Math.min(x, (x * heightAtBaseWidth) / baseScreenHeight);
    },
    // A phone narrower than the design screen (320 wide) draws these parts smaller too, so the
    // hubs' menus and bars still fit across it.
    shPad: (x) => (isWideDevice ? sh(x) : width < baseScreenWidth ? (x * width) / baseScreenWidth : x),
    scaleByDevice: (normal, wide) => (isWideDevice ? wide : normal),
    shForWideScreen: (x) => {
      if (ratio > 2) return x;
      if (height < baseScreenHeight) return (x * ratio) / BASE_RATIO;
      return (x * BASE_RATIO) / ratio;
    },
  };
}

// The current window's scaling: a rotation, a split screen or a resized browser window changes
// it, and the next drawing uses the new size. `useScaling` draws a screen again when it changes.
let current = createScaling(display.window());
Logger.log('[scaling] window', current.window, 'screen', display.screen());

/** Whether the current window is squat, as a tablet's is; follows the window as it changes. */
export let isWideDevice = current.isWideDevice;

const listeners = new Set<() => void>();
function follow(window: Size) {
  if (window.width === current.window.width && window.height === current.window.height) return;
  current = createScaling(window);
  isWideDevice = current.isWideDevice;
  for (const listener of listeners) listener();
}

let unfollow: (() => void) | undefined;
/** Starts following the display's window; a test that swaps the display calls it again. */
export function followWindow(): void {
  unfollow?.();
  unfollow = display.onWindowChange(follow);
  follow(display.window());
}
followWindow();

export const sw = (x: number) => current.sw(x);
export const sh = (x: number, extra?: number) => current.sh(x, extra);
export const shMin = (x: number) => current.shMin(x);
export const shMinByFixedWidth = (x: number) => current.shMinByFixedWidth(x);
export const shPad = (x: number) => current.shPad(x);
export const scaleByDevice = <T>(normal: T, wide: T): T => current.scaleByDevice(normal, wide);
export const shForWideScreen = (x: number) => current.shForWideScreen(x);

/** The scaling of the window as it is now. */
export const scaling: Scaling = {
  get window() {
    return current.window;
  },
  get isWideDevice() {
    return current.isWideDevice;
  },
  sw,
  sh,
  shMin,
  shMinByFixedWidth,
  shPad,
  scaleByDevice,
  shForWideScreen,
};

/** Draws the calling component again whenever the window's size changes. */
export function useScaling(): Scaling {
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return scaling;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
const snapshot = () => current;
