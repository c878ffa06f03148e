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
  const { width, height } = window;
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
    shPad: (x) => (isWideDevice ? sh(x) : x),
    scaleByDevice: (normal, wide) => (isWideDevice ? wide : normal),
    shForWideScreen: (x) => {
      if (ratio > 2) return x;
      if (height < baseScreenHeight) return (x * ratio) / BASE_RATIO;
      return (x * BASE_RATIO) / ratio;
    },
  };
}

// The window is read once: later rotations or split screens keep the first layout.
const windowSize = display.window();
Logger.log('[scaling] window', windowSize, 'screen', display.screen());

export const scaling = createScaling(windowSize);
export const { isWideDevice, sw, sh, shMin, shMinByFixedWidth, shPad, scaleByDevice, shForWideScreen } =
  scaling;
