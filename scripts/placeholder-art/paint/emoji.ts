// Emoji of the set drawn onto the canvas: fitted, tinted, cooked, levelled, heaped.
import type { ArtEntry } from '../catalogue';
import { faceOn } from './faces';
import { paintGlow } from './patterns';
import {
  PALETTE,
  darker,
  lighter,
  paintText,
  readableOn,
  roundRect,
  seeded,
  hashOf,
  square,
  sub,
  type Box,
} from './kit';

interface Shape {
  image: HTMLImageElement;
  /** The opaque part of the emoji, as fractions of its square. */
  bounds: Box;
  /** The middle of its opaque pixels, where a face goes. */
  middle: { x: number; y: number };
  /** The colour at the middle and at the foot, for figures built around the emoji. */
  colourAtMiddle: string;
  colourAtFoot: string;
}

const shapes = new Map<string, Shape>();
const SAMPLE = 96;

/** Decodes the emoji the next pictures need; each name once per page. */
export async function addEmoji(svgs: Record<string, string>): Promise<void> {
  await Promise.all(
    Object.entries(svgs)
      .filter(([name]) => !shapes.has(name))
      .map(async ([name, svg]) => {
        const image = new Image();
        image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
        await image.decode();
        shapes.set(name, measure(image));
      }),
  );
}

function measure(image: HTMLImageElement): Shape {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = SAMPLE;
  const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
  ctx.drawImage(image, 0, 0, SAMPLE, SAMPLE);
  const { data } = ctx.getImageData(0, 0, SAMPLE, SAMPLE);
  let [x0, y0, x1, y1, sx, sy, n] = [SAMPLE, SAMPLE, 0, 0, 0, 0, 0];
  for (let y = 0; y < SAMPLE; y++) {
    for (let x = 0; x < SAMPLE; x++) {
      if (data[(y * SAMPLE + x) * 4 + 3]! < 128) continue;
      x0 = Math.min(x0, x);
      y0 = Math.min(y0, y);
      x1 = Math.max(x1, x + 1);
      y1 = Math.max(y1, y + 1);
      sx += x;
      sy += y;
      n++;
    }
  }
  if (n === 0) [x0, y0, x1, y1, sx, sy, n] = [0, 0, SAMPLE, SAMPLE, SAMPLE / 2, SAMPLE / 2, 1];
  const colourAt = (x: number, y: number) => {
    const at = (Math.min(SAMPLE - 1, Math.round(y)) * SAMPLE + Math.min(SAMPLE - 1, Math.round(x))) * 4;
    if (data[at + 3]! < 128) return PALETTE.babyBrown;
    return `#${[0, 1, 2].map((i) => data[at + i]!.toString(16).padStart(2, '0')).join('')}`;
  };
  const middle = { x: sx / n / SAMPLE, y: sy / n / SAMPLE };
  return {
    image,
    bounds: { x: x0 / SAMPLE, y: y0 / SAMPLE, w: (x1 - x0) / SAMPLE, h: (y1 - y0) / SAMPLE },
    middle,
    colourAtMiddle: colourAt(middle.x * SAMPLE, middle.y * SAMPLE),
    colourAtFoot: colourAt(SAMPLE / 2, y1 - 3),
  };
}

export function shapeOf(name: string): Shape {
  const shape = shapes.get(name);
  if (!shape) throw new Error(`the emoji ${name} was not loaded`);
  return shape;
}

// Level tokens climb bronze, silver, gold, then gem colours, so a higher level reads as worth more.
const LEVEL_COLOURS = ['#E7C9A5', '#D7DEE6', '#FFE07A', '#A7E8C9', '#A9D8FF', '#D7B8FF', '#FFB3CF'];
export const levelColour = (level: number) =>
  LEVEL_COLOURS[Math.min(LEVEL_COLOURS.length - 1, Math.floor((level - 1) / 2))]!;

type Look = Pick<ArtEntry, 'variant' | 'tint' | 'level' | 'count' | 'badge'>;

/** The emoji with the entry's changes, in the square centred in `room`. */
export function drawEmoji(ctx: CanvasRenderingContext2D, room: Box, name: string, look: Look) {
  let b = square(room);
  if (look.level !== undefined) {
    drawLevelToken(ctx, b, look.level);
    b = sub(b, 0.14, 0.12, 0.86, 0.84);
  }
  if (look.variant === 'container') {
    drawContainer(ctx, b, () => drawCopies(ctx, sub(b, 0.1, 0, 0.9, 0.8), name, look));
  } else {
    drawCopies(ctx, b, name, look);
  }
  if (look.badge) drawPlain(ctx, sub(b, 0.56, 0.56, 1, 1), look.badge, {});
  if (look.level !== undefined) drawLevelNumber(ctx, square(room), look.level);
}

/** `count` copies in a small heap, the last one in front. */
function drawCopies(ctx: CanvasRenderingContext2D, b: Box, name: string, look: Look) {
  const count = look.count ?? 1;
  if (count === 1) {
    drawChanged(ctx, b, name, look);
    return;
  }
  const size = count === 2 ? 0.68 : 0.56;
  const random = seeded(hashOf(name) + count);
  const spots: [number, number][] =
    count === 2
      ? [
          [0, 0.08],
          [0.32, 0.28],
        ]
      : Array.from({ length: count }, (_, i) => {
          // A heap: one row at the foot, the rest above it.
          const foot = Math.ceil(count / 2);
          const row = i < foot ? 1 : 0;
          const inRow = row === 1 ? foot : count - foot;
          const k = row === 1 ? i : i - foot;
          const x = (1 - size) * ((k + 0.5) / inRow) + (random() - 0.5) * 0.04;
          return [x, row === 1 ? 1 - size : (1 - size) * 0.35];
        });
  // Back row first.
  const order = spots.map((spot, i) => [spot, i] as const).sort((a, b) => a[0][1] - b[0][1]);
  for (const [[x, y]] of order) drawChanged(ctx, sub(b, x, y, x + size, y + size), name, look);
}

/** One copy, changed as the entry says. */
function drawChanged(ctx: CanvasRenderingContext2D, b: Box, name: string, look: Look) {
  ctx.save();
  const shape = shapeOf(name);
  switch (look.variant) {
    case 'glow':
      drawGlow(ctx, b, look.tint ?? '#FFE680');
      drawPlain(ctx, b, name, {});
      break;
    case 'silhouette':
      drawFlat(ctx, b, name, look.tint ?? '#FFFFFF');
      break;
    case 'sticker': {
      // A die-cut sticker: a white border around the drawing and a faint shadow under it.
      const inner = sub(b, 0.07, 0.07, 0.93, 0.93);
      const d = b.w * 0.05;
      drawFlat(ctx, { ...inner, x: inner.x + d * 0.3, y: inner.y + d * 0.6 }, name, '#000000', 0.18, d);
      drawFlat(ctx, inner, name, '#FFFFFF', 1, d);
      drawPlain(ctx, inner, name, look);
      break;
    }
    case 'disabled':
      drawPlain(ctx, b, name, look, 'grayscale(1) brightness(1.12) contrast(0.7)');
      break;
    case 'cooked':
      drawPlain(ctx, b, name, look);
      cook(ctx, b, name);
      break;
    case 'seasoned':
      drawPlain(ctx, b, name, look);
      season(ctx, b, name);
      break;
    case 'washed':
      drawPlain(ctx, b, name, look);
      drawDrops(ctx, b, shape);
      break;
    case 'face':
    case 'excited':
      drawPlain(ctx, b, name, look);
      faceOn(ctx, faceBox(b, shape), look.variant === 'excited' ? 'sparkle' : 'smile');
      break;
    default:
      drawPlain(ctx, b, name, look);
  }
  ctx.restore();
}

/** Where a face sits on an emoji: on the middle of its body, sized to the body. */
function faceBox(b: Box, shape: Shape): Box {
  const size = Math.min(shape.bounds.w, shape.bounds.h) * 0.62;
  const cx = b.x + shape.middle.x * b.w;
  const cy = b.y + (shape.middle.y + shape.bounds.h * 0.04) * b.h;
  return { x: cx - (size * b.w) / 2, y: cy - (size * b.h) / 2, w: size * b.w, h: size * b.h };
}

/** The emoji as drawn, or recoloured with its shading kept. */
export function drawPlain(
  ctx: CanvasRenderingContext2D,
  b: Box,
  name: string,
  look: Pick<Look, 'tint'>,
  filter?: string,
) {
  const { image } = shapeOf(name);
  if (!look.tint) {
    ctx.save();
    if (filter) ctx.filter = filter;
    ctx.drawImage(image, b.x, b.y, b.w, b.h);
    ctx.restore();
    return;
  }
  const layer = offscreen(b, (c, w, h) => {
    // Grey, lifted so the tint shows as itself on the lit parts, then multiplied by the tint.
    c.filter = 'grayscale(1) contrast(0.85) brightness(1.3)';
    c.drawImage(image, 0, 0, w, h);
    c.filter = 'none';
    c.globalCompositeOperation = 'multiply';
    c.fillStyle = look.tint!;
    c.fillRect(0, 0, w, h);
    c.globalCompositeOperation = 'destination-in';
    c.drawImage(image, 0, 0, w, h);
  });
  ctx.save();
  if (filter) ctx.filter = filter;
  ctx.drawImage(layer, b.x, b.y, b.w, b.h);
  ctx.restore();
}

/** The emoji's outline filled with one colour, optionally grown by `spread` pixels. */
function drawFlat(
  ctx: CanvasRenderingContext2D,
  b: Box,
  name: string,
  colour: string,
  alpha = 1,
  spread = 0,
) {
  const { image } = shapeOf(name);
  const layer = offscreen(b, (c, w, h) => {
    c.drawImage(image, 0, 0, w, h);
    c.globalCompositeOperation = 'source-in';
    c.fillStyle = colour;
    c.fillRect(0, 0, w, h);
  });
  ctx.save();
  ctx.globalAlpha = alpha;
  const steps = spread > 0 ? 12 : 1;
  for (let i = 0; i < steps; i++) {
    const angle = (i / steps) * 2 * Math.PI;
    ctx.drawImage(layer, b.x + spread * Math.cos(angle), b.y + spread * Math.sin(angle), b.w, b.h);
  }
  ctx.restore();
}

function offscreen(
  b: Box,
  draw: (ctx: CanvasRenderingContext2D, w: number, h: number) => void,
): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.ceil(b.w));
  canvas.height = Math.max(1, Math.ceil(b.h));
  draw(canvas.getContext('2d')!, canvas.width, canvas.height);
  return canvas;
}

/** Browned all over, darker at the edges, with a wisp of steam: cooked through. */
function cook(ctx: CanvasRenderingContext2D, b: Box, name: string) {
  const { image } = shapeOf(name);
  const layer = offscreen(b, (c, w, h) => {
    c.drawImage(image, 0, 0, w, h);
    c.globalCompositeOperation = 'source-atop';
    c.fillStyle = 'rgba(150, 80, 30, 0.42)';
    c.fillRect(0, 0, w, h);
    // Grill marks across the body.
    c.strokeStyle = 'rgba(80, 40, 15, 0.5)';
    c.lineWidth = w * 0.045;
    c.lineCap = 'round';
    for (const t of [0.38, 0.58]) {
      c.beginPath();
      c.moveTo(w * (t - 0.16), h * (t + 0.16));
      c.lineTo(w * (t + 0.16), h * (t - 0.16));
      c.stroke();
    }
  });
  ctx.drawImage(layer, b.x, b.y, b.w, b.h);
  ctx.save();
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.85)';
  ctx.lineWidth = b.w * 0.035;
  ctx.lineCap = 'round';
  for (const x of [0.72, 0.84]) {
    ctx.beginPath();
    ctx.moveTo(b.x + x * b.w, b.y + 0.3 * b.h);
    ctx.bezierCurveTo(
      b.x + (x - 0.05) * b.w,
      b.y + 0.2 * b.h,
      b.x + (x + 0.05) * b.w,
      b.y + 0.12 * b.h,
      b.x + x * b.w,
      b.y + 0.03 * b.h,
    );
    ctx.stroke();
  }
  ctx.restore();
}

/** Salt and pepper specks on the emoji's body only. */
function season(ctx: CanvasRenderingContext2D, b: Box, name: string) {
  const { image } = shapeOf(name);
  const random = seeded(hashOf(name));
  const layer = offscreen(b, (c, w, h) => {
    for (let i = 0; i < 60; i++) {
      c.fillStyle = i % 3 === 0 ? '#FFFFFF' : '#3A302C';
      c.beginPath();
      c.arc(random() * w, random() * h, w * (0.01 + random() * 0.012), 0, 2 * Math.PI);
      c.fill();
    }
    c.globalCompositeOperation = 'destination-in';
    c.drawImage(image, 0, 0, w, h);
  });
  ctx.drawImage(layer, b.x, b.y, b.w, b.h);
}

/** Fresh water drops and a glint: just washed. */
function drawDrops(ctx: CanvasRenderingContext2D, b: Box, shape: Shape) {
  const spots = [
    [0.22, 0.3, 0.07],
    [0.74, 0.42, 0.055],
    [0.42, 0.72, 0.05],
  ];
  for (const [fx, fy, fr] of spots) {
    const x = b.x + (shape.bounds.x + fx! * shape.bounds.w) * b.w;
    const y = b.y + (shape.bounds.y + fy! * shape.bounds.h) * b.h;
    const r = fr! * b.w;
    const drop = new Path2D();
    drop.moveTo(x, y - r * 1.6);
    drop.bezierCurveTo(x + r * 0.4, y - r * 0.8, x + r, y - r * 0.2, x + r, y + r * 0.3);
    drop.arc(x, y + r * 0.3, r, 0, Math.PI);
    drop.bezierCurveTo(x - r, y - r * 0.2, x - r * 0.4, y - r * 0.8, x, y - r * 1.6);
    ctx.fillStyle = 'rgba(120, 200, 255, 0.85)';
    ctx.fill(drop);
    ctx.fillStyle = 'rgba(255, 255, 255, 0.9)';
    ctx.beginPath();
    ctx.arc(x - r * 0.35, y + r * 0.1, r * 0.28, 0, 2 * Math.PI);
    ctx.fill();
  }
}

function drawGlow(ctx: CanvasRenderingContext2D, b: Box, colour: string) {
  paintGlow(ctx, sub(b, -0.05, -0.05, 1.05, 1.05), colour);
}

/** A clear plastic tub: its back, then what is in it, then its front, so the food sits inside. */
function drawContainer(ctx: CanvasRenderingContext2D, b: Box, drawInside: () => void) {
  const tub = sub(b, 0.06, 0.56, 0.94, 0.98);
  const rim = sub(b, 0.03, 0.5, 0.97, 0.62);
  const line = Math.max(2, b.w * 0.025);
  ctx.fillStyle = '#CFE6F2';
  ctx.fill(roundRect(rim, rim.h / 2));
  drawInside();
  const front = new Path2D();
  front.moveTo(tub.x, tub.y);
  front.lineTo(tub.x + tub.w, tub.y);
  front.lineTo(tub.x + tub.w * 0.92, tub.y + tub.h);
  front.lineTo(tub.x + tub.w * 0.08, tub.y + tub.h);
  front.closePath();
  ctx.fillStyle = 'rgba(214, 238, 248, 0.6)';
  ctx.fill(front);
  ctx.strokeStyle = '#8FB8CC';
  ctx.lineWidth = line;
  ctx.lineJoin = 'round';
  ctx.stroke(front);
  ctx.fillStyle = 'rgba(255, 255, 255, 0.7)';
  ctx.fill(roundRect(sub(tub, 0.08, 0.18, 0.18, 0.72), line));
}

function drawLevelToken(ctx: CanvasRenderingContext2D, b: Box, level: number) {
  const colour = levelColour(level);
  const disc = new Path2D();
  disc.arc(b.x + b.w / 2, b.y + b.h / 2, b.w * 0.47, 0, 2 * Math.PI);
  ctx.fillStyle = lighter(colour, 0.35);
  ctx.fill(disc);
  ctx.strokeStyle = darker(colour, 0.15);
  ctx.lineWidth = Math.max(2, b.w * 0.04);
  ctx.stroke(disc);
}

function drawLevelNumber(ctx: CanvasRenderingContext2D, b: Box, level: number) {
  const colour = darker(levelColour(level), 0.35);
  const r = b.w * 0.16;
  const cx = b.x + b.w - r * 1.05;
  const cy = b.y + b.h - r * 1.05;
  const badge = new Path2D();
  badge.arc(cx, cy, r, 0, 2 * Math.PI);
  ctx.fillStyle = colour;
  ctx.fill(badge);
  ctx.strokeStyle = '#FFFFFF';
  ctx.lineWidth = Math.max(1.5, r * 0.18);
  ctx.stroke(badge);
  paintText(
    ctx,
    String(level),
    { x: cx - r, y: cy - r * 0.85, w: 2 * r, h: 1.7 * r },
    readableOn(colour),
    null,
  );
}
