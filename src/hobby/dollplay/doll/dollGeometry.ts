import type { MeasuredLayout } from '../../../ui/overlay';

/** One frame of a doll's sheet, and where its mouth is in it, for every doll type. */
export const DOLL_FRAME = { width: 500, height: 660 } as const;
export const DOLL_MOUTH = { x: 0.5, y: 388 / 660 } as const;

export interface DollSize {
  width: number;
  height: number;
}

/** The drawn size: what is given, the other side from the frame's proportions; 0 counts as unset. */
export function dollSize(width?: number, height?: number): DollSize {
  return {
    width: width || (height ? (height * DOLL_FRAME.width) / DOLL_FRAME.height : DOLL_FRAME.width),
    height: height || (width ? (width * DOLL_FRAME.height) / DOLL_FRAME.width : DOLL_FRAME.height),
  };
}

export interface PagePoint {
  pageX: number;
  pageY: number;
}

/** The mouth in screen coordinates, from the doll frame's measured box. */
export const mouthOf = (layout: MeasuredLayout): PagePoint => ({
  pageX: layout.pageX + layout.width * DOLL_MOUTH.x,
  pageY: layout.pageY + layout.height * DOLL_MOUTH.y,
});
