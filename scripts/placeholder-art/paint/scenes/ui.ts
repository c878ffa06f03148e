// Screens and popups: backdrops, cards, banners and buttons.
import {
  NEAR_BLACK,
  PALETTE,
  darker,
  ellipse,
  fillStroke,
  fit,
  lighter,
  outlineOf,
  polygon,
  roundRect,
  sub,
  withAlpha,
  type Box,
  type Paint,
  type TextSpot,
} from '../kit';
import { paintGlow, paintMotif, paintPattern, type PatternStyle } from '../patterns';

const unitOf = (b: Box, share = 0.12) => Math.max(12, Math.min(b.w, b.h) * share);

/**
 * Fills what lies behind a screen: a colour, a pattern in a lighter shade, the motif strewn over
 * it, and the emoji (a game's sign) small in the middle, where every phone's crop keeps it.
 */
export function backdrop(p: Paint): TextSpot {
  const { ctx, entry } = p;
  // The ground covers the whole picture; a scale only keeps the middle's emoji small.
  const box = entry.area ? p.box : p.cell;
  const colour = entry.color ?? PALETTE.babyYellow;
  const accent = entry.accent ?? lighter(colour, 0.35);
  const style = entry.style ?? 'plain';
  ctx.fillStyle = colour;
  ctx.fillRect(box.x, box.y, box.w, box.h);
  const unit = unitOf(box);
  if (style === 'rays') {
    sunburst(ctx, box, accent);
  } else if (style === 'night') {
    paintPattern(ctx, 'stars', box, withAlpha('#FFF6C8', 0.55), unit * 1.3);
    const moon = Math.min(box.w, box.h) * 0.12;
    ctx.fillStyle = '#FFF2B0';
    ctx.fill(ellipse(box.x + box.w * 0.8, box.y + moon * 1.6, moon));
    ctx.fillStyle = colour;
    ctx.fill(ellipse(box.x + box.w * 0.8 + moon * 0.45, box.y + moon * 1.35, moon * 0.85));
  } else {
    paintPattern(ctx, style as PatternStyle, box, accent, unit);
  }
  // A print sparse enough to stay behind whatever the screen puts on it.
  const middle = sub(p.box, 0.2, 0.3, 0.8, 0.6);
  if (entry.motif) {
    const clear = entry.emoji
      ? ellipse(middle.x + middle.w / 2, middle.y + middle.h / 2, middle.w * 0.42, middle.h * 0.42)
      : undefined;
    paintMotif(ctx, entry.motif, box, Math.max(unit * 1.6, Math.min(box.w, box.h) * 0.32), 0.4, clear);
  }
  if (entry.emoji) p.emoji(sub(middle, 0, 0, 1, entry.text ? 0.62 : 1));
  return { box: entry.emoji ? sub(middle, 0, 0.66, 1, 0.98) : middle, under: colour };
}

function sunburst(ctx: CanvasRenderingContext2D, b: Box, ink: string) {
  const cx = b.x + b.w / 2;
  const cy = b.y + b.h / 2;
  const r = Math.hypot(b.w, b.h);
  const path = new Path2D();
  const rays = 18;
  for (let i = 0; i < rays; i++) {
    const a0 = (i / rays) * 2 * Math.PI;
    const a1 = a0 + Math.PI / rays;
    path.moveTo(cx, cy);
    path.lineTo(cx + r * Math.cos(a0), cy + r * Math.sin(a0));
    path.lineTo(cx + r * Math.cos(a1), cy + r * Math.sin(a1));
    path.closePath();
  }
  ctx.fillStyle = ink;
  ctx.fill(path);
}

/**
 * A card: a rounded panel with a rim, or one slice of it (top, middle, bottom) for panels the
 * game stretches. Its emoji sits in the upper part when it also carries words.
 */
export function panel(p: Paint): TextSpot {
  const { ctx, box, entry, line } = p;
  const colour = entry.color ?? PALETTE.babyYellow;
  const rim = entry.accent ?? outlineOf(colour);
  const part = entry.part ?? 'whole';
  const r = Math.min(box.w, box.h, part === 'middle' ? Infinity : 600) * 0.14;
  const radii =
    part === 'top' ? [r, r, 0, 0] : part === 'bottom' ? [0, 0, r, r] : part === 'middle' ? [0] : [r];
  const rimWidth = Math.max(line * 1.6, Math.min(box.w, box.h) * 0.03);
  const half = rimWidth / 2;
  // The rim is drawn inside the box; slices let it run off the edges they share with their neighbours.
  const shape = {
    x: box.x + half,
    y: box.y + (part === 'middle' || part === 'bottom' ? -rimWidth : half),
    w: box.w - rimWidth,
    h: box.h - rimWidth + (part === 'middle' ? 3 * rimWidth : part === 'whole' ? 0 : rimWidth * 1.5),
  };
  const path = roundRect(shape, radii);
  if (entry.style === 'wood') {
    fillStroke(ctx, path, colour, null, 0);
    ctx.save();
    ctx.clip(path);
    paintPattern(ctx, 'planks', box, darker(colour, 0.18), Math.max(20, box.h * 0.22), line);
    ctx.restore();
  } else if (entry.style === 'glass') {
    fillStroke(ctx, path, withAlpha(colour, 0.55), null, 0);
  } else {
    fillStroke(ctx, path, colour, null, 0);
    if (entry.style === 'paper') {
      ctx.save();
      ctx.clip(path);
      paintPattern(
        ctx,
        'tiles',
        box,
        withAlpha(darker(colour, 0.2), 0.35),
        Math.max(24, box.w * 0.08),
        line * 0.6,
      );
      ctx.restore();
    }
  }
  if (entry.motif) {
    ctx.save();
    ctx.clip(path);
    paintMotif(ctx, entry.motif, box, unitOf(box, 0.2), 0.3);
    ctx.restore();
  }
  // A soft highlight under the top rim, as on glazed buttons and cards.
  if (part === 'whole' || part === 'top') {
    ctx.save();
    ctx.clip(path);
    ctx.fillStyle = withAlpha('#FFFFFF', 0.28);
    ctx.fill(roundRect(sub(shape, 0.04, 0.03, 0.96, 0.11), r * 0.6));
    ctx.restore();
  }
  ctx.strokeStyle = rim;
  ctx.lineWidth = rimWidth;
  ctx.lineJoin = 'round';
  ctx.stroke(path);
  const inner = sub(box, 0.08, 0.1, 0.92, 0.9);
  if (entry.emoji) {
    p.emoji(entry.text ? sub(inner, 0.2, 0, 0.8, 0.6) : sub(inner, 0.1, 0.05, 0.9, 0.95));
    return { box: sub(inner, 0, 0.64, 1, 1), under: colour };
  }
  return { box: inner, under: colour };
}

/** A ribbon banner: a band with folded tails, words across it. */
export function banner(p: Paint): TextSpot {
  const { ctx, box, entry, line } = p;
  const colour = entry.color ?? PALETTE.red;
  const outline = entry.accent ?? outlineOf(colour);
  // A tall picture (a logo) shows its emoji large above the ribbon; a strip keeps it at one end.
  const above = entry.emoji !== undefined && box.w / box.h < 2.5;
  if (above) p.emoji(sub(box, 0.25, 0, 0.75, 0.62));
  const b = above ? sub(box, 0, 0.5, 1, 1) : box;
  const tail = b.w * 0.14;
  const fold = darker(colour, 0.25);
  for (const side of [0, 1]) {
    const x = side === 0 ? b.x : b.x + b.w - tail;
    const path = new Path2D();
    const inward = side === 0 ? tail : 0;
    const outward = side === 0 ? 0 : tail;
    path.moveTo(x + inward, b.y + b.h * 0.28);
    path.lineTo(x + outward, b.y + b.h * 0.28);
    path.lineTo(x + (side === 0 ? tail * 0.35 : tail * 0.65), b.y + b.h * 0.64);
    path.lineTo(x + outward, b.y + b.h);
    path.lineTo(x + inward, b.y + b.h);
    path.closePath();
    fillStroke(ctx, path, fold, outline, line);
  }
  const band = { x: b.x + tail * 0.6, y: b.y + line, w: b.w - tail * 1.2, h: b.h * 0.8 };
  const path = roundRect(band, band.h * 0.18);
  fillStroke(ctx, path, colour, outline, line * 1.4);
  ctx.save();
  ctx.clip(path);
  ctx.fillStyle = withAlpha('#FFFFFF', 0.25);
  ctx.fillRect(band.x, band.y, band.w, band.h * 0.3);
  ctx.restore();
  const inline = entry.emoji !== undefined && !above;
  if (inline) p.emoji(sub(band, 0.04, 0.12, 0.2, 0.88));
  return { box: sub(band, inline ? 0.22 : 0.08, 0.12, 0.92, 0.88), under: colour };
}

/**
 * A glazed candy button, or one piece of it: the game stretches the middle between the two caps,
 * so the pieces share one height, rim and shine.
 */
export function button(p: Paint): TextSpot {
  const { ctx, box, entry } = p;
  const colour = entry.color ?? PALETTE.yellow;
  const part = entry.part ?? 'whole';
  const h = box.h;
  const r = h * 0.38;
  const edge = h * 0.06;
  const overrun = part === 'whole' ? 0 : h;
  const shape = {
    x: part === 'middle' || part === 'right' ? box.x - overrun : box.x + edge,
    y: box.y + edge,
    w: part === 'middle' ? box.w + 2 * overrun : part === 'whole' ? box.w - 2 * edge : box.w + overrun - edge,
    h: h - 2 * edge,
  };
  const face = roundRect(shape, r);
  const rim = darker(colour, 0.28);
  ctx.fillStyle = rim;
  ctx.fill(face);
  const top = roundRect({ ...shape, h: shape.h * 0.86 }, r);
  ctx.fillStyle = colour;
  ctx.fill(top);
  ctx.save();
  ctx.clip(top);
  ctx.fillStyle = withAlpha('#FFFFFF', 0.35);
  ctx.fill(roundRect(sub(shape, 0.06, 0.1, 0.94, 0.34), r * 0.5));
  ctx.restore();
  ctx.strokeStyle = darker(colour, 0.42);
  ctx.lineWidth = edge * 1.2;
  ctx.stroke(face);
  return { box: sub(shape, 0.12, 0.12, 0.88, 0.76), under: colour };
}

/** A round glazed button with a sign on it: the words given, or the emoji. */
export function roundButton(p: Paint): TextSpot {
  const { ctx, box, entry } = p;
  const colour = entry.color ?? PALETTE.orange;
  const b = fit(box, 1);
  const r = b.w / 2;
  const cx = b.x + r;
  const cy = b.y + r;
  ctx.fillStyle = darker(colour, 0.28);
  ctx.fill(ellipse(cx, cy, r * 0.94));
  ctx.fillStyle = colour;
  ctx.fill(ellipse(cx, cy - r * 0.05, r * 0.86));
  ctx.fillStyle = withAlpha('#FFFFFF', 0.35);
  ctx.fill(ellipse(cx, cy - r * 0.45, r * 0.5, r * 0.22));
  if (entry.emoji) p.emoji(sub(b, 0.24, 0.2, 0.76, 0.72));
  return { box: sub(b, 0.18, 0.2, 0.82, 0.78), under: colour };
}

/** Soft light, brightest in the middle, fading to nothing. */
export function glow(p: Paint): void {
  paintGlow(p.ctx, p.box, p.entry.color ?? '#FFF3A0');
  if (p.entry.emoji) p.emoji(sub(p.box, 0.25, 0.25, 0.75, 0.75));
}

/** Rays of light turning about the middle, fainter towards the edges. */
export function rays(p: Paint): void {
  const { ctx, box, entry } = p;
  const colour = entry.color ?? '#FFE066';
  const b = fit(box, 1);
  const cx = b.x + b.w / 2;
  const cy = b.y + b.h / 2;
  // Rings of the rays, each fainter than the one inside it.
  for (let i = 0; i < 4; i++) {
    ctx.save();
    ctx.beginPath();
    ctx.arc(cx, cy, (b.w / 2) * (1 - i * 0.22), 0, 2 * Math.PI);
    if (i < 3) ctx.arc(cx, cy, (b.w / 2) * (1 - (i + 1) * 0.22), 0, 2 * Math.PI, true);
    ctx.clip();
    ctx.globalAlpha = 0.25 + i * 0.25;
    sunburst(ctx, b, colour);
    ctx.restore();
  }
  if (entry.emoji) p.emoji(sub(b, 0.3, 0.3, 0.7, 0.7));
}

/**
 * A viewfinder's corner mark in the top left, an outlined L along two edges with nothing behind
 * it, so what the camera sees (and a date stamp) shows through; the game turns it for each corner.
 */
export function viewfinder(p: Paint): void {
  const { ctx, box, entry } = p;
  const b = fit(box, 1);
  const thickness = b.w * 0.12;
  const reach = b.w * 0.6;
  const start = b.w * 0.08;
  const mark = polygon([
    [b.x + start, b.y + start],
    [b.x + start + reach, b.y + start],
    [b.x + start + reach, b.y + start + thickness],
    [b.x + start + thickness, b.y + start + thickness],
    [b.x + start + thickness, b.y + start + reach],
    [b.x + start, b.y + start + reach],
  ]);
  ctx.lineJoin = 'round';
  ctx.lineWidth = thickness * 0.35;
  ctx.strokeStyle = withAlpha(NEAR_BLACK, 0.35);
  ctx.stroke(mark);
  ctx.fillStyle = entry.color ?? '#FFFFFF';
  ctx.fill(mark);
}
