// Figures: the player's stacked layers (body, face, blush, hair, clothes) and the customers,
// whose heads are emoji on a drawn body.
import { shapeOf } from '../emoji';
import { faceOn } from '../faces';
import {
  PALETTE,
  darker,
  ellipse,
  fillStroke,
  fit,
  heartPath,
  lighter,
  outlineOf,
  roundRect,
  starPath,
  strokeLimb,
  strokeSegment,
  sub,
  withAlpha,
  type Box,
  type Paint,
} from '../kit';
import { paintMotif, paintPattern } from '../patterns';

/**
 * Where the parts of the body lie on its canvas, as fractions of it; every layer of the figure
 * shares that canvas, so a layer drawn in its own area lines up with these.
 */
export const BODY = {
  head: { x: 0.5, y: 0.198, r: 0.1667 },
  torso: { x0: 0.32, x1: 0.68, y0: 0.3, y1: 0.6 },
  shoulder: { y: 0.315 },
  hand: { x: 0.2, y: 0.56 },
  legs: { y0: 0.6, y1: 0.93 },
} as const;

const SKIN = '#FFD7B5';
const SHOE = PALETTE.darkBrown;

/** The bare figure: head, arms and legs in the skin's colour, in plain underclothes and shoes. */
export function body(p: Paint): void {
  const { ctx, box, entry, line } = p;
  const skin = entry.color ?? SKIN;
  const edge = outlineOf(skin);
  const W = box.w;
  const X = (f: number) => box.x + f * box.w;
  const Y = (f: number) => box.y + f * box.h;
  // Arms, then legs, each outlined round its fill.
  for (const side of [-1, 1]) {
    const arm: [number, number, number, number] = [
      X(0.5 + side * 0.16),
      Y(BODY.shoulder.y),
      X(0.5 + side * (0.5 - BODY.hand.x)),
      Y(BODY.hand.y),
    ];
    strokeLimb(ctx, arm, skin, edge, W * 0.075, line);
    fillStroke(ctx, ellipse(X(0.5 + side * (0.5 - BODY.hand.x)), Y(BODY.hand.y), W * 0.05), skin, edge, line);
    strokeLimb(
      ctx,
      [X(0.5 + side * 0.075), Y(0.62), X(0.5 + side * 0.08), Y(0.93)],
      skin,
      edge,
      W * 0.085,
      line,
    );
    fillStroke(
      ctx,
      ellipse(X(0.5 + side * 0.095), Y(0.95), W * 0.085, box.h * 0.028),
      SHOE,
      darker(SHOE, 0.4),
      line,
    );
  }
  const { torso } = BODY;
  fillStroke(ctx, roundRect(sub(box, 0.44, 0.27, 0.56, 0.33), W * 0.03), skin, edge, line);
  fillStroke(
    ctx,
    roundRect(sub(box, torso.x0, torso.y0, torso.x1, torso.y1 - 0.02), W * 0.08),
    '#FFFFFF',
    '#BDB3AD',
    line,
  );
  fillStroke(
    ctx,
    roundRect(sub(box, torso.x0 + 0.01, 0.54, torso.x1 - 0.01, 0.65), W * 0.05),
    '#9CCBEA',
    '#6E9BBB',
    line,
  );
  head(ctx, box, skin, edge, line);
}

function head(ctx: CanvasRenderingContext2D, box: Box, skin: string, edge: string, line: number) {
  const { x, y, r } = BODY.head;
  const cx = box.x + x * box.w;
  const cy = box.y + y * box.h;
  const radius = r * box.w;
  for (const side of [-1, 1])
    fillStroke(ctx, ellipse(cx + side * radius * 0.98, cy + radius * 0.1, radius * 0.2), skin, edge, line);
  fillStroke(ctx, ellipse(cx, cy, radius), skin, edge, line);
}

/** Eyes and mouth, in the face's box (the head's square). */
export function face(p: Paint): void {
  faceOn(p.ctx, p.box, p.frame.expression ?? 'smile', { noCheeks: true });
}

/** Blush on both cheeks, at the two ends of its box. */
export function blush(p: Paint): void {
  const { ctx, box, entry } = p;
  const colour = entry.color ?? '#FF9E7A';
  const style = entry.style ?? 'round';
  const s = Math.min(box.h, box.w * 0.28);
  for (const side of [0, 1]) {
    const cx = side === 0 ? box.x + s * 0.7 : box.x + box.w - s * 0.7;
    const cy = box.y + box.h / 2;
    ctx.fillStyle = withAlpha(colour, 0.75);
    ctx.strokeStyle = withAlpha(darker(colour, 0.2), 0.8);
    ctx.lineWidth = Math.max(1.5, s * 0.12);
    ctx.lineCap = 'round';
    switch (style) {
      case 'oval':
        ctx.fill(ellipse(cx, cy, s * 0.75, s * 0.38));
        break;
      case 'heart':
        ctx.fill(heartPath({ x: cx - s * 0.45, y: cy - s * 0.4, w: s * 0.9, h: s * 0.8 }));
        break;
      case 'star':
        ctx.fill(starPath(cx, cy, s * 0.48));
        break;
      case 'lines':
        for (const dx of [-0.3, 0, 0.3]) {
          ctx.beginPath();
          ctx.moveTo(cx + dx * s + s * 0.12, cy - s * 0.3);
          ctx.lineTo(cx + dx * s - s * 0.12, cy + s * 0.3);
          ctx.stroke();
        }
        break;
      case 'swirl':
        ctx.beginPath();
        for (let t = 0; t < 4 * Math.PI; t += 0.2) {
          const r = (s * 0.42 * t) / (4 * Math.PI);
          ctx.lineTo(cx + r * Math.cos(t), cy + r * Math.sin(t));
        }
        ctx.stroke();
        break;
      default:
        ctx.fill(ellipse(cx, cy, s * 0.5, s * 0.42));
    }
  }
}

/**
 * Hair: the front (a cap over the crown with a fringe), the back (hanging behind the head and
 * shoulders) or the top (volume or a bun behind the crown), each placed from the head's place
 * on the body canvas as its own box sees it.
 */
export function hair(p: Paint): void {
  const { ctx, box, entry, line } = p;
  const colour = entry.color ?? '#6B4431';
  const edge = darker(colour, 0.4);
  const style = entry.style ?? 'short';
  const part = entry.part ?? 'front';
  if (part === 'front') {
    // The head's centre lies below this box, its radius 0.376 of the box's width.
    const r = box.w * 0.376;
    const cx = box.x + box.w / 2;
    const cy = box.y + box.h * 1.45;
    const fringe = box.y + box.h * 0.98;
    const cap = new Path2D();
    const R = r * 1.12;
    cap.arc(cx, cy - r * 0.08, R, Math.PI, 2 * Math.PI);
    cap.lineTo(cx + R, fringe + box.h * 0.2);
    // The fringe: locks along the forehead.
    const locks = style === 'spiky' ? 6 : 4;
    for (let i = locks; i >= 0; i--) {
      const x = cx - R + (2 * R * i) / locks;
      const y = i === 0 || i === locks ? fringe + box.h * 0.2 : fringe - (i % 2 === 0 ? box.h * 0.05 : 0);
      cap.quadraticCurveTo(x + R / locks, y - box.h * 0.28, x, y);
    }
    cap.closePath();
    fillStroke(ctx, cap, colour, edge, line);
    if (style === 'spiky') {
      for (let i = 0; i < 5; i++) {
        const a = Math.PI * (1.15 + i * 0.175);
        const spike = new Path2D();
        spike.moveTo(cx + Math.cos(a - 0.12) * R * 0.95, cy - r * 0.08 + Math.sin(a - 0.12) * R * 0.95);
        spike.lineTo(cx + Math.cos(a) * R * 1.35, cy - r * 0.08 + Math.sin(a) * R * 1.35);
        spike.lineTo(cx + Math.cos(a + 0.12) * R * 0.95, cy - r * 0.08 + Math.sin(a + 0.12) * R * 0.95);
        fillStroke(ctx, spike, colour, edge, line);
      }
    }
    if (style === 'curly') {
      for (let i = 0; i < 7; i++) {
        const a = Math.PI * (1.05 + i * 0.15);
        fillStroke(
          ctx,
          ellipse(cx + Math.cos(a) * R, cy - r * 0.08 + Math.sin(a) * R, R * 0.22),
          colour,
          edge,
          line,
        );
      }
    }
    ctx.fillStyle = withAlpha('#FFFFFF', 0.25);
    ctx.fill(ellipse(cx - R * 0.35, cy - r * 0.08 - R * 0.72, R * 0.25, R * 0.09));
    return;
  }
  if (part === 'back') {
    const r = box.w * 0.208;
    const cx = box.x + box.w / 2;
    const cy = box.y + box.h * 0.174;
    const bottom = box.y + box.h * (style === 'bob' ? 0.45 : 0.98);
    const half = box.w * (style === 'wavy' ? 0.46 : 0.36);
    const hang = new Path2D();
    hang.arc(cx, cy, r * 1.2, Math.PI, 2 * Math.PI);
    if (style === 'wavy') {
      hang.bezierCurveTo(
        cx + half * 0.9,
        cy + box.h * 0.25,
        cx + half * 1.05,
        bottom - box.h * 0.3,
        cx + half,
        bottom,
      );
    } else {
      hang.quadraticCurveTo(cx + half, cy + box.h * 0.1, cx + half, bottom);
    }
    const waves = 5;
    for (let i = waves; i > 0; i--) {
      const x0 = cx - half + (2 * half * i) / waves;
      const x1 = cx - half + (2 * half * (i - 1)) / waves;
      hang.quadraticCurveTo((x0 + x1) / 2, bottom + box.h * 0.04, x1, bottom);
    }
    if (style === 'wavy') {
      hang.bezierCurveTo(
        cx - half * 1.05,
        bottom - box.h * 0.3,
        cx - half * 0.9,
        cy + box.h * 0.25,
        cx - r * 1.2,
        cy,
      );
    } else {
      hang.quadraticCurveTo(cx - half, cy + box.h * 0.1, cx - r * 1.2, cy);
    }
    hang.closePath();
    if (style === 'pigtails') {
      for (const side of [-1, 1]) {
        const tail = ellipse(cx + side * box.w * 0.36, cy + box.h * 0.28, box.w * 0.1, box.h * 0.22);
        fillStroke(ctx, tail, colour, edge, line);
        fillStroke(
          ctx,
          ellipse(cx + side * box.w * 0.3, cy + box.h * 0.08, box.w * 0.04),
          PALETTE.pink,
          darker(PALETTE.pink, 0.4),
          line,
        );
      }
      fillStroke(ctx, ellipse(cx, cy, r * 1.2), colour, edge, line);
      return;
    }
    fillStroke(ctx, hang, colour, edge, line);
    ctx.fillStyle = darker(colour, 0.12);
    ctx.fill(roundRect({ x: cx - r * 0.9, y: cy, w: r * 1.8, h: bottom - cy - box.h * 0.02 }, r * 0.4));
    return;
  }
  // The top: a bun on the crown, or the hair's volume round the back of the head.
  const r = box.w * 0.298;
  const cx = box.x + box.w / 2;
  const cy = box.y + box.h * 0.551;
  if (style === 'bun') {
    fillStroke(ctx, ellipse(cx, cy - r * 1.18, r * 0.5), colour, edge, line);
    fillStroke(
      ctx,
      roundRect({ x: cx - r * 0.25, y: cy - r * 0.85, w: r * 0.5, h: r * 0.12 }, r * 0.06),
      PALETTE.pink,
      darker(PALETTE.pink, 0.4),
      line * 0.7,
    );
  }
  fillStroke(ctx, ellipse(cx, cy - r * 0.06, r * 1.2, r * 1.18), colour, edge, line);
}

/**
 * Clothes over the torso, drawn to fill their box: the box's top is the shoulders, its sides
 * leave room for the sleeves, its foot is the hem.
 */
export function cloth(p: Paint): void {
  const { ctx, box, entry, line } = p;
  const colour = entry.color ?? '#F4A7B9';
  const accent = entry.accent ?? lighter(colour, 0.55);
  const edge = outlineOf(colour);
  const part = entry.part ?? 'front';
  const X = (f: number) => box.x + f * box.w;
  const Y = (f: number) => box.y + f * box.h;
  if (part === 'back') {
    if (entry.emoji) {
      // Wings, a pair of emoji: the left one mirrored.
      const s = Math.min(box.w * 0.5, box.h);
      for (const side of [0, 1]) {
        ctx.save();
        const x = side === 0 ? X(0.5) - s * 0.95 : X(0.5) - s * 0.05;
        if (side === 0) {
          ctx.translate(x + s / 2, 0);
          ctx.scale(-1, 1);
          ctx.translate(-(x + s / 2), 0);
        }
        p.emoji({ x, y: Y(0.5) - s / 2, w: s, h: s });
        ctx.restore();
      }
      return;
    }
    const cape = new Path2D();
    cape.moveTo(X(0.3), Y(0.1));
    cape.lineTo(X(0.7), Y(0.1));
    cape.lineTo(X(0.85), Y(0.98));
    cape.lineTo(X(0.15), Y(0.98));
    cape.closePath();
    fillStroke(ctx, cape, darker(colour, 0.15), edge, line);
    return;
  }
  const style = entry.style ?? (part === 'whole' ? 'dress' : 'shirt');
  const longSleeves = style === 'suit' || style === 'costume' || style === 'pajamas';
  // The torso spans 0.24–0.76 of the box; the arms hang from the shoulders (0.26 and 0.74 at
  // the top) to the hands (0.1 and 0.9 at 0.8), and a sleeve follows the arm down to its cuff.
  const sleeve = (side: number, colourOf: string) => {
    const reach = longSleeves ? 0.9 : 0.38;
    const sx = X(0.5 + side * 0.22);
    const sy = Y(0.06);
    const hx = X(0.5 + side * 0.4);
    const hy = Y(0.8);
    const ex = sx + (hx - sx) * reach;
    const ey = sy + (hy - sy) * reach;
    const path = new Path2D();
    const half = box.w * 0.085;
    // Perpendicular to the arm, for the sleeve's width.
    const len = Math.hypot(hx - sx, hy - sy);
    const nx = ((hy - sy) / len) * half;
    const ny = (-(hx - sx) / len) * half;
    path.moveTo(sx - nx * 1.1, sy - ny * 1.1 - box.h * 0.03);
    path.quadraticCurveTo(sx + nx * 1.6, sy + ny * 1.6 - box.h * 0.06, sx + nx * 1.3, sy + ny * 1.3);
    path.lineTo(ex + nx * 1.15, ey + ny * 1.15);
    path.quadraticCurveTo(ex, ey + box.h * 0.02, ex - nx * 1.15, ey - ny * 1.15);
    path.closePath();
    fillStroke(ctx, path, colourOf, outlineOf(colourOf), line);
    ctx.strokeStyle = darker(colourOf, 0.15);
    ctx.lineWidth = line * 1.6;
    ctx.beginPath();
    ctx.moveTo(ex + nx * 1.05, ey + ny * 1.05);
    ctx.lineTo(ex - nx * 1.05, ey - ny * 1.05);
    ctx.stroke();
  };
  const top = (colourOf: string, to: number) => {
    const path = roundRect({ x: X(0.24), y: Y(0.02), w: box.w * 0.52, h: box.h * (to - 0.02) }, [
      box.w * 0.1,
      box.w * 0.1,
      box.w * 0.04,
      box.w * 0.04,
    ]);
    fillStroke(ctx, path, colourOf, outlineOf(colourOf), line);
    return path;
  };
  const skirt = (colourOf: string, from: number) => {
    const path = new Path2D();
    path.moveTo(X(0.27), Y(from));
    path.lineTo(X(0.73), Y(from));
    path.lineTo(X(0.86), Y(0.99));
    path.quadraticCurveTo(X(0.5), Y(1.04), X(0.14), Y(0.99));
    path.closePath();
    fillStroke(ctx, path, colourOf, outlineOf(colourOf), line);
    return path;
  };
  let body: Path2D;
  switch (style) {
    case 'dress':
      for (const side of [-1, 1]) sleeve(side, colour);
      top(colour, 0.5);
      body = skirt(colour, 0.45);
      ctx.fillStyle = accent;
      ctx.fillRect(X(0.26), Y(0.44), box.w * 0.48, box.h * 0.05);
      break;
    case 'skirt':
      for (const side of [-1, 1]) sleeve(side, accent);
      top(accent, 0.55);
      body = skirt(colour, 0.5);
      break;
    case 'overalls': {
      for (const side of [-1, 1]) sleeve(side, accent);
      top(accent, 0.8);
      body = roundRect({ x: X(0.28), y: Y(0.3), w: box.w * 0.44, h: box.h * 0.66 }, box.w * 0.04);
      fillStroke(ctx, body, colour, edge, line);
      for (const side of [-1, 1]) {
        ctx.strokeStyle = colour;
        ctx.lineWidth = box.w * 0.04;
        strokeSegment(ctx, X(0.5 + side * 0.15), Y(0.32), X(0.5 + side * 0.17), Y(0.03));
        fillStroke(
          ctx,
          ellipse(X(0.5 + side * 0.15), Y(0.34), box.w * 0.02),
          PALETTE.yellow,
          edge,
          line * 0.6,
        );
      }
      break;
    }
    case 'suit': {
      for (const side of [-1, 1]) sleeve(side, colour);
      body = top(colour, 0.92);
      const shirt = new Path2D();
      shirt.moveTo(X(0.4), Y(0.02));
      shirt.lineTo(X(0.6), Y(0.02));
      shirt.lineTo(X(0.5), Y(0.45));
      shirt.closePath();
      fillStroke(ctx, shirt, '#FFFFFF', '#BDB3AD', line);
      fillStroke(
        ctx,
        roundRect({ x: X(0.475), y: Y(0.06), w: box.w * 0.05, h: box.h * 0.3 }, box.w * 0.02),
        entry.accent ?? PALETTE.red,
        null,
        0,
      );
      for (const y of [0.55, 0.7])
        fillStroke(ctx, ellipse(X(0.5), Y(y), box.w * 0.018), PALETTE.yellow, edge, line * 0.6);
      break;
    }
    default:
      for (const side of [-1, 1]) sleeve(side, colour);
      body = top(colour, style === 'costume' ? 0.96 : 0.86);
      if (style === 'costume') {
        ctx.fillStyle = accent;
        ctx.fill(ellipse(X(0.5), Y(0.55), box.w * 0.16, box.h * 0.28));
      }
      if (style === 'pajamas') {
        ctx.save();
        ctx.clip(body);
        paintPattern(ctx, 'dots', box, withAlpha(accent, 0.8), box.w * 0.12);
        ctx.restore();
        for (const y of [0.2, 0.4, 0.6])
          fillStroke(ctx, ellipse(X(0.5), Y(y), box.w * 0.018), '#FFFFFF', edge, line * 0.6);
      }
      if (style === 'shirt') {
        const collar = new Path2D();
        collar.moveTo(X(0.42), Y(0.02));
        collar.lineTo(X(0.5), Y(0.14));
        collar.lineTo(X(0.58), Y(0.02));
        fillStroke(ctx, collar, accent, edge, line);
      }
  }
  if (entry.motif) {
    ctx.save();
    ctx.clip(body);
    paintMotif(ctx, entry.motif, box, box.w * 0.24, 0.6);
    ctx.restore();
  }
  if (entry.emoji) p.emoji(sub(box, 0.38, 0.24, 0.62, 0.48));
}

/**
 * A customer: an emoji head on a drawn body in the clothes' colour, or the head alone on a disc
 * for a portrait. Frames of a sheet each show their expression over the emoji's own face.
 */
export function character(p: Paint): void {
  const { ctx, box, entry, line, frame } = p;
  const name = entry.emoji;
  const shape = name ? shapeOf(name) : undefined;
  const clothes = entry.color ?? shape?.colourAtFoot ?? '#8FB8E8';
  if (entry.style === 'portrait') {
    const b = fit(box, 1);
    fillStroke(
      ctx,
      ellipse(b.x + b.w / 2, b.y + b.h / 2, b.w / 2 - line),
      entry.accent ?? lighter(clothes, 0.55),
      null,
      0,
    );
    const headBox = sub(b, 0.12, 0.12, 0.88, 0.88);
    p.emoji(headBox);
    expression(ctx, headBox, frame.expression, shape);
    return;
  }
  if (entry.style === 'costume') {
    costume(p, clothes);
    return;
  }
  if (entry.style === 'doll') {
    doll(p, clothes, shape);
    return;
  }
  // A sheet's frames are shown in boxes a little wider than a frame, so each figure keeps to the
  // middle of its frame, its mouth at 46 % of the height, where eaters are fed.
  const narrow = frame.count > 1;
  const headSize = narrow ? box.w * 0.56 : Math.min(box.w, box.h * 0.66) * 0.96;
  const headTop = narrow
    ? box.y + box.h * 0.457 - headSize * 0.74
    : box.y + (box.h - headSize / 0.96 / 0.66) / 2 + headSize * 0.03;
  const w = headSize / 0.96;
  const b = {
    x: box.x + (box.w - w) / 2,
    y: headTop - w * 0.03,
    w,
    h: box.y + box.h * 0.985 - (headTop - w * 0.03),
  };
  const edge = outlineOf(clothes);
  const X = (f: number) => b.x + f * b.w;
  const Y = (f: number) => b.y + f * b.h;
  // Body fractions below the head: the head takes the top `k` of the figure.
  const k = (w * 0.99) / b.h;
  const below = (f: number) => Y(k + (1 - k) * f);
  const skin = shape?.colourAtMiddle ?? SKIN;
  // Legs and shoes, a rounded body with arms, then the head over the neck.
  for (const side of [-1, 1]) {
    const legs = darker(clothes, 0.35);
    strokeLimb(
      ctx,
      [X(0.5 + side * 0.12), below(0.55), X(0.5 + side * 0.13), below(0.9)],
      legs,
      legs,
      b.w * 0.13,
      0,
    );
    fillStroke(
      ctx,
      ellipse(X(0.5 + side * 0.15), below(0.94), b.w * 0.11, b.w * 0.05),
      SHOE,
      darker(SHOE, 0.4),
      line,
    );
    strokeLimb(
      ctx,
      [X(0.5 + side * 0.22), below(0.08), X(0.5 + side * 0.34), below(0.45)],
      clothes,
      edge,
      b.w * 0.12,
      line,
    );
    fillStroke(ctx, ellipse(X(0.5 + side * 0.35), below(0.48), b.w * 0.07), skin, outlineOf(skin), line);
  }
  const torso = roundRect(
    { x: X(0.22), y: below(-0.02), w: b.w * 0.56, h: below(0.62) - below(-0.02) },
    b.w * 0.2,
  );
  fillStroke(ctx, torso, clothes, edge, line);
  ctx.fillStyle = withAlpha('#FFFFFF', 0.2);
  ctx.fill(roundRect({ x: X(0.3), y: below(0.05), w: b.w * 0.12, h: below(0.5) - below(0.05) }, b.w * 0.06));
  const headBox = { x: X(0.02), y: headTop, w: headSize, h: headSize };
  p.emoji(headBox);
  expression(ctx, headBox, frame.expression, shape);
}

/** Where a doll's mouth is in its frame, for every doll type: food is dragged to this point. */
const DOLL_MOUTH = { x: 0.5, y: 388 / 660 };

/**
 * A doll of a sheet that several screens play: a big head whose mouth sits where the game feeds
 * it, on a small body, and a whole face per frame (eyes and mouth over the emoji's own) so each
 * status reads at a glance; a "hands" frame shows only the two hands.
 */
function doll(p: Paint, clothes: string, shape: ReturnType<typeof shapeOf> | undefined) {
  const { ctx, box, line, frame } = p;
  const skin = shape?.colourAtMiddle ?? SKIN;
  const X = (f: number) => box.x + f * box.w;
  const Y = (f: number) => box.y + f * box.h;
  const size = Math.min(box.w * 0.8, box.h * 0.62);
  // The face's mouth lies at 67 % of the head (the face box's 72 %).
  const head = { x: X(DOLL_MOUTH.x) - size / 2, y: Y(DOLL_MOUTH.y) - size * 0.672, w: size, h: size };
  const bodyTop = head.y + size * 0.86;
  const hand = (x: number, y: number) =>
    fillStroke(ctx, ellipse(X(x), y, box.w * 0.075), skin, outlineOf(skin), line);
  if (frame.expression === 'hands') {
    hand(0.32, Y(0.84));
    hand(0.68, Y(0.84));
    return;
  }
  const edge = outlineOf(clothes);
  const legs = darker(clothes, 0.35);
  for (const side of [-1, 1]) {
    strokeLimb(
      ctx,
      [X(0.5 + side * 0.09), Y(0.9), X(0.5 + side * 0.1), Y(0.965)],
      legs,
      legs,
      box.w * 0.1,
      0,
    );
    fillStroke(
      ctx,
      ellipse(X(0.5 + side * 0.11), Y(0.975), box.w * 0.08, box.h * 0.02),
      SHOE,
      darker(SHOE, 0.4),
      line,
    );
    strokeLimb(
      ctx,
      [X(0.5 + side * 0.17), bodyTop + box.h * 0.03, X(0.5 + side * 0.27), Y(0.86)],
      clothes,
      edge,
      box.w * 0.09,
      line,
    );
    hand(0.5 + side * 0.28, Y(0.87));
  }
  fillStroke(
    ctx,
    roundRect({ x: X(0.3), y: bodyTop, w: box.w * 0.4, h: Y(0.92) - bodyTop }, box.w * 0.12),
    clothes,
    edge,
    line,
  );
  p.emoji(head);
  const cover = shape?.colourAtMiddle;
  faceOn(ctx, sub(head, 0.2, 0.24, 0.8, 0.84), frame.expression ?? 'idle', {
    ...(cover ? { cover, coverEyes: true } : {}),
  });
  if (frame.expression === 'sparkle' || frame.expression === 'twinkle') sparkles(ctx, head);
}

/**
 * A full costume over the player's figure: a suit over the body and limbs, and the mascot's
 * emoji head over the figure's own head, on the figure's canvas.
 */
function costume(p: Paint, suit: string) {
  const { ctx, box, line } = p;
  const edge = outlineOf(suit);
  const X = (f: number) => box.x + f * box.w;
  const Y = (f: number) => box.y + f * box.h;
  const limb = (x0: number, y0: number, x1: number, y1: number, width: number) =>
    strokeLimb(ctx, [X(x0), Y(y0), X(x1), Y(y1)], suit, edge, width, line);
  for (const side of [-1, 1]) {
    limb(0.5 + side * 0.16, BODY.shoulder.y, 0.5 + side * (0.5 - BODY.hand.x), BODY.hand.y, box.w * 0.11);
    limb(0.5 + side * 0.075, 0.62, 0.5 + side * 0.08, 0.92, box.w * 0.12);
    fillStroke(
      ctx,
      ellipse(X(0.5 + side * 0.095), Y(0.95), box.w * 0.09, box.h * 0.03),
      SHOE,
      darker(SHOE, 0.4),
      line,
    );
  }
  fillStroke(ctx, roundRect(sub(box, 0.28, 0.28, 0.72, 0.66), box.w * 0.12), suit, edge, line);
  ctx.fillStyle = lighter(suit, 0.45);
  ctx.fill(ellipse(X(0.5), Y(0.5), box.w * 0.13, box.h * 0.11));
  const size = box.w * 0.5;
  p.emoji({ x: X(0.5) - size / 2, y: Y(BODY.head.y) - size * 0.55, w: size, h: size });
}

/** An expression over an emoji's face: a mouth painted over its own, sparkles by its eyes. */
function expression(
  ctx: CanvasRenderingContext2D,
  head: Box,
  which: Paint['frame']['expression'],
  shape: ReturnType<typeof shapeOf> | undefined,
) {
  if (!which || which === 'idle') return;
  const faceBox = sub(head, 0.2, 0.24, 0.8, 0.84);
  const cover = shape?.colourAtMiddle;
  faceOn(ctx, faceBox, which, { mouthOnly: true, ...(cover ? { cover } : {}) });
  if (which === 'sparkle' || which === 'twinkle') sparkles(ctx, head);
}

/** Two little stars by a delighted head's eyes. */
function sparkles(ctx: CanvasRenderingContext2D, head: Box) {
  ctx.fillStyle = '#FFE066';
  for (const [x, y, r] of [
    [0.12, 0.22, 0.08],
    [0.88, 0.28, 0.06],
  ] as const) {
    ctx.fill(starPath(head.x + x * head.w, head.y + y * head.h, r * head.w, 4, 0.3));
  }
}
