// Eyes and mouths drawn onto a face's box: the faces of food, of figures and of eaters' frames.
import type { Expression } from '../catalogue';
import { PALETTE, ellipse, starPath, strokeArc, type Box } from './kit';

/**
 * Only `wink` differs between the two eyes: faceOn swaps the second one for `closed`, and drawEye
 * draws the first as a plain dot.
 */
type Eyes = 'dot' | 'happy' | 'closed' | 'star' | 'twinkle' | 'round' | 'wink';
type Mouth =
  'small' | 'smile' | 'open' | 'chew' | 'chomp' | 'wide' | 'gulp' | 'lick' | 'lickUp' | 'o' | 'frown';

/**
 * Record over Expression makes the compiler demand a row for each expression, so a new one must
 * choose its eyes, mouth and cheeks here. Rows may repeat: `blink` and `sleep` give the same face.
 */
const LOOKS: Record<Expression, [Eyes, Mouth, boolean]> = {
  // [eyes, mouth, rosy cheeks]
  idle: ['dot', 'small', false],
  smile: ['dot', 'smile', true],
  open: ['dot', 'open', false],
  chew: ['happy', 'chew', true],
  chomp: ['dot', 'chomp', true],
  wide: ['round', 'wide', false],
  gulp: ['closed', 'gulp', false],
  lick: ['happy', 'lick', true],
  lickUp: ['happy', 'lickUp', true],
  sparkle: ['star', 'smile', true],
  twinkle: ['twinkle', 'open', true],
  blink: ['closed', 'small', false],
  wink: ['wink', 'smile', true],
  surprised: ['round', 'o', false],
  sad: ['dot', 'frown', false],
  sleep: ['closed', 'small', false],
  hands: ['dot', 'small', false],
};

const INK = PALETTE.silhouette;
const MOUTH_INSIDE = '#8E2B2B';
const TONGUE = '#FF7F8E';
/**
 * Partly transparent, so the colour of the face shows through the blush.
 */
const CHEEK = 'rgba(255, 120, 140, 0.45)';

/**
 * `coverEyes` only changes the size of the patch that `cover` paints, so it does nothing without
 * `cover`. `mouthOnly` leaves the cheeks in; `noCheeks` is what drops them.
 */
export interface FaceOptions {
  /** Paints the mouth area in this colour first, hiding a mouth the drawing already has. */
  cover?: string;
  /** Leaves the eyes out, for a face whose own eyes stay. */
  mouthOnly?: boolean;
  /** Leaves the rosy cheeks out, for a figure whose blush is a layer of its own. */
  noCheeks?: boolean;
  /** Paints the whole middle of the face in the cover colour, hiding the drawing's own eyes too. */
  coverEyes?: boolean;
}

/** The expression's eyes, mouth and cheeks within `b` (eyes at 40 % of its height, mouth at 72 %). */
export function faceOn(
  ctx: CanvasRenderingContext2D,
  b: Box,
  expression: Expression,
  options: FaceOptions = {},
) {
  const [eyes, mouth, cheeks] = LOOKS[expression];
  // Positions follow the box's width and height, but sizes follow its shorter side, so features
  // keep their proportions in an oblong box. In a 200×100 box u is 100: the eyes sit 64 and 136
  // from the left, and a dot eye is still 6 by 7.5 in radius.
  const u = Math.min(b.w, b.h);
  const X = (f: number) => b.x + f * b.w;
  const Y = (f: number) => b.y + f * b.h;
  const line = Math.max(1.5, u * 0.045);
  ctx.save();
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  // The patch must go down before any feature, or it would hide the new face as well.
  if (options.cover) {
    ctx.fillStyle = options.cover;
    if (options.coverEyes) {
      // The whole middle of the face: the drawing's own eyes and mouth go under the new ones.
      ctx.fill(ellipse(X(0.5), Y(0.58), u * 0.42, u * 0.34));
    } else {
      // In a square box this spans 64 % to 84 % of the height, clear of the eyes at 42 %.
      ctx.fill(ellipse(X(0.5), Y(0.74), u * 0.19, u * 0.1));
    }
  }
  if (cheeks && !options.noCheeks) {
    ctx.fillStyle = CHEEK;
    for (const x of [0.2, 0.8]) ctx.fill(ellipse(X(x), Y(0.6), u * 0.1, u * 0.065));
  }
  if (!options.mouthOnly) {
    for (const [i, x] of [0.32, 0.68].entries())
      drawEye(ctx, X(x), Y(0.42), u, eyes === 'wink' && i === 1 ? 'closed' : eyes, line);
  }
  drawMouth(ctx, X(0.5), Y(0.72), u, mouth, line);
  ctx.restore();
}

/**
 * Colours and line width are set afresh on entry because the previous eye may have left a white
 * fill or a thinner line. The caller's save and restore undo what is left at the end.
 */
function drawEye(ctx: CanvasRenderingContext2D, x: number, y: number, u: number, eyes: Eyes, line: number) {
  ctx.strokeStyle = INK;
  ctx.fillStyle = INK;
  ctx.lineWidth = line;
  switch (eyes) {
    case 'dot':
    case 'wink':
      ctx.fill(ellipse(x, y, u * 0.06, u * 0.075));
      ctx.fillStyle = '#FFFFFF';
      ctx.fill(ellipse(x - u * 0.02, y - u * 0.028, u * 0.022));
      return;
    case 'round':
      ctx.fillStyle = '#FFFFFF';
      ctx.fill(ellipse(x, y, u * 0.09));
      ctx.stroke(ellipse(x, y, u * 0.09));
      ctx.fillStyle = INK;
      ctx.fill(ellipse(x, y, u * 0.045));
      return;
    case 'happy':
      // Canvas y grows downwards, so 1.1 to 1.9 half turns pass over the top of the circle and
      // give an arch; `closed` runs through the foot and gives a hanging curve.
      strokeArc(ctx, x, y + u * 0.03, u * 0.065, 1.1, 1.9);
      return;
    case 'closed':
      strokeArc(ctx, x, y - u * 0.03, u * 0.065, 0.15, 0.85);
      return;
    case 'star':
      ctx.fillStyle = '#FFC83D';
      ctx.fill(starPath(x, y, u * 0.1));
      ctx.lineWidth = line * 0.6;
      ctx.stroke(starPath(x, y, u * 0.1));
      return;
    case 'twinkle': {
      ctx.fill(ellipse(x, y, u * 0.065, u * 0.08));
      ctx.fillStyle = '#FFFFFF';
      ctx.fill(starPath(x - u * 0.015, y - u * 0.02, u * 0.045, 4, 0.35));
      return;
    }
  }
}

function drawMouth(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  u: number,
  mouth: Mouth,
  line: number,
) {
  ctx.strokeStyle = INK;
  ctx.lineWidth = line;
  // Relies on the ink stroke and line width set just above. It leaves the fill in the mouth
  // colour, so a tongue must set its own fill afterwards.
  const inside = (path: Path2D) => {
    ctx.fillStyle = MOUTH_INSIDE;
    ctx.fill(path);
    ctx.stroke(path);
  };
  switch (mouth) {
    case 'small':
      strokeArc(ctx, x, y - u * 0.04, u * 0.06, 0.2, 0.8);
      return;
    case 'smile':
      strokeArc(ctx, x, y - u * 0.06, u * 0.1, 0.15, 0.85);
      return;
    case 'open': {
      const path = new Path2D();
      path.moveTo(x - u * 0.11, y - u * 0.03);
      path.quadraticCurveTo(x, y - u * 0.01, x + u * 0.11, y - u * 0.03);
      path.quadraticCurveTo(x + u * 0.09, y + u * 0.12, x, y + u * 0.12);
      path.quadraticCurveTo(x - u * 0.09, y + u * 0.12, x - u * 0.11, y - u * 0.03);
      inside(path);
      // The tongue reaches down to y + 0.113u, just above the lip's lowest point at y + 0.12u.
      ctx.fillStyle = TONGUE;
      ctx.fill(ellipse(x, y + u * 0.085, u * 0.05, u * 0.028));
      return;
    }
    case 'chew':
      ctx.beginPath();
      ctx.moveTo(x - u * 0.08, y);
      ctx.quadraticCurveTo(x - u * 0.04, y - u * 0.04, x, y);
      ctx.quadraticCurveTo(x + u * 0.04, y + u * 0.04, x + u * 0.08, y);
      ctx.stroke();
      return;
    case 'chomp':
      inside(ellipse(x, y + u * 0.01, u * 0.07, u * 0.045));
      return;
    case 'wide':
      inside(ellipse(x, y + u * 0.04, u * 0.16, u * 0.13));
      ctx.fillStyle = TONGUE;
      ctx.fill(ellipse(x, y + u * 0.12, u * 0.09, u * 0.04));
      return;
    case 'gulp':
      inside(ellipse(x, y + u * 0.03, u * 0.12, u * 0.1));
      return;
    case 'lick':
    case 'lickUp': {
      // The same curve as `smile`, drawn first so the tongue overlaps it.
      strokeArc(ctx, x, y - u * 0.06, u * 0.1, 0.15, 0.85);
      const tx = mouth === 'lick' ? x + u * 0.05 : x + u * 0.08;
      const ty = mouth === 'lick' ? y + u * 0.06 : y + u * 0.0;
      ctx.fillStyle = TONGUE;
      const tongue = ellipse(tx, ty, u * 0.045, u * 0.06);
      ctx.fill(tongue);
      ctx.lineWidth = line * 0.6;
      ctx.stroke(tongue);
      return;
    }
    case 'o':
      inside(ellipse(x, y + u * 0.01, u * 0.05, u * 0.065));
      return;
    case 'frown':
      // The circle's centre lies below the mouth, so the arc peaks at y and its corners drop to
      // about y + 0.033u.
      strokeArc(ctx, x, y + u * 0.08, u * 0.08, 1.2, 1.8);
      return;
  }
}
