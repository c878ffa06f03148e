import type { ArtEntry, Pattern, Shape } from './catalogue';

// This file runs inside the browser page: make.ts compiles it on its own and injects it, so it
// may import types only, and everything it needs lives here.

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Where a shape wants its label, and the colour the label sits on. */
interface LabelSpot {
  box: Box;
  under: string;
}

// Latin and symbols from fonts Debian's Chromium always has, so every machine draws the same
// letters; the scripts those lack (Hangul, kana and Han, Thai) from the game's own npm fonts,
// which make.ts hands to the page under this name.
export const LABEL_FAMILY = 'Placeholder Label';
const FONT = `'Liberation Sans', '${LABEL_FAMILY}', 'DejaVu Sans', Arial, sans-serif`;

export interface LabelFace {
  dataUrl: string;
  unicodeRange: string;
  /** A character the face draws, to wait for its file before any label needs it. */
  sample: string;
}

/** Makes the label faces ready, so no label is drawn before its script's font has loaded. */
export async function installLabelFaces(faces: LabelFace[]): Promise<void> {
  for (const { dataUrl, unicodeRange } of faces) {
    const face = new FontFace(LABEL_FAMILY, `url(${dataUrl})`, { unicodeRange, weight: 'bold' });
    document.fonts.add(await face.load());
  }
  for (const { sample } of faces) {
    const loaded = await document.fonts.load(`bold 100px '${LABEL_FAMILY}'`, sample);
    if (loaded.length === 0) throw new Error(`no label font draws ${sample}`);
  }
}
const NEAR_BLACK = '#1F1F1F';
const WHITE = '#FFFFFF';

/** Width over height of shapes that keep their proportions; the others stretch to the picture. */
const ASPECT: Partial<Record<Shape, number>> = {
  circle: 1,
  star: 1.051,
  heart: 1.158,
  triangle: 1.155,
  pot: 1,
  potBadge: 1,
  cards: 1,
  doll: 0.8,
  circleTriangleSquare: 3.3,
};

export function paintPlaceholder(entry: ArtEntry): string {
  const { width: W, height: H } = entry;
  const canvas = document.createElement('canvas');
  canvas.width = W;
  canvas.height = H;
  const ctx = canvas.getContext('2d')!;
  const background = entry.background && entry.background !== 'transparent' ? entry.background : null;
  if (background) {
    ctx.fillStyle = background;
    ctx.fillRect(0, 0, W, H);
    if (entry.pattern) paintPattern(ctx, entry.pattern, entry.patternColor ?? faint(background), W, H);
  }
  if (entry.frames) {
    const [columns, rows] = entry.frames;
    const w = W / columns;
    const h = H / rows;
    for (let i = 0; i < columns * rows; i++) {
      const cell = { x: (i % columns) * w, y: Math.floor(i / columns) * h, w, h };
      paintDrawing(ctx, entry, cell, `${entry.label}\n${i}`, background, lineWidth(w, h));
    }
  } else {
    // Layers of one figure share a canvas, so each draws into its own part of it.
    const [ax, ay, aw, ah] = entry.area ?? [0, 0, 1, 1];
    const frame = { x: ax * W, y: ay * H, w: aw * W, h: ah * H };
    paintDrawing(ctx, entry, frame, entry.label, background, lineWidth(W, H));
  }
  return canvas.toDataURL(entry.file.endsWith('.jpg') ? 'image/jpeg' : 'image/png', 0.8);
}

const lineWidth = (w: number, h: number) => Math.max(2, Math.round(Math.min(w, h) * 0.012));

/** The shape and its label, centred in `frame`. */
function paintDrawing(
  ctx: CanvasRenderingContext2D,
  entry: ArtEntry,
  frame: Box,
  label: string,
  background: string | null,
  line: number,
) {
  const scale = entry.scale ?? 1;
  const roomW = (frame.w - 2 * line) * scale;
  const roomH = (frame.h - 2 * line) * scale;
  const room = {
    x: frame.x + (frame.w - roomW) / 2,
    y: frame.y + (frame.h - roomH) / 2,
    w: roomW,
    h: roomH,
  };
  const aspect = ASPECT[entry.shape] ?? room.w / room.h;

  let labelBox: Box;
  let textColor: string;
  if (entry.labelPosition === 'below') {
    // The label band under the shape, as a share of the shape's height; wide shapes get a
    // taller share so their label isn't tiny.
    const band = Math.max(0.4, 0.22 * aspect);
    const group = fit(room, aspect / (1 + band));
    const shapeBox = { x: group.x, y: group.y, w: group.w, h: group.w / aspect };
    drawShape(ctx, entry.shape, shapeBox, entry.color, line);
    labelBox = { x: room.x, y: shapeBox.y + shapeBox.h, w: room.w, h: shapeBox.h * band };
    // On a transparent picture the label is part of the artwork (a logo), so it takes the shape's colour.
    textColor = entry.textColor ?? (background ? readableOn(background) : entry.color);
  } else {
    const spot = drawShape(ctx, entry.shape, fit(room, aspect), entry.color, line);
    labelBox = spot.box;
    textColor = entry.textColor ?? readableOn(spot.under);
  }
  paintLabel(ctx, label, labelBox, textColor);
}

function drawShape(
  ctx: CanvasRenderingContext2D,
  shape: Shape,
  b: Box,
  color: string,
  line: number,
): LabelSpot {
  const outline = mix(color, '#000000', 0.3);
  const paint = (path: Path2D, fill = color, stroke = outline) => {
    ctx.fillStyle = fill;
    ctx.fill(path);
    ctx.strokeStyle = stroke;
    ctx.lineWidth = line;
    ctx.lineJoin = 'round';
    ctx.stroke(path);
  };
  // Fractions of the box, so each shape reads as a sketch on a unit square.
  const X = (f: number) => b.x + f * b.w;
  const Y = (f: number) => b.y + f * b.h;
  const part = (x0: number, y0: number, x1: number, y1: number) => ({
    x: X(x0),
    y: Y(y0),
    w: (x1 - x0) * b.w,
    h: (y1 - y0) * b.h,
  });
  const path = new Path2D();

  switch (shape) {
    case 'rect':
      path.rect(b.x, b.y, b.w, b.h);
      paint(path);
      return { box: part(0.1, 0.1, 0.9, 0.9), under: color };
    case 'roundRect':
      path.roundRect(b.x, b.y, b.w, b.h, Math.min(b.w, b.h) * 0.18);
      paint(path);
      return { box: part(0.1, 0.1, 0.9, 0.9), under: color };
    case 'circle':
    case 'ellipse':
      path.ellipse(X(0.5), Y(0.5), b.w / 2, b.h / 2, 0, 0, 2 * Math.PI);
      paint(path);
      return { box: part(0.17, 0.17, 0.83, 0.83), under: color };
    case 'star': {
      const r = b.w / 1.902;
      const cx = X(0.5);
      const cy = b.y + r;
      for (let i = 0; i < 10; i++) {
        const angle = -Math.PI / 2 + (i * Math.PI) / 5;
        const radius = i % 2 === 0 ? r : r * 0.5;
        path.lineTo(cx + radius * Math.cos(angle), cy + radius * Math.sin(angle));
      }
      path.closePath();
      paint(path);
      return { box: { x: cx - 0.5 * r, y: cy - 0.2 * r, w: r, h: 0.4 * r }, under: color };
    }
    case 'heart':
      path.moveTo(X(0.5), Y(0.16));
      path.bezierCurveTo(X(0.5), Y(0.13), X(0.45), Y(0), X(0.27), Y(0));
      path.bezierCurveTo(X(0), Y(0), X(0), Y(0.39), X(0), Y(0.39));
      path.bezierCurveTo(X(0), Y(0.58), X(0.18), Y(0.81), X(0.5), Y(1));
      path.bezierCurveTo(X(0.82), Y(0.81), X(1), Y(0.58), X(1), Y(0.39));
      path.bezierCurveTo(X(1), Y(0.39), X(1), Y(0), X(0.73), Y(0));
      path.bezierCurveTo(X(0.55), Y(0), X(0.5), Y(0.13), X(0.5), Y(0.16));
      paint(path);
      return { box: part(0.18, 0.25, 0.82, 0.6), under: color };
    case 'triangle':
      path.moveTo(X(0.5), Y(0));
      path.lineTo(X(1), Y(1));
      path.lineTo(X(0), Y(1));
      path.closePath();
      paint(path);
      return { box: part(0.27, 0.55, 0.73, 0.92), under: color };
    case 'pot':
      return drawPot(ctx, b, color, outline, line);
    case 'potBadge': {
      path.arc(X(0.5), Y(0.5), b.w / 2, 0, 2 * Math.PI);
      paint(path);
      // The pot is cut out of the badge, so it gets no outline of its own.
      const inner = readableOn(color);
      return drawPot(ctx, part(0.2, 0.17, 0.8, 0.77), inner, inner, line);
    }
    case 'cards': {
      // A fanned hand: two paler cards behind, the front one with a photo window.
      const card = part(0.29, 0.2, 0.71, 0.8);
      const pivot = { x: X(0.5), y: Y(0.9) };
      // The back cards sit a little lower, so their inner corners stay hidden behind the front one.
      for (const [turn, paleness, drop] of [
        [-0.28, 0.5, 0.06],
        [0.28, 0.3, 0.06],
        [0, 0, 0],
      ] as const) {
        ctx.save();
        ctx.translate(pivot.x, pivot.y + drop * b.h);
        ctx.rotate(turn);
        ctx.translate(-pivot.x, -pivot.y);
        const face = new Path2D();
        face.roundRect(card.x, card.y, card.w, card.h, card.w * 0.1);
        paint(face, mix(color, WHITE, paleness));
        ctx.restore();
      }
      const photo = {
        x: card.x + card.w * 0.12,
        y: card.y + card.w * 0.12,
        w: card.w * 0.76,
        h: card.h * 0.55,
      };
      const frame = new Path2D();
      frame.roundRect(photo.x, photo.y, photo.w, photo.h, card.w * 0.05);
      paint(frame, mix(color, WHITE, 0.65));
      const person = new Path2D();
      const cx = photo.x + photo.w / 2;
      person.arc(cx, photo.y + photo.h * 0.4, photo.w * 0.17, 0, 2 * Math.PI);
      person.moveTo(cx + photo.w * 0.32, photo.y + photo.h);
      person.arc(cx, photo.y + photo.h, photo.w * 0.32, 0, Math.PI, true);
      ctx.save();
      ctx.clip(frame);
      ctx.fillStyle = mix(color, WHITE, 0.2);
      ctx.fill(person);
      ctx.restore();
      ctx.stroke(frame);
      const below = photo.y + photo.h;
      return { box: { x: photo.x, y: below, w: photo.w, h: card.y + card.h - below }, under: color };
    }
    case 'doll': {
      // A bob-haired doll with a bow, a flared dress and two legs.
      const s = b.w;
      const cx = X(0.5);
      const r = s * 0.2;
      const headY = b.y + s * 0.3;
      const skin = mix(color, WHITE, 0.75);
      const legs = new Path2D();
      legs.roundRect(cx - s * 0.16, Y(0.8), s * 0.09, Y(1) - Y(0.8), s * 0.04);
      legs.roundRect(cx + s * 0.07, Y(0.8), s * 0.09, Y(1) - Y(0.8), s * 0.04);
      paint(legs, skin);
      const dress = new Path2D();
      dress.moveTo(cx - s * 0.12, headY + r);
      dress.lineTo(cx + s * 0.12, headY + r);
      dress.lineTo(cx + s * 0.38, Y(0.88));
      dress.lineTo(cx - s * 0.38, Y(0.88));
      dress.closePath();
      paint(dress);
      const hair = new Path2D();
      hair.arc(cx, headY, r * 1.2, 0, 2 * Math.PI);
      paint(hair, mix(color, '#000000', 0.25));
      const face = new Path2D();
      face.arc(cx, headY + r * 0.2, r * 0.9, 0, 2 * Math.PI);
      paint(face, skin);
      const bow = new Path2D();
      const bx = cx + r * 0.8;
      const by = headY - r * 0.95;
      bow.moveTo(bx, by);
      bow.lineTo(bx - s * 0.11, by - s * 0.07);
      bow.lineTo(bx - s * 0.11, by + s * 0.07);
      bow.closePath();
      bow.moveTo(bx, by);
      bow.lineTo(bx + s * 0.11, by - s * 0.07);
      bow.lineTo(bx + s * 0.11, by + s * 0.07);
      bow.closePath();
      paint(bow);
      return { box: { x: cx - s * 0.22, y: Y(0.58), w: s * 0.44, h: Y(0.82) - Y(0.58) }, under: color };
    }
    case 'circleTriangleSquare': {
      const cell = b.h;
      const gap = cell * 0.15;
      path.arc(b.x + cell / 2, Y(0.5), cell / 2, 0, 2 * Math.PI);
      const tx = b.x + cell + gap;
      path.moveTo(tx + cell / 2, b.y);
      path.lineTo(tx + cell, b.y + cell);
      path.lineTo(tx, b.y + cell);
      path.closePath();
      path.rect(b.x + 2 * (cell + gap), b.y, cell, cell);
      paint(path);
      return {
        box: { x: tx + cell * 0.25, y: b.y + cell * 0.6, w: cell * 0.5, h: cell * 0.3 },
        under: color,
      };
    }
  }
}

/** A hot pot: a wide bowl with a rim and handles, steam rising above it. */
function drawPot(
  ctx: CanvasRenderingContext2D,
  b: Box,
  fill: string,
  outline: string,
  line: number,
): LabelSpot {
  const X = (f: number) => b.x + f * b.w;
  const Y = (f: number) => b.y + f * b.h;
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';

  ctx.strokeStyle = fill;
  ctx.lineWidth = b.w * 0.05;
  for (const x of [0.32, 0.5, 0.68]) {
    ctx.beginPath();
    ctx.moveTo(X(x), Y(0.36));
    ctx.bezierCurveTo(X(x - 0.07), Y(0.27), X(x + 0.07), Y(0.17), X(x), Y(0.06));
    ctx.stroke();
  }

  // Handles first and rim last, so each part hides the outline of the one behind it.
  const handles = new Path2D();
  handles.roundRect(X(0.02), Y(0.5), b.w * 0.96, b.h * 0.07, b.h * 0.035);
  const bowl = new Path2D();
  bowl.moveTo(X(0.12), Y(0.5));
  bowl.lineTo(X(0.88), Y(0.5));
  bowl.bezierCurveTo(X(0.88), Y(0.76), X(0.78), Y(0.92), X(0.62), Y(0.92));
  bowl.lineTo(X(0.38), Y(0.92));
  bowl.bezierCurveTo(X(0.22), Y(0.92), X(0.12), Y(0.76), X(0.12), Y(0.5));
  const rim = new Path2D();
  rim.roundRect(X(0.08), Y(0.43), b.w * 0.84, b.h * 0.08, b.h * 0.04);
  ctx.fillStyle = fill;
  ctx.strokeStyle = outline;
  ctx.lineWidth = line;
  for (const part of [handles, bowl, rim]) {
    ctx.fill(part);
    ctx.stroke(part);
  }
  ctx.lineCap = 'butt';
  return { box: { x: X(0.22), y: Y(0.6), w: b.w * 0.56, h: b.h * 0.24 }, under: fill };
}

function paintPattern(ctx: CanvasRenderingContext2D, pattern: Pattern, color: string, W: number, H: number) {
  ctx.fillStyle = color;
  const path = new Path2D();
  const unit = Math.min(W, H);
  if (pattern === 'stripes') {
    // Upright stripes repeat row after row, which keeps the PNG almost as small as a flat fill.
    const period = unit / 7;
    for (let x = ((W / 2) % period) - period; x < W + period; x += period)
      path.rect(x - period / 4, 0, period / 2, H);
  } else {
    // Laid out from the centre, so cropping either side of a cover picture leaves it balanced.
    const r = unit / 40;
    const step = r * 8;
    for (let row = -Math.ceil(H / 2 / step); row * step <= H / 2 + step; row++) {
      const shift = row % 2 === 0 ? 0 : step / 2;
      for (let col = -Math.ceil(W / 2 / step) - 1; col * step <= W / 2 + step; col++) {
        const x = W / 2 + col * step + shift;
        const y = H / 2 + row * step;
        path.moveTo(x + r, y);
        path.arc(x, y, r, 0, 2 * Math.PI);
      }
    }
  }
  ctx.fill(path);
}

/** One or more centred lines, as large as the box allows. */
function paintLabel(ctx: CanvasRenderingContext2D, label: string, box: Box, color: string) {
  const lines = label.split('\n');
  ctx.font = `bold 100px ${FONT}`;
  const widest = Math.max(...lines.map((text) => ctx.measureText(text).width));
  const size = Math.floor(Math.min((box.h / lines.length) * 0.8, (box.w * 0.92 * 100) / widest));
  ctx.font = `bold ${size}px ${FONT}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = color;
  lines.forEach((text, i) => {
    ctx.fillText(text, box.x + box.w / 2, box.y + (box.h * (i + 0.5)) / lines.length);
  });
}

/** The largest box of the given width-to-height ratio centred in `room`. */
function fit(room: Box, aspect: number): Box {
  const w = Math.min(room.w, room.h * aspect);
  const h = w / aspect;
  return { x: room.x + (room.w - w) / 2, y: room.y + (room.h - h) / 2, w, h };
}

function rgb(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function mix(from: string, to: string, amount: number): string {
  const a = rgb(from);
  const b = rgb(to);
  const channels = a.map((v, i) => Math.round(v + (b[i]! - v) * amount));
  return `#${channels.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

function luminance(hex: string): number {
  const [r, g, b] = rgb(hex).map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** Near-black or white, whichever contrasts more with the colour. */
function readableOn(hex: string): string {
  const l = luminance(hex);
  return (l + 0.05) / (luminance(NEAR_BLACK) + 0.05) > 1.05 / (l + 0.05) ? NEAR_BLACK : WHITE;
}

/** A pattern shade that stays quiet behind the drawing. */
function faint(hex: string): string {
  return luminance(hex) > 0.5 ? mix(hex, '#000000', 0.06) : mix(hex, WHITE, 0.1);
}
