import type { Hole } from '../../platform/holeView';
import type { Size } from '../../platform/display';

export interface HoleSequenceOptions {
  closingAnim?: boolean;
  openingAnim?: boolean;
}

/** A circle of diameter 2H around the centre: it uncovers the whole screen. */
export function openHole({ width: W, height: H }: Size): Hole {
  return { x: W / 2 - H, y: -H / 2, width: 2 * H, height: 2 * H, borderRadius: H };
}

/** A point at the centre: the picture covers everything. */
export function closedHole({ width: W, height: H }: Size, os: string): Hole {
  return { x: W / 2, y: H / 2, width: 0, height: 0, borderRadius: os === 'ios' ? 1 : H };
}

/** [open, closed, open], [open, closed] or [closed, open]; an absent flag counts as on. */
export function buildHoleSequence(options: HoleSequenceOptions, window: Size, os: string): Hole[] {
  const closing = options.closingAnim ?? true;
  const opening = options.openingAnim ?? true;
  return [
    ...(closing ? [openHole(window)] : []),
    closedHole(window, os),
    ...(opening ? [openHole(window)] : []),
  ];
}
