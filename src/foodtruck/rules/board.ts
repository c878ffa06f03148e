import { Logger } from '../../platform/log';
import { BOARD_COLUMNS, BOARD_ROWS } from '../../../contracts/api/merge';

export { BOARD_CELLS, BOARD_COLUMNS, BOARD_ROWS, POT_COUNT } from '../../../contracts/api/merge';

/** The board's cell sizes in layout units, and its fixed shape. */
export interface BoardInfo {
  blockSize: number;
  gap: number;
  rowCount: number;
  colCount: number;
}

export interface BoardScreen {
  window: { width: number; height: number };
  screen: { width: number; height: number };
  /** The status bar's height where the platform tells it. */
  statusBarHeight?: number;
  os: 'android' | 'ios' | 'web';
}

export interface Point {
  x: number;
  y: number;
}

/** The board frame's outline, around the cells' gap. */
export const BOARD_BORDER = 3;

const DESIGN_WIDTH = 375;
const DESIGN_RATIO = 812 / 375;
const WIDE_RATIO = 1.62;
const DESIGN_BLOCK = 45;
const DESIGN_GAP = 5;
const DEFAULT_STATUS_BAR = 24;

/**
 * Cell sizes for the screen: the 375-wide design scaled by the width, shrunk on screens squatter
 * than the design so that the whole board fits under the orders and pots. Android's window may
 * leave out the navigation bar, so its usable height is the window less what the screen adds
 * beyond the status bar.
 */
export function computeBoardInfo({ window, screen, statusBarHeight, os }: BoardScreen): BoardInfo {
  const width = window.width;
  const height =
    os === 'android'
      ? window.height - (screen.height - window.height - (statusBarHeight ?? DEFAULT_STATUS_BAR))
      : window.height;
  const r = height / width;
  const v = r > 2 ? 1 : r / DESIGN_RATIO;
  const byWidth = width / DESIGN_WIDTH;
  const shape = { rowCount: BOARD_ROWS, colCount: BOARD_COLUMNS };
  if (window.height / window.width < WIDE_RATIO)
    return { blockSize: DESIGN_BLOCK / v, gap: DESIGN_GAP, ...shape };
  if (v === 1) return { blockSize: DESIGN_BLOCK * byWidth, gap: DESIGN_GAP * byWidth, ...shape };
  return { blockSize: DESIGN_BLOCK * v, gap: DESIGN_GAP * byWidth, ...shape };
}

/**
 * The cells shrunk, block and gap alike, so that the board (its rows and the gap around them)
 * fits in `room` points of height. The sizes above come from the screen's shape alone and on a
 * short phone leave the board running under the bottom edge, with the selected block's panel
 * below it out of reach. Unknown or ample room leaves the cells as they are.
 */
export function fitBoardToHeight(info: BoardInfo, room: number | undefined): BoardInfo {
  if (room === undefined || !(room > 0)) return info;
  const needed = info.rowCount * (info.blockSize + info.gap) + info.gap;
  if (needed <= room) return info;
  const scale = room / needed;
  return { ...info, blockSize: info.blockSize * scale, gap: info.gap * scale };
}

const pitchOf = (info: BoardInfo) => info.blockSize + info.gap;

/** The top-left corner of a cell in board units. */
export function calcBlockPosition(info: BoardInfo, idx: number): Point {
  const pitch = pitchOf(info);
  return { x: (idx % BOARD_COLUMNS) * pitch, y: Math.floor(idx / BOARD_COLUMNS) * pitch };
}

/** The cell under a point of the board. */
export function calcIdxFromTouchPosition(info: BoardInfo, x: number, y: number): number {
  const pitch = pitchOf(info);
  return Math.floor(y / pitch) * BOARD_COLUMNS + Math.floor(x / pitch);
}

const MAX_RING = Math.max(BOARD_COLUMNS, BOARD_ROWS);
const MAX_STEPS = 300;

/**
 * The offsets of ring k around a cell, as (column, row) with rows growing downwards: from the
 * cell left of the lower-right corner leftwards along the bottom, up the left side, rightwards
 * along the top and down the right side. Ring 1 runs below, below-left, left, above-left, above,
 * above-right, right, below-right.
 */
function* ringOffsets(k: number): Generator<[number, number]> {
  for (let dx = k - 1; dx >= -k; dx--) yield [dx, k];
  for (let dy = k - 1; dy >= -k; dy--) yield [-k, dy];
  for (let dx = -k + 1; dx <= k; dx++) yield [dx, -k];
  for (let dy = -k + 1; dy <= k; dy++) yield [k, dy];
}

/** The nearest empty cell around `idx`, ring by ring; never `idx` itself; -1 on a full board. */
export function findEmptyIdx(board: readonly unknown[], idx: number): number {
  const column = idx % BOARD_COLUMNS;
  const row = Math.floor(idx / BOARD_COLUMNS);
  let steps = 0;
  for (let k = 1; k <= MAX_RING; k++) {
    for (const [dx, dy] of ringOffsets(k)) {
      if (++steps > MAX_STEPS) {
        Logger.error('infiniteChecker err');
        return -1;
      }
      const c = column + dx;
      const r = row + dy;
      if (c < 0 || c >= BOARD_COLUMNS || r < 0 || r >= BOARD_ROWS) continue;
      const cell = r * BOARD_COLUMNS + c;
      if (board[cell] == null) return cell;
    }
  }
  return -1;
}
