// The shop room and the doll's rooms: walls, floors, windows, the counter and furniture.
import {
  PALETTE,
  clipped,
  darker,
  ellipse,
  ellipseIn,
  fillStroke,
  fit,
  heartPath,
  lighter,
  outlineOf,
  polygon,
  roundRect,
  sub,
  withAlpha,
  type Paint,
} from '../kit';
import { paintMotif, paintPattern, type PatternStyle } from '../patterns';

/**
 * Wallpaper: paint, a pattern in the accent colour, the motif printed over it, and a panelled
 * dado along the foot, where the counter stands.
 */
export function wall(p: Paint): void {
  const { ctx, box, entry, line } = p;
  const colour = entry.color ?? '#BFE3F5';
  // With no accent given, the pattern takes a lighter tint of the wall colour, so an entry that
  // sets just a colour still gets two tones.
  const accent = entry.accent ?? lighter(colour, 0.35);
  ctx.fillStyle = colour;
  ctx.fillRect(box.x, box.y, box.w, box.h);
  // The paper stops at 0.74 of the height, exactly where the dado starts; change both fractions
  // together.
  const paper = sub(box, 0, 0, 1, 0.74);
  const style = entry.style ?? 'stripes';
  const unit = box.w / 8;
  // The 'motif' style skips the pattern, leaving the motif as the sole print, so the call below
  // passes 0.7 instead of 0.45. The cast checks nothing at run time: whatever other style string
  // the entry holds goes to paintPattern as it is.
  if (style !== 'motif') paintPattern(ctx, style as PatternStyle, paper, accent, unit, line * 1.5);
  if (entry.motif) paintMotif(ctx, entry.motif, paper, unit * 2, style === 'motif' ? 0.7 : 0.45);
  const dado = sub(box, 0, 0.74, 1, 1);
  const wood = darker(colour, 0.22);
  ctx.fillStyle = wood;
  ctx.fillRect(dado.x, dado.y, dado.w, dado.h);
  for (let i = 0; i < 5; i++) {
    // Panels step by 0.196 and are 0.176 wide: the first runs from 0.02 to 0.196 and the fifth
    // from 0.804 to 0.98, which leaves 0.02 between neighbours and at both ends.
    const panel = sub(dado, 0.02 + i * 0.196, 0.16, 0.196 + i * 0.196, 0.9);
    fillStroke(ctx, roundRect(panel, line * 2), lighter(wood, 0.12), darker(wood, 0.2), line);
  }
  // The rail straddles the join at 0.74, so it has to come after both the paper and the dado to
  // cover the seam.
  const rail = sub(box, 0, 0.735, 1, 0.755);
  fillStroke(ctx, roundRect(rail, rail.h / 2), lighter(wood, 0.3), darker(wood, 0.3), line);
}

/** The floor band: boards, tiles, a chequerboard or a carpet, shaded where it meets the wall. */
export function floor(p: Paint): void {
  const { ctx, box, entry, line } = p;
  const colour = entry.color ?? '#E3B98A';
  const accent = entry.accent ?? darker(colour, 0.15);
  ctx.fillStyle = colour;
  ctx.fillRect(box.x, box.y, box.w, box.h);
  // Styles other than 'check', 'carpet' and 'tiles' all end in the planks branch, so an unknown
  // name still gives a floor.
  const style = entry.style ?? 'planks';
  const unit = box.w / 7;
  if (style === 'check') {
    ctx.fillStyle = accent;
    const rows = Math.ceil(box.h / unit) + 1;
    for (let row = 0; row < rows; row++) {
      // Columns count outwards from the middle, so column 0 is centred on the box whatever its
      // width.
      for (let i = -5; i <= 5; i++) {
        // Testing against 0 matters because i goes negative: in JavaScript -3 % 2 is -1, so a test
        // for 1 would miss odd squares left of the middle.
        if ((row + i) % 2 === 0) continue;
        ctx.fillRect(box.x + box.w / 2 + i * unit - unit / 2, box.y + row * unit, unit, unit);
      }
    }
  } else if (style === 'carpet') {
    fillStroke(ctx, roundRect(sub(box, 0.04, 0.18, 0.96, 0.92), line * 3), accent, null, 0);
    // The dots sit slightly further in than the carpet on every side, which leaves a plain border
    // round them.
    paintPattern(ctx, 'dots', sub(box, 0.06, 0.22, 0.94, 0.88), lighter(accent, 0.3), unit * 0.7);
  } else if (style === 'tiles') {
    paintPattern(ctx, 'tiles', box, accent, unit, line * 1.5);
  } else {
    // Long boards across the band, as seen from the shop's front, their joints staggered.
    const board = box.h / 5;
    ctx.strokeStyle = accent;
    ctx.lineWidth = line * 1.5;
    const seams = new Path2D();
    // Six lines bound five boards: row 0 is the top edge of the band and row 5 its bottom edge.
    for (let row = 0; row < 6; row++) {
      const y = box.y + row * board;
      seams.moveTo(box.x, y);
      seams.lineTo(box.x + box.w, y);
      // Joints repeat every 0.45 of the width, and each row starts at its own offset below that.
      // Row 0 starts at 0, row 1 at 0.37 * 0.45 = 0.167, row 2 at 0.333, and row 3 wraps round to
      // 0.11 * 0.45 = 0.05, so neighbouring rows never line up.
      for (let x = box.x + ((row * 0.37) % 1) * box.w * 0.45; x < box.x + box.w; x += box.w * 0.45) {
        seams.moveTo(x, y);
        seams.lineTo(x, y + board);
      }
    }
    ctx.stroke(seams);
  }
  if (entry.motif) paintMotif(ctx, entry.motif, box, unit * 1.8, 0.35);
  // Painted last so that it darkens the pattern and motif too. The gradient ends at the same 0.18
  // of the height as the rectangle, so the shade fades out with no visible edge.
  const shade = ctx.createLinearGradient(0, box.y, 0, box.y + box.h * 0.18);
  shade.addColorStop(0, 'rgba(60, 40, 30, 0.28)');
  shade.addColorStop(1, 'rgba(60, 40, 30, 0)');
  ctx.fillStyle = shade;
  ctx.fillRect(box.x, box.y, box.w, box.h * 0.18);
}

/** A window with the sky in it, curtains drawn back to either side under a pelmet. */
export function curtain(p: Paint): void {
  // Within this function `frame` is the animation frame from the paint argument and hides the
  // picture-frame painter of the same name below.
  const { ctx, box, entry, line, frame } = p;
  const colour = entry.color ?? '#E0574F';
  const sky = entry.accent ?? '#CDEFFF';
  const edge = outlineOf(colour);
  const X = (f: number) => box.x + f * box.w;
  const Y = (f: number) => box.y + f * box.h;
  // The window is painted before the drapes and pelmet, which then overlap its sides and top.
  const pane = sub(box, 0.17, 0.1, 0.83, 0.96);
  fillStroke(ctx, roundRect(pane, line * 3), '#FFFFFF', darker('#FFFFFF', 0.35), line * 1.5);
  const glass = sub(pane, 0.05, 0.05, 0.95, 0.95);
  fillStroke(ctx, roundRect(glass, line * 2), sky, null, 0);
  clipped(ctx, roundRect(glass, line * 2), () => {
    ctx.fillStyle = '#FFFFFF';
    for (const [cx, cy, w] of [
      [0.3, 0.3, 0.22],
      [0.72, 0.55, 0.18],
    ] as const) {
      const x = glass.x + cx * glass.w;
      const y = glass.y + cy * glass.h;
      ctx.fill(ellipse(x, y, glass.w * w * 0.5, glass.h * 0.08));
      ctx.fill(ellipse(x + glass.w * 0.05, y - glass.h * 0.05, glass.w * w * 0.3, glass.h * 0.08));
    }
  });
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(pane.x + pane.w / 2 - line, glass.y, line * 2, glass.h);
  ctx.fillRect(glass.x, pane.y + pane.h / 2 - line, glass.w, line * 2);
  // Sprite frames sway the drapes a little, one way then back.
  const sway = frame.count > 1 ? Math.sin((frame.index / frame.count) * 2 * Math.PI) * box.w * 0.02 : 0;
  for (const side of [0, 1]) {
    // Both sides add the same signed sway, so the drapes move in the same direction rather than
    // mirroring each other. The outer edge and the tie stay put.
    const inner = side === 0 ? X(0.36) + sway : X(0.64) + sway;
    const outer = side === 0 ? X(0.04) : X(0.96);
    const tie = Y(0.62);
    const drape = new Path2D();
    drape.moveTo(outer, Y(0.12));
    drape.lineTo(inner, Y(0.12));
    // The inner edge narrows to the tie, then the next curve flares out again to the hem. On the
    // left it goes from 0.36 at the top to 0.16 at the tie and 0.24 at the foot.
    drape.quadraticCurveTo(
      (inner + outer) / 2 + (side === 0 ? -1 : 1) * box.w * 0.03,
      tie - box.h * 0.1,
      side === 0 ? X(0.16) : X(0.84),
      tie,
    );
    drape.quadraticCurveTo(
      side === 0 ? X(0.2) : X(0.8),
      Y(0.85),
      side === 0 ? X(0.24) + sway : X(0.76) + sway,
      Y(0.99),
    );
    drape.lineTo(outer, Y(0.99));
    drape.closePath();
    fillStroke(ctx, drape, colour, edge, line);
    // The folds are strips of the full box height, so the clip is what trims them to the drape's
    // shape.
    clipped(ctx, drape, () => {
      ctx.fillStyle = darker(colour, 0.12);
      for (let i = 0; i < 4; i++) {
        // The minimum and absolute width are needed because inner lies left of outer on the
        // right-hand side. On an unswayed left drape the strips start at 0.088, 0.168, 0.248 and
        // 0.328 of the width.
        const x = Math.min(inner, outer) + (Math.abs(inner - outer) * (i + 0.6)) / 4;
        ctx.fillRect(x, box.y, box.w * 0.018, box.h);
      }
      if (entry.motif) paintMotif(ctx, entry.motif, sub(box, 0, 0.1, 1, 1), box.w * 0.16, 0.75);
    });
    const band = ellipse(side === 0 ? X(0.16) : X(0.84), tie, box.w * 0.045, box.h * 0.03);
    fillStroke(ctx, band, entry.accent ? darker(colour, 0.3) : PALETTE.yellow, edge, line);
  }
  // The pelmet: a scalloped band across the top.
  const pelmet = new Path2D();
  pelmet.moveTo(X(0.01), Y(0.01));
  pelmet.lineTo(X(0.99), Y(0.01));
  pelmet.lineTo(X(0.99), Y(0.14));
  const scallops = 7;
  // Runs from right to left because the path has just reached the lower right corner; each scallop
  // starts where the last one ended. The control point at 0.26 pulls the curve down to 0.20 at its
  // lowest, halfway back to the 0.14 line.
  for (let i = scallops; i > 0; i--) {
    const x0 = X(0.01 + (0.98 * i) / scallops);
    const x1 = X(0.01 + (0.98 * (i - 1)) / scallops);
    pelmet.quadraticCurveTo((x0 + x1) / 2, Y(0.26), x1, Y(0.14));
  }
  pelmet.closePath();
  fillStroke(ctx, pelmet, darker(colour, 0.08), edge, line);
  if (entry.emoji) p.emoji(sub(box, 0.44, 0.015, 0.56, 0.13));
}

/** A framed picture across the wall: a wooden frame round a panel showing the set's emoji. */
export function frame(p: Paint): void {
  const { ctx, box, entry, line } = p;
  const wood = entry.accent ?? PALETTE.wood;
  const colour = entry.color ?? PALETTE.babyYellow;
  const outer = roundRect(sub(box, 0.005, 0.02, 0.995, 0.98), box.h * 0.12);
  fillStroke(ctx, outer, wood, darker(wood, 0.45), line);
  const inner = sub(box, 0.04, 0.14, 0.96, 0.86);
  fillStroke(ctx, roundRect(inner, box.h * 0.06), colour, darker(wood, 0.35), line);
  clipped(ctx, roundRect(inner, box.h * 0.06), () => {
    if (entry.motif) paintMotif(ctx, entry.motif, inner, inner.h * 0.9, 0.35);
  });
  if (entry.emoji) {
    for (const x of [0.18, 0.5, 0.82]) {
      // The middle picture is larger than its neighbours, and subtracting half of s below keeps
      // each one centred on its own point.
      const s = inner.h * (x === 0.5 ? 0.86 : 0.7);
      p.emoji({ x: inner.x + inner.w * x - s / 2, y: inner.y + (inner.h - s) / 2, w: s, h: s });
    }
  }
}

/** The shop's counter from the front: a thick top over a panelled body. */
export function counter(p: Paint): void {
  const { ctx, box, entry, line } = p;
  const colour = entry.color ?? PALETTE.wood;
  const top = entry.accent ?? lighter(colour, 0.25);
  const edge = darker(colour, 0.45);
  const body = sub(box, 0.02, 0.14, 0.98, 0.99);
  // Just the bottom corners are rounded; the square top edge at 0.14 disappears under the slab,
  // which is drawn later and reaches down to 0.18.
  fillStroke(ctx, roundRect(body, [0, 0, line * 4, line * 4]), colour, edge, line);
  clipped(ctx, roundRect(body, 0), () => {
    if (entry.motif) paintMotif(ctx, entry.motif, sub(body, 0, 0.1, 1, 0.9), body.h * 0.5, 0.35);
  });
  for (let i = 0; i < 3; i++) {
    // Panels run 0.04 to 0.32, 0.36 to 0.64 and 0.68 to 0.96. They are stroked without a fill so
    // the motif beneath stays visible.
    const panel = sub(body, 0.04 + i * 0.32, 0.16, 0.32 + i * 0.32, 0.8);
    ctx.strokeStyle = darker(colour, 0.25);
    ctx.lineWidth = line * 1.4;
    ctx.stroke(roundRect(panel, line * 3));
  }
  ctx.fillStyle = darker(colour, 0.22);
  ctx.fillRect(body.x, body.y + body.h * 0.88, body.w, body.h * 0.12);
  const slab = sub(box, 0, 0.02, 1, 0.18);
  fillStroke(ctx, roundRect(slab, slab.h * 0.35), top, darker(top, 0.4), line * 1.2);
  ctx.fillStyle = withAlpha('#FFFFFF', 0.35);
  ctx.fill(roundRect(sub(slab, 0.02, 0.15, 0.98, 0.4), slab.h * 0.15));
  if (entry.emoji) p.emoji(sub(body, 0.4, 0.22, 0.6, 0.74));
}

/** A cash register: a screen on its stand, the keys, and the drawer. */
export function till(p: Paint): void {
  const { ctx, box, entry, line } = p;
  const colour = entry.color ?? '#F48FB1';
  const edge = darker(colour, 0.45);
  const b = fit(box, 0.95);
  const screen = sub(b, 0.18, 0.02, 0.82, 0.3);
  // The stand goes first and is a little too long at both ends, so the screen and the body cover
  // its ends and no gap shows.
  fillStroke(ctx, roundRect(sub(b, 0.44, 0.25, 0.56, 0.42), line), darker(colour, 0.2), edge, line);
  fillStroke(ctx, roundRect(screen, line * 3), colour, edge, line);
  fillStroke(
    ctx,
    roundRect(sub(screen, 0.1, 0.18, 0.9, 0.82), line * 2),
    '#B9F3C4',
    darker('#B9F3C4', 0.4),
    line,
  );
  const at = (x: number, y: number): [number, number] => [b.x + b.w * x, b.y + b.h * y];
  // The body widens from 0.76 at the top to 0.96 at the bottom, where it meets the full-width
  // drawer at 0.78.
  const body = polygon([at(0.12, 0.4), at(0.88, 0.4), at(0.98, 0.78), at(0.02, 0.78)]);
  fillStroke(ctx, body, colour, edge, line);
  ctx.fillStyle = '#FFFFFF';
  for (let row = 0; row < 2; row++) {
    for (let col = 0; col < 4; col++) {
      const key = sub(b, 0.2 + col * 0.155, 0.47 + row * 0.13, 0.3 + col * 0.155, 0.56 + row * 0.13);
      fillStroke(ctx, roundRect(key, line * 1.5), '#FFFFFF', edge, line * 0.7);
    }
  }
  const drawer = sub(b, 0, 0.78, 1, 0.98);
  fillStroke(ctx, roundRect(drawer, line * 2), darker(colour, 0.12), edge, line);
  fillStroke(ctx, roundRect(sub(drawer, 0.4, 0.35, 0.6, 0.6), line), PALETTE.yellow, edge, line * 0.7);
  if (entry.emoji) p.emoji(sub(screen, 0.3, 0.2, 0.7, 0.8));
}

/** A rug on the floor, round or heart-shaped, with a border. */
export function rug(p: Paint): void {
  const { ctx, box, entry, line } = p;
  const colour = entry.color ?? '#F8A8BE';
  const border = entry.accent ?? '#FFFFFF';
  const outer =
    entry.style === 'heart' ? heartPath(fit(box, 1.3)) : ellipseIn(sub(box, 0.02, 0.05, 0.98, 0.95));
  // The border is the whole outer shape filled in; the smaller inner shape painted over it leaves
  // just a ring showing.
  fillStroke(ctx, outer, border, darker(border, 0.25), line);
  const inner =
    entry.style === 'heart'
      ? heartPath(sub(fit(box, 1.3), 0.06, 0.08, 0.94, 0.9))
      : ellipseIn(sub(box, 0.08, 0.14, 0.92, 0.86));
  fillStroke(ctx, inner, colour, darker(colour, 0.2), line);
  clipped(ctx, inner, () => {
    if (entry.motif) paintMotif(ctx, entry.motif, box, box.h * 0.35, 0.5);
    else paintPattern(ctx, 'dots', box, lighter(colour, 0.4), box.h * 0.2);
  });
}

/** Furniture against the wall: a shelf of boards holding the emoji, or a chest of drawers. */
export function furniture(p: Paint): void {
  const { ctx, box, entry, line } = p;
  const colour = entry.color ?? PALETTE.wood;
  const edge = darker(colour, 0.45);
  if (entry.part === 'drawer') {
    const chest = sub(box, 0.05, 0.05, 0.95, 0.95);
    fillStroke(ctx, roundRect(chest, line * 3), colour, edge, line);
    for (let i = 0; i < 3; i++) {
      // Drawers take 0.06 to 0.32, 0.37 to 0.63 and 0.68 to 0.94 of the chest, so the gaps are
      // 0.05 and the top and bottom margins 0.06.
      const drawer = sub(chest, 0.07, 0.06 + i * 0.31, 0.93, 0.32 + i * 0.31);
      fillStroke(ctx, roundRect(drawer, line * 2), lighter(colour, 0.15), edge, line);
      fillStroke(
        ctx,
        ellipse(drawer.x + drawer.w / 2, drawer.y + drawer.h / 2, drawer.h * 0.12),
        entry.accent ?? PALETTE.yellow,
        edge,
        line * 0.8,
      );
    }
    return;
  }
  // Each y is the top of a board, and the items stand on it. Items are 0.3 of the box high, so the
  // lower row fills 0.6 to 0.9 and clears the upper board, which ends at 0.51.
  for (const y of [0.45, 0.9]) {
    const board = sub(box, 0.03, y, 0.97, y + 0.06);
    fillStroke(ctx, roundRect(board, board.h / 3), colour, edge, line);
    if (entry.emoji || entry.motif) {
      for (const x of [0.22, 0.5, 0.78]) {
        const s = box.h * 0.3;
        // The middle place prefers the emoji and the outer two the motif, each falling back to the
        // other, so an entry with just one of them shows it in all three places.
        const name = x === 0.5 ? (entry.emoji ?? entry.motif) : (entry.motif ?? entry.emoji);
        p.emoji({ x: box.x + box.w * x - s / 2, y: board.y - s, w: s, h: s }, name);
      }
    }
  }
}
