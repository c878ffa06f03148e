// Shared pieces of the painters: boxes, colours, paths and lettering. Runs in the browser page.
import type { ArtEntry, Expression } from '../catalogue';

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Which frame of a sheet is being drawn. */
export interface Frame {
  index: number;
  count: number;
  expression?: Expression;
}

/** What a painter gets: where to draw, the entry, and how to draw the emoji it may name. */
export interface Paint {
  ctx: CanvasRenderingContext2D;
  /** Where the drawing goes: the frame's cell, narrowed by the entry's area and scale. */
  box: Box;
  /** The whole frame's cell, for drawings that cover what lies behind a screen. */
  cell: Box;
  entry: ArtEntry;
  frame: Frame;
  /** A line width that reads at the picture's size. */
  line: number;
  /** Draws the entry's emoji (with its variant, tint, level…) fitted in `box`. */
  emoji(box: Box, name?: string): void;
}

/** Where a painter wants the entry's `text`, and what colour lies under it. */
export interface TextSpot {
  box: Box;
  under: string;
}

export type Painter = (p: Paint) => TextSpot | void;

// The game's own palette, for the pieces that are the game's furniture rather than a theme's.
export const PALETTE = {
  yellow: '#FFD80A',
  babyYellow: '#FFF8E0',
  chocoBrown: '#894A28',
  darkBrown: '#502E20',
  orange: '#FF8E0A',
  red: '#FF532E',
  white: '#FFFFFF',
  gray: '#797979',
  babyGray: '#BEBEBE',
  lighterBlue: '#F1FBFF',
  lightBlue: '#BCE4F1',
  blue: '#00C2FF',
  babyBrown: '#F0CFA9',
  silhouette: '#3F2C2A',
  pink: '#FF72A5',
  green: '#219711',
  steel: '#C9D1D8',
  wood: '#C98A4B',
} as const;

export const NEAR_BLACK = '#1F1F1F';

// ---- Boxes ------------------------------------------------------------------------------------

/** A part of `b` given as fractions of it. */
export const sub = (b: Box, x0: number, y0: number, x1: number, y1: number): Box => ({
  x: b.x + x0 * b.w,
  y: b.y + y0 * b.h,
  w: (x1 - x0) * b.w,
  h: (y1 - y0) * b.h,
});

/** The largest box of the given width-to-height ratio centred in `room`. */
export function fit(room: Box, aspect: number): Box {
  const w = Math.min(room.w, room.h * aspect);
  const h = w / aspect;
  return { x: room.x + (room.w - w) / 2, y: room.y + (room.h - h) / 2, w, h };
}

export const square = (room: Box) => fit(room, 1);

export const inset = (b: Box, d: number): Box => ({ x: b.x + d, y: b.y + d, w: b.w - 2 * d, h: b.h - 2 * d });

export const centre = (b: Box) => ({ x: b.x + b.w / 2, y: b.y + b.h / 2 });

// ---- Colours ----------------------------------------------------------------------------------

export function rgb(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1, 7), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export function mix(from: string, to: string, amount: number): string {
  const a = rgb(from);
  const b = rgb(to);
  const channels = a.map((v, i) => Math.round(v + (b[i]! - v) * amount));
  return `#${channels.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

export const darker = (hex: string, amount = 0.25) => mix(hex, '#000000', amount);
export const lighter = (hex: string, amount = 0.4) => mix(hex, '#FFFFFF', amount);

export function luminance(hex: string): number {
  const [r, g, b] = rgb(hex).map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** Near-black or white, whichever contrasts more with the colour. */
export function readableOn(hex: string): string {
  const l = luminance(hex);
  return (l + 0.05) / (luminance(NEAR_BLACK) + 0.05) > 1.05 / (l + 0.05) ? NEAR_BLACK : '#FFFFFF';
}

/** An outline that belongs to its fill: darker and a little warmer, never black. */
export const outlineOf = (fill: string) => mix(fill, PALETTE.silhouette, 0.45);

export function withAlpha(hex: string, alpha: number): string {
  const [r, g, b] = rgb(hex);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

// ---- Paths ------------------------------------------------------------------------------------

export function roundRect(b: Box, radius: number | number[]): Path2D {
  const path = new Path2D();
  path.roundRect(b.x, b.y, b.w, b.h, radius);
  return path;
}

export function ellipse(cx: number, cy: number, rx: number, ry = rx): Path2D {
  const path = new Path2D();
  path.ellipse(cx, cy, Math.max(0, rx), Math.max(0, ry), 0, 0, 2 * Math.PI);
  return path;
}

export const ellipseIn = (b: Box) => ellipse(b.x + b.w / 2, b.y + b.h / 2, b.w / 2, b.h / 2);

/** Fills the path, then strokes it in `outline` (skipped when null). */
export function fillStroke(
  ctx: CanvasRenderingContext2D,
  path: Path2D,
  fill: string,
  outline: string | null,
  line: number,
) {
  ctx.fillStyle = fill;
  ctx.fill(path);
  if (outline) {
    ctx.strokeStyle = outline;
    ctx.lineWidth = line;
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    ctx.stroke(path);
  }
}

/** A straight stroke in the current stroke style. */
export function strokeSegment(ctx: CanvasRenderingContext2D, x0: number, y0: number, x1: number, y1: number) {
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  ctx.lineTo(x1, y1);
  ctx.stroke();
}

/** An arc of a circle, stroked in the current stroke style; angles in half turns (1 = π). */
export function strokeArc(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  r: number,
  from: number,
  to: number,
) {
  ctx.beginPath();
  ctx.arc(x, y, r, Math.PI * from, Math.PI * to);
  ctx.stroke();
}

/** A limb: a thick round-ended stroke with an outline round it. */
export function strokeLimb(
  ctx: CanvasRenderingContext2D,
  [x0, y0, x1, y1]: [number, number, number, number],
  colour: string,
  outline: string,
  width: number,
  line: number,
) {
  ctx.lineCap = 'round';
  ctx.strokeStyle = outline;
  ctx.lineWidth = width + line * 2;
  strokeSegment(ctx, x0, y0, x1, y1);
  ctx.strokeStyle = colour;
  ctx.lineWidth = width;
  strokeSegment(ctx, x0, y0, x1, y1);
}

/** A closed path through the points. */
export function polygon(points: [number, number][]): Path2D {
  const path = new Path2D();
  points.forEach(([x, y], i) => (i === 0 ? path.moveTo(x, y) : path.lineTo(x, y)));
  path.closePath();
  return path;
}

/** Draws inside the path only. */
export function clipped(ctx: CanvasRenderingContext2D, path: Path2D, draw: () => void) {
  ctx.save();
  ctx.clip(path);
  draw();
  ctx.restore();
}

/** A star with `points` tips, centred, `r` to its tips. */
export function starPath(cx: number, cy: number, r: number, points = 5, innerShare = 0.48): Path2D {
  const path = new Path2D();
  for (let i = 0; i < points * 2; i++) {
    const angle = -Math.PI / 2 + (i * Math.PI) / points;
    const radius = i % 2 === 0 ? r : r * innerShare;
    path.lineTo(cx + radius * Math.cos(angle), cy + radius * Math.sin(angle));
  }
  path.closePath();
  return path;
}

/** A heart whose box is `b`. */
export function heartPath(b: Box): Path2D {
  const X = (f: number) => b.x + f * b.w;
  const Y = (f: number) => b.y + f * b.h;
  const path = new Path2D();
  path.moveTo(X(0.5), Y(0.2));
  path.bezierCurveTo(X(0.5), Y(0.1), X(0.4), Y(0), X(0.26), Y(0));
  path.bezierCurveTo(X(0.08), Y(0), X(0), Y(0.16), X(0), Y(0.33));
  path.bezierCurveTo(X(0), Y(0.6), X(0.3), Y(0.8), X(0.5), Y(1));
  path.bezierCurveTo(X(0.7), Y(0.8), X(1), Y(0.6), X(1), Y(0.33));
  path.bezierCurveTo(X(1), Y(0.16), X(0.92), Y(0), X(0.74), Y(0));
  path.bezierCurveTo(X(0.6), Y(0), X(0.5), Y(0.1), X(0.5), Y(0.2));
  path.closePath();
  return path;
}

/** A soft cloud of overlapping circles across `b`. */
export function cloudPath(b: Box, puffs = 5): Path2D {
  const path = new Path2D();
  for (let i = 0; i < puffs; i++) {
    const t = puffs === 1 ? 0.5 : i / (puffs - 1);
    const r = b.h * (0.32 + 0.16 * Math.sin(Math.PI * t));
    const cx = b.x + r + t * (b.w - 2 * r);
    const cy = b.y + b.h - r - b.h * 0.12 * Math.sin(Math.PI * t);
    path.moveTo(cx + r, cy);
    path.arc(cx, cy, r, 0, 2 * Math.PI);
  }
  return path;
}

/** A repeatable random sequence, so a drawing is the same on every machine and every run. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}

export function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

// ---- Lettering --------------------------------------------------------------------------------

// Latin and symbols from fonts Debian's Chromium always has, so every machine draws the same
// letters; the scripts those lack (Hangul, kana and Han, Thai) from the game's own npm fonts,
// which make.ts hands to the page under this name.
export const LABEL_FAMILY = 'Placeholder Label';
const FONT = `'Liberation Sans', '${LABEL_FAMILY}', 'DejaVu Sans', Arial, sans-serif`;

/**
 * Lines of words centred in `box`, as large as it allows, with an outline in a shade of the
 * colour under them so they read on a busy drawing as a sign's letters do.
 */
export function paintText(
  ctx: CanvasRenderingContext2D,
  text: string,
  box: Box,
  color: string,
  outline: string | null,
) {
  const lines = text.split('\n');
  ctx.font = `bold 100px ${FONT}`;
  const widest = Math.max(...lines.map((line) => ctx.measureText(line).width));
  const size = Math.max(6, Math.floor(Math.min((box.h / lines.length) * 0.8, (box.w * 0.92 * 100) / widest)));
  ctx.font = `bold ${size}px ${FONT}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  lines.forEach((line, i) => {
    const x = box.x + box.w / 2;
    const y = box.y + (box.h * (i + 0.5)) / lines.length;
    if (outline) {
      ctx.strokeStyle = outline;
      ctx.lineWidth = Math.max(2, size * 0.16);
      ctx.strokeText(line, x, y);
    }
    ctx.fillStyle = color;
    ctx.fillText(line, x, y);
  });
}

/** A small name in the lower left corner of `cell`, on a pale tag, so it never crosses the drawing. */
export function paintCaption(ctx: CanvasRenderingContext2D, caption: string, cell: Box, colour = '#4A3A34') {
  const size = Math.max(9, Math.round(Math.min(cell.w, cell.h) * 0.06));
  ctx.font = `bold ${size}px ${FONT}`;
  const width = Math.min(cell.w * 0.9, ctx.measureText(caption).width + size * 0.8);
  const tag = { x: cell.x + size * 0.3, y: cell.y + cell.h - size * 1.6, w: width, h: size * 1.3 };
  ctx.fillStyle = 'rgba(255, 255, 255, 0.72)';
  ctx.fill(roundRect(tag, size * 0.35));
  ctx.fillStyle = colour;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'middle';
  ctx.fillText(caption, tag.x + size * 0.4, tag.y + tag.h / 2, tag.w - size * 0.8);
}
