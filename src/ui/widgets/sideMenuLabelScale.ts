import { scaling as appScaling, type Scaling } from '../scaling';

/** Labels longer than this shrink. */
export const LABEL_MAX_LENGTH = 8;

/**
 * The text scale of a side-menu label of `length` characters: an eighth smaller for each
 * character past eight, but never below 0.6, so long translations still fit the pill.
 */
export function sideMenuLabelScale(length: number, scaling: Scaling = appScaling): number {
  if (length <= LABEL_MAX_LENGTH) return scaling.shForWideScreen(1);
  return scaling.shPad(Math.max(0.6, 1 - (length - LABEL_MAX_LENGTH) / LABEL_MAX_LENGTH));
}
