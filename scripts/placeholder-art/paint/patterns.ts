// Patterns that cover a box: wallpaper, floors, cloth and backdrops share them.
import { drawPlain } from './emoji';
import { ellipse, hashOf, seeded, starPath, type Box } from './kit';

export type PatternStyle =
  'plain' | 'stripes' | 'dots' | 'check' | 'bricks' | 'planks' | 'waves' | 'tiles' | 'confetti' | 'stars';

/**
 * Covers `b` with the pattern in `ink` over whatever lies there; `unit` is the repeat's size.
 * Patterns repeat row after row from the box's middle, so cropping either side keeps them
 * balanced, and flat repeats keep the encoded files small.
 */
export function paintPattern(
  ctx: CanvasRenderingContext2D,
  style: PatternStyle,
  b: Box,
  ink: string,
  unit: number,
  line = Math.max(2, unit * 0.06),
) {
  const cx = b.x + b.w / 2;
  const columns = Math.ceil(b.w / unit / 2) + 1;
  const rows = Math.ceil(b.h / unit) + 1;
  const path = new Path2D();
  ctx.save();
  ctx.beginPath();
  ctx.rect(b.x, b.y, b.w, b.h);
  ctx.clip();
  ctx.fillStyle = ink;
  ctx.strokeStyle = ink;
  switch (style) {
    case 'plain':
      break;
    case 'stripes':
      for (let i = -columns; i <= columns; i++) path.rect(cx + i * unit - unit / 4, b.y, unit / 2, b.h);
      ctx.fill(path);
      break;
    case 'dots':
      for (let row = 0; row <= rows; row++) {
        for (let i = -columns; i <= columns; i++) {
          const x = cx + i * unit + (row % 2 ? unit / 2 : 0);
          const y = b.y + row * unit + unit / 2;
          path.moveTo(x + unit * 0.14, y);
          path.arc(x, y, unit * 0.14, 0, 2 * Math.PI);
        }
      }
      ctx.fill(path);
      break;
    case 'check':
      // Gingham: see-through bands both ways, darker where they cross.
      ctx.globalAlpha = 0.5;
      for (let i = -columns; i <= columns; i++) path.rect(cx + i * unit - unit / 4, b.y, unit / 2, b.h);
      ctx.fill(path);
      {
        const across = new Path2D();
        for (let row = 0; row <= rows; row++) across.rect(b.x, b.y + row * unit, b.w, unit / 2);
        ctx.fill(across);
      }
      break;
    case 'bricks':
      ctx.lineWidth = line;
      for (let row = 0; row <= rows * 2; row++) {
        const y = b.y + (row * unit) / 2;
        path.moveTo(b.x, y);
        path.lineTo(b.x + b.w, y);
        for (let i = -columns; i <= columns; i++) {
          const x = cx + i * unit + (row % 2 ? unit / 2 : 0);
          path.moveTo(x, y);
          path.lineTo(x, y + unit / 2);
        }
      }
      ctx.stroke(path);
      break;
    case 'planks': {
      // Boards of one width with a seam and a knot here and there.
      ctx.lineWidth = line;
      const random = seeded(hashOf(`${b.w}x${b.h}`));
      for (let i = -columns; i <= columns; i++) {
        const x = cx + i * unit;
        path.moveTo(x, b.y);
        path.lineTo(x, b.y + b.h);
        const seam = b.y + random() * b.h;
        path.moveTo(x, seam);
        path.lineTo(x + unit, seam);
        const knot = b.y + random() * b.h;
        path.moveTo(x + unit * 0.62, knot);
        path.ellipse(x + unit * 0.5, knot, unit * 0.12, unit * 0.05, 0, 0, 2 * Math.PI);
      }
      ctx.stroke(path);
      break;
    }
    case 'tiles':
      ctx.lineWidth = line;
      for (let i = -columns; i <= columns; i++) {
        path.moveTo(cx + i * unit, b.y);
        path.lineTo(cx + i * unit, b.y + b.h);
      }
      for (let row = 0; row <= rows; row++) {
        path.moveTo(b.x, b.y + row * unit);
        path.lineTo(b.x + b.w, b.y + row * unit);
      }
      ctx.stroke(path);
      break;
    case 'waves':
      ctx.lineWidth = unit * 0.14;
      ctx.lineCap = 'round';
      for (let row = 0; row <= rows; row++) {
        const y = b.y + row * unit + unit / 2;
        path.moveTo(b.x - unit, y);
        for (let x = b.x - unit; x < b.x + b.w + unit; x += unit) {
          path.quadraticCurveTo(x + unit / 4, y - unit / 5, x + unit / 2, y);
          path.quadraticCurveTo(x + (3 * unit) / 4, y + unit / 5, x + unit, y);
        }
      }
      ctx.stroke(path);
      break;
    case 'confetti': {
      const random = seeded(hashOf(`confetti ${b.w}x${b.h}`));
      const pieces = Math.round(((b.w * b.h) / (unit * unit)) * 1.2);
      const colours = ['#FF72A5', '#FFD80A', '#00C2FF', '#7FDE07', '#FF8E0A'];
      for (let i = 0; i < pieces; i++) {
        ctx.fillStyle = colours[i % colours.length]!;
        ctx.save();
        ctx.translate(b.x + random() * b.w, b.y + random() * b.h);
        ctx.rotate(random() * Math.PI);
        ctx.fillRect(-unit * 0.12, -unit * 0.05, unit * 0.24, unit * 0.1);
        ctx.restore();
      }
      break;
    }
    case 'stars':
      for (let row = 0; row <= rows; row++) {
        for (let i = -columns; i <= columns; i++) {
          const x = cx + i * unit + (row % 2 ? unit / 2 : 0);
          const y = b.y + row * unit + unit / 2;
          ctx.fill(starPath(x, y, unit * 0.16));
        }
      }
      break;
  }
  ctx.restore();
}

/** An emoji strewn over `b` in offset rows, faint enough to read as a print on the surface. */
export function paintMotif(
  ctx: CanvasRenderingContext2D,
  name: string,
  b: Box,
  unit: number,
  alpha = 0.5,
  keepOut?: Path2D,
) {
  const size = unit * 0.42;
  const columns = Math.ceil(b.w / unit / 2) + 1;
  const rows = Math.ceil(b.h / unit) + 1;
  const cx = b.x + b.w / 2;
  const draw = () => {
    ctx.globalAlpha = alpha;
    for (let row = 0; row <= rows; row++) {
      for (let i = -columns; i <= columns; i++) {
        const x = cx + i * unit + (row % 2 ? unit / 2 : 0);
        const y = b.y + row * unit + unit / 2;
        ctx.save();
        ctx.translate(x, y);
        ctx.rotate((((row * 7 + i * 3) % 5) - 2) * 0.12);
        drawPlain(ctx, { x: -size / 2, y: -size / 2, w: size, h: size }, name, {});
        ctx.restore();
      }
    }
  };
  ctx.save();
  ctx.beginPath();
  ctx.rect(b.x, b.y, b.w, b.h);
  ctx.clip();
  if (keepOut) {
    // Everything but the kept-out path: the box with the path cut from it.
    const outside = new Path2D();
    outside.rect(b.x, b.y, b.w, b.h);
    outside.addPath(keepOut);
    ctx.clip(outside, 'evenodd');
    draw();
  } else {
    draw();
  }
  ctx.restore();
}

/**
 * A soft glow, brightest in the middle: rings of a see-through colour stacked inwards. A few flat
 * rings read as light at a glance and keep the file a fraction of a smooth gradient's size.
 */
export function paintGlow(ctx: CanvasRenderingContext2D, b: Box, colour: string, rings = 10) {
  const cx = b.x + b.w / 2;
  const cy = b.y + b.h / 2;
  const r = Math.min(b.w, b.h) / 2;
  ctx.save();
  ctx.fillStyle = colour;
  ctx.globalAlpha = 0.13;
  for (let i = 0; i < rings; i++) ctx.fill(ellipse(cx, cy, r * (1 - i / (rings + 1))));
  ctx.restore();
}
