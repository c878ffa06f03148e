// The kitchen: fridge, sink, stove, pots, bowls, liquids and utensils.
import {
  PALETTE,
  clipped,
  cloudPath,
  darker,
  ellipse,
  ellipseIn,
  fillStroke,
  fit,
  hashOf,
  lighter,
  outlineOf,
  polygon,
  roundRect,
  seeded,
  sub,
  withAlpha,
  type Box,
  type Paint,
  type TextSpot,
} from '../kit';
import { paintMotif, paintPattern } from '../patterns';

/**
 * Default metal for the painters below, from the sink's counter to the spatula's blade. Changing
 * it recolours all of them at once, except where an entry's own colour takes its place, as in
 * `basin`, `tap` and `tray`.
 */
const STEEL = PALETTE.steel;

/** A shine stripe across a rounded body, as metal and glass catch the light. */
function shine(ctx: CanvasRenderingContext2D, b: Box, alpha = 0.45) {
  // Stays unexported on purpose of the table: index.ts spreads this module's exports into
  // `SCENE_PAINTERS`, so an exported helper would land there as a painter. It leaves its white
  // fill set on the context, so callers set `fillStyle` again before their next plain fill.
  ctx.fillStyle = withAlpha('#FFFFFF', alpha);
  // A corner radius of half the shorter side turns the box into a capsule with round ends, whether
  // it lies flat or stands upright.
  ctx.fill(roundRect(b, Math.min(b.w, b.h) / 2));
}

/** Tiled kitchen wall with a shelf: what shows behind the cooking counter. */
export function kitchen(p: Paint): void {
  const { ctx, box, entry, line } = p;
  const colour = entry.color ?? '#F5E3C8';
  ctx.fillStyle = colour;
  ctx.fillRect(box.x, box.y, box.w, box.h);
  // Seven tiles fit across the wall whatever its width. The same unit sizes the coloured band and
  // the motif below, so they keep in step with the tiles.
  const unit = box.w / 7;
  // Takes its band height from the tile unit divided by the box height, because `sub` is given
  // fractions. On a 700 by 1400 wall the unit is 100, so the band runs from 0.44 to about 0.511 of
  // the height and is one tile tall.
  paintPattern(ctx, 'tiles', box, lighter(colour, 0.5), unit, line * 1.2);
  // A band of coloured tiles at the height the counter's back meets the wall.
  const band = sub(box, 0, 0.44, 1, 0.44 + unit / box.h);
  ctx.fillStyle = entry.accent ?? '#E9B872';
  ctx.fillRect(band.x, band.y, band.w, band.h);
  paintPattern(ctx, 'tiles', band, lighter(colour, 0.5), unit, line * 1.2);
  // Goes on before the shelf and jars, so they cover the motif where they overlap. It is confined
  // to the top 40 percent, which ends above the coloured band at 0.44.
  if (entry.motif) paintMotif(ctx, entry.motif, sub(box, 0, 0, 1, 0.4), unit * 2, 0.35);
  // A wooden shelf with jars, high on the wall where the cooking leaves it in view.
  const shelf = sub(box, 0.08, 0.17, 0.92, 0.185);
  fillStroke(ctx, roundRect(shelf, shelf.h / 3), PALETTE.wood, darker(PALETTE.wood, 0.35), line);
  for (const [x, jar] of [
    [0.14, '#F2C14E'],
    [0.3, '#E5683B'],
    [0.62, '#8CC7A1'],
    [0.78, '#C98A4B'],
  ] as const) {
    // The jar's foot at 0.17 is exactly the shelf's upper edge, so the jars stand on the wood.
    // Move the shelf and this number has to move with it.
    const body = sub(box, x, 0.125, x + 0.1, 0.17);
    fillStroke(ctx, roundRect(body, body.w * 0.18), lighter(jar, 0.3), darker(jar, 0.3), line);
    // The lid starts at -0.12, above the jar's own box, and ends at 0.08 inside it, so it overlaps
    // the mouth and leaves no gap.
    fillStroke(
      ctx,
      roundRect(sub(body, 0.1, -0.12, 0.9, 0.08), body.w * 0.06),
      darker(jar, 0.15),
      darker(jar, 0.4),
      line,
    );
    ctx.fillStyle = jar;
    // The contents start 45 percent of the way down and stop one line width short of the sides and
    // foot, which keeps the jar's outline visible. The two height terms add up to the full body
    // height less that one line.
    ctx.fillRect(body.x + line, body.y + body.h * 0.45, body.w - 2 * line, body.h * 0.55 - line);
  }
}

/** The washing-up corner: a tiled wall over a steel counter. */
export function sink(p: Paint): void {
  const { ctx, box, entry, line } = p;
  const colour = entry.color ?? '#CFE8EA';
  ctx.fillStyle = colour;
  ctx.fillRect(box.x, box.y, box.w, box.h);
  // The tiles end at 0.62, where the counter begins. The two numbers belong together: a smaller
  // tile area would leave a bare strip of wall, and a larger one would be painted over by the
  // steel.
  paintPattern(ctx, 'tiles', sub(box, 0, 0, 1, 0.62), lighter(colour, 0.55), box.w / 6, line * 1.4);
  if (entry.motif) paintMotif(ctx, entry.motif, sub(box, 0, 0, 1, 0.55), box.w / 3, 0.3);
  const counter = sub(box, 0, 0.62, 1, 1);
  ctx.fillStyle = STEEL;
  ctx.fillRect(counter.x, counter.y, counter.w, counter.h);
  ctx.fillStyle = lighter(STEEL, 0.5);
  // A bright strip along the counter's back edge, laid over the steel just painted. The thin dark
  // line a fifth of the way down is drawn last for the same reason.
  ctx.fillRect(counter.x, counter.y, counter.w, counter.h * 0.04);
  ctx.fillStyle = darker(STEEL, 0.12);
  ctx.fillRect(counter.x, counter.y + counter.h * 0.2, counter.w, counter.h * 0.01);
}

/** The fridge the ingredients are picked from, in the pieces the fridge screen lays out. */
export function fridge(p: Paint): TextSpot | void {
  const { ctx, box, entry, line } = p;
  const colour = entry.color ?? '#DCEEF7';
  const edge = darker(colour, 0.3);
  // An entry without a part is painted as the left wall. Of all the parts, the door alone returns
  // a spot for text; the others return nothing.
  switch (entry.part ?? 'left') {
    case 'left':
    case 'right': {
      // The cabinet's side walls: lit on the outer face, shaded towards the inside.
      const outerLeft = entry.part !== 'right';
      // The radii run clockwise from the top left corner. The left wall rounds its top left corner
      // and the right wall its top right, so the curve falls on the outside of the cabinet either
      // way.
      const path = roundRect(box, outerLeft ? [box.w * 0.5, 0, 0, 0] : [0, box.w * 0.5, 0, 0]);
      fillStroke(ctx, path, colour, null, 0);
      ctx.fillStyle = lighter(colour, 0.6);
      // The two walls mirror each other: the left highlight spans 0.25 to 0.43 of the width, and
      // the right one spans 0.57 to 0.75. The shading below mirrors in the same way, 0.75 to 1
      // against 0 to 0.25.
      ctx.fillRect(box.x + box.w * (outerLeft ? 0.25 : 0.57), box.y, box.w * 0.18, box.h);
      ctx.fillStyle = darker(colour, 0.14);
      ctx.fillRect(box.x + box.w * (outerLeft ? 0.75 : 0), box.y, box.w * 0.25, box.h);
      return;
    }
    case 'top': {
      fillStroke(ctx, roundRect(box, [box.h * 0.5, box.h * 0.5, 0, 0]), colour, edge, line);
      // The light inside the top, glowing down on the shelves.
      const lamp = sub(box, 0.38, 0.55, 0.62, 0.85);
      fillStroke(ctx, roundRect(lamp, lamp.h / 2), '#FFF7C2', darker('#FFF7C2', 0.3), line);
      shine(ctx, sub(box, 0.05, 0.15, 0.5, 0.3), 0.5);
      return;
    }
    case 'shelf': {
      ctx.fillStyle = lighter(colour, 0.45);
      ctx.fillRect(box.x, box.y, box.w, box.h);
      // The back wall's ribs, and a glass shelf along the foot.
      paintPattern(ctx, 'stripes', box, lighter(colour, 0.75), box.w / 12);
      const glass = sub(box, 0, 0.9, 1, 1);
      ctx.fillStyle = withAlpha('#FFFFFF', 0.65);
      ctx.fillRect(glass.x, glass.y, glass.w, glass.h);
      ctx.fillStyle = darker(colour, 0.1);
      // The last fifth of the glass strip is darkened to give the shelf a front edge. It has to
      // follow the translucent white, which would otherwise wash it out.
      ctx.fillRect(glass.x, glass.y + glass.h * 0.8, glass.w, glass.h * 0.2);
      return;
    }
    case 'bottom': {
      fillStroke(ctx, roundRect(box, [0, 0, box.h * 0.08, box.h * 0.08]), colour, edge, line);
      // A see-through vegetable drawer with its handle.
      const drawer = sub(box, 0.06, 0.1, 0.94, 0.78);
      fillStroke(ctx, roundRect(drawer, drawer.h * 0.1), withAlpha('#FFFFFF', 0.55), edge, line);
      // The motif sits in the lower part of the drawer, over its translucent front, and is painted
      // before the handle so that the handle stays on top.
      if (entry.motif) paintMotif(ctx, entry.motif, sub(drawer, 0.05, 0.35, 0.95, 1), drawer.h * 0.7, 0.4);
      fillStroke(
        ctx,
        roundRect(sub(drawer, 0.35, 0.08, 0.65, 0.2), drawer.h * 0.06),
        darker(colour, 0.15),
        edge,
        line,
      );
      return;
    }
    case 'door': {
      fillStroke(ctx, roundRect(sub(box, 0.01, 0.01, 0.99, 0.99), box.w * 0.08), colour, edge, line * 1.5);
      shine(ctx, sub(box, 0.08, 0.08, 0.16, 0.7), 0.5);
      const handle = sub(box, 0.84, 0.25, 0.9, 0.75);
      fillStroke(ctx, roundRect(handle, handle.w / 2), STEEL, darker(STEEL, 0.35), line);
      if (entry.emoji) p.emoji(sub(box, 0.3, 0.25, 0.7, 0.75));
      // The text area stops at 0.8 of the width to stay clear of the handle, which begins at 0.84.
      // `under` reports the door's colour, the surface the text will lie on.
      return { box: sub(box, 0.15, 0.35, 0.8, 0.65), under: colour };
    }
    case 'slot': {
      ctx.fillStyle = lighter(colour, 0.3);
      ctx.fillRect(box.x, box.y, box.w, box.h);
      ctx.fillStyle = darker(colour, 0.08);
      ctx.fillRect(box.x, box.y, box.w, box.h * 0.12);
      ctx.fillStyle = withAlpha('#FFFFFF', 0.7);
      ctx.fillRect(box.x, box.y + box.h * 0.9, box.w, box.h * 0.1);
      return;
    }
    case 'divider': {
      fillStroke(ctx, roundRect(box, box.w / 2), darker(colour, 0.12), edge, line * 0.6);
      return;
    }
    case 'belt': {
      // A conveyor: a dark belt over rollers, in a steel frame.
      fillStroke(ctx, roundRect(box, box.h * 0.12), darker(STEEL, 0.15), darker(STEEL, 0.45), line);
      const belt = sub(box, 0.03, 0.12, 0.97, 0.55);
      ctx.fillStyle = '#4A4F57';
      ctx.fill(roundRect(belt, belt.h / 2));
      paintPattern(ctx, 'stripes', belt, '#5C626B', belt.h * 0.5);
      for (let i = 0; i < 6; i++) {
        // Six rollers spread evenly across the frame: the first centre is at 0.1 of the width and
        // the last at 0.1 + 5 × 0.16 = 0.9, leaving equal margins at both ends.
        const x = box.x + box.w * (0.1 + i * 0.16);
        fillStroke(ctx, ellipse(x, box.y + box.h * 0.75, box.h * 0.1), STEEL, darker(STEEL, 0.4), line);
      }
      return;
    }
    case 'rail': {
      fillStroke(ctx, roundRect(sub(box, 0, 0.2, 1, 0.8), box.h * 0.15), STEEL, darker(STEEL, 0.4), line);
      shine(ctx, sub(box, 0.02, 0.28, 0.98, 0.4), 0.55);
      for (let i = 0; i < 8; i++) {
        // Eight dots spaced an eighth of the width apart, from 0.06 to 0.06 + 7 × 0.125 = 0.935.
        // Changing the count means changing the step too, or the row will not fill the rail.
        const x = box.x + box.w * (0.06 + i * 0.125);
        fillStroke(
          ctx,
          ellipse(x, box.y + box.h * 0.6, box.h * 0.07),
          darker(STEEL, 0.2),
          darker(STEEL, 0.5),
          line * 0.6,
        );
      }
      return;
    }
  }
}

/** A deep steel washing bowl seen from above and in front. */
export function basin(p: Paint): void {
  const { ctx, box, line } = p;
  const colour = p.entry.color ?? STEEL;
  const body = new Path2D();
  // The wall starts and ends at 0.3 of the height, the middle of the rim ellipse drawn later (0.02
  // to 0.58). The straight edge made by closing the path is therefore hidden under the rim, which
  // must be painted after the body.
  body.moveTo(box.x + box.w * 0.03, box.y + box.h * 0.3);
  body.bezierCurveTo(
    box.x + box.w * 0.05,
    box.y + box.h * 0.95,
    box.x + box.w * 0.2,
    box.y + box.h,
    box.x + box.w / 2,
    box.y + box.h,
  );
  body.bezierCurveTo(
    box.x + box.w * 0.8,
    box.y + box.h,
    box.x + box.w * 0.95,
    box.y + box.h * 0.95,
    box.x + box.w * 0.97,
    box.y + box.h * 0.3,
  );
  body.closePath();
  fillStroke(ctx, body, colour, darker(colour, 0.4), line);
  shine(ctx, sub(box, 0.12, 0.45, 0.2, 0.85), 0.5);
  const rim = sub(box, 0.01, 0.02, 0.99, 0.58);
  fillStroke(ctx, ellipseIn(rim), lighter(colour, 0.35), darker(colour, 0.4), line * 1.4);
  // A second, darker ellipse set inside the first leaves a pale ring as the rim and makes the
  // middle read as the hollow of the bowl.
  fillStroke(ctx, ellipseIn(sub(rim, 0.04, 0.1, 0.96, 0.9)), darker(colour, 0.12), darker(colour, 0.3), line);
}

/**
 * Water: the surface in a bowl (its frames ripple), or a stream running from a tap (its frames
 * wobble), in the water's colour.
 */
export function water(p: Paint): void {
  const { ctx, box, entry, frame, line } = p;
  const colour = entry.color ?? '#7FC8F0';
  if (entry.style === 'stream') {
    // Even frames sway one way and odd frames the other, by 1.5 percent of the width. An even
    // number of frames therefore loops without two equal poses meeting at the join.
    const wobble = (frame.index % 2 === 0 ? 1 : -1) * box.w * 0.015;
    const stream = new Path2D();
    const top = sub(box, 0.38, 0, 0.62, 0.05);
    stream.moveTo(top.x, box.y);
    stream.bezierCurveTo(
      top.x + wobble,
      box.y + box.h * 0.4,
      top.x - wobble,
      box.y + box.h * 0.7,
      top.x + box.w * 0.02,
      box.y + box.h * 0.86,
    );
    stream.lineTo(top.x + top.w - box.w * 0.02, box.y + box.h * 0.86);
    // This edge is traced from the foot back up, so its control points come in reverse order. At
    // 0.4 of the height both edges shift by plus `wobble` and at 0.7 by minus `wobble`, so the
    // stream bends without growing fatter or thinner.
    stream.bezierCurveTo(
      top.x + top.w - wobble,
      box.y + box.h * 0.7,
      top.x + top.w + wobble,
      box.y + box.h * 0.4,
      top.x + top.w,
      box.y,
    );
    stream.closePath();
    fillStroke(ctx, stream, withAlpha(colour, 0.85), darker(colour, 0.2), line);
    ctx.fillStyle = withAlpha('#FFFFFF', 0.6);
    ctx.fillRect(top.x + top.w * 0.25, box.y, top.w * 0.15, box.h * 0.8);
    // The splash where it lands.
    const random = seeded(hashOf(entry.file) + frame.index);
    for (let i = 0; i < 7; i++) {
      const x = box.x + box.w * (0.3 + random() * 0.4);
      const y = box.y + box.h * (0.8 + random() * 0.15);
      ctx.fillStyle = withAlpha(lighter(colour, 0.3), 0.9);
      ctx.fill(ellipse(x, y, box.w * (0.015 + random() * 0.02)));
    }
    return;
  }
  const surface = ellipseIn(sub(box, 0.02, 0.05, 0.98, 0.95));
  fillStroke(ctx, surface, withAlpha(colour, 0.8), darker(colour, 0.15), line);
  // Clipping to the surface keeps the ripples inside the bowl's opening however far they grow in
  // later frames.
  clipped(ctx, surface, () => {
    ctx.strokeStyle = withAlpha('#FFFFFF', 0.6);
    ctx.lineWidth = line * 1.5;
    // Ripples widen by a quarter of their first size with each frame: a ring of radius 0.1 becomes
    // 0.125 in frame 1 and 0.15 in frame 2.
    const grow = 1 + frame.index * 0.25;
    for (const [cx, cy, r] of [
      [0.35, 0.45, 0.1],
      [0.65, 0.6, 0.08],
    ] as const) {
      ctx.stroke(ellipse(box.x + cx * box.w, box.y + cy * box.h, r * grow * box.w, r * grow * box.h * 0.9));
    }
  });
}

/** A tap's lever handle. */
export function tap(p: Paint): void {
  const { ctx, box, line } = p;
  const colour = p.entry.color ?? STEEL;
  const lever = sub(box, 0.05, 0.3, 0.95, 0.7);
  // The lever is painted first, then its shine, then the blue disc, so the disc sits over both
  // near the left end. Its radius comes from the box height, so a longer lever does not stretch
  // it.
  fillStroke(ctx, roundRect(lever, lever.h / 2), colour, darker(colour, 0.4), line);
  shine(ctx, sub(lever, 0.06, 0.15, 0.94, 0.38), 0.55);
  fillStroke(
    ctx,
    ellipse(box.x + box.w * 0.22, box.y + box.h / 2, box.h * 0.16),
    '#5AB4F0',
    darker('#5AB4F0', 0.4),
    line,
  );
}

/** A gas hob seen from above: two burners under cast-iron grates, a steel front. */
export function stove(p: Paint): void {
  const { ctx, box, entry, line } = p;
  const colour = entry.color ?? '#4A4A55';
  const top = sub(box, 0, 0, 1, 0.78);
  fillStroke(ctx, roundRect(top, [box.h * 0.06, box.h * 0.06, 0, 0]), colour, darker(colour, 0.4), line);
  shine(ctx, sub(top, 0.03, 0.06, 0.97, 0.1), 0.15);
  for (const x of [0.28, 0.72]) {
    const cx = box.x + box.w * x;
    const cy = box.y + box.h * 0.42;
    // Burner size depends on the height alone, while the centres are fractions of the width. A
    // narrow box therefore brings the burners closer together without shrinking them.
    const r = box.h * 0.26;
    fillStroke(ctx, ellipse(cx, cy, r * 1.25, r * 0.7), darker(colour, 0.3), '#2A2A30', line);
    fillStroke(ctx, ellipse(cx, cy, r * 0.55, r * 0.3), '#2E2E33', '#1E1E22', line);
    ctx.strokeStyle = '#2A2A30';
    ctx.lineWidth = line * 2.2;
    ctx.lineCap = 'round';
    for (let i = 0; i < 4; i++) {
      // The four bars lie on the diagonals, at 45, 135, 225 and 315 degrees. Their vertical reach
      // is a little over half the horizontal, matching the flattened burner ellipses, so the grate
      // lies in the same plane.
      const a = Math.PI / 4 + (i * Math.PI) / 2;
      ctx.beginPath();
      ctx.moveTo(cx + Math.cos(a) * r * 0.5, cy + Math.sin(a) * r * 0.28);
      // The bar ends at 1.3 and 0.74 of `r`, just past the burner's 1.25 and 0.7, so it appears to
      // rest on the ring around it.
      ctx.lineTo(cx + Math.cos(a) * r * 1.3, cy + Math.sin(a) * r * 0.74);
      ctx.stroke();
    }
  }
  // The front begins at 0.78, where the hob's top ends. Its square upper corners meet the square
  // lower corners of the top, and the rounding is kept for the outer corners of the stove.
  const front = sub(box, 0, 0.78, 1, 1);
  fillStroke(ctx, roundRect(front, [0, 0, box.h * 0.04, box.h * 0.04]), STEEL, darker(STEEL, 0.4), line);
  for (const x of [0.12, 0.88]) {
    fillStroke(
      ctx,
      ellipse(box.x + box.w * x, front.y + front.h / 2, front.h * 0.28),
      '#3E3E46',
      '#222226',
      line,
    );
  }
}

/** The cupboard under the stove: two doors with knobs. */
export function cabinet(p: Paint): void {
  const { ctx, box, entry, line } = p;
  const colour = entry.color ?? PALETTE.wood;
  const edge = darker(colour, 0.4);
  fillStroke(ctx, roundRect(box, 0), colour, edge, line);
  ctx.fillStyle = darker(colour, 0.15);
  // A darker strip under the top edge, like the shade cast by what stands above. The doors start
  // at 0.16, well below it.
  ctx.fillRect(box.x, box.y, box.w, box.h * 0.08);
  for (const [x0, x1] of [
    [0.03, 0.49],
    [0.51, 0.97],
  ] as const) {
    const door = sub(box, x0, 0.16, x1, 0.94);
    fillStroke(ctx, roundRect(door, box.h * 0.04), lighter(colour, 0.12), edge, line);
    fillStroke(
      ctx,
      roundRect(sub(door, 0.08, 0.14, 0.92, 0.86), box.h * 0.03),
      colour,
      darker(colour, 0.25),
      line * 0.8,
    );
    // Knobs go on the edges where the doors meet. The left door (`x0` 0.03) gets its knob at 0.9
    // of its width and the right door (`x0` 0.51) at 0.1.
    const kx = x0 < 0.5 ? door.x + door.w * 0.9 : door.x + door.w * 0.1;
    fillStroke(
      ctx,
      ellipse(kx, door.y + door.h * 0.3, box.h * 0.04),
      PALETTE.yellow,
      darker(PALETTE.yellow, 0.4),
      line,
    );
  }
}

/** The stove's dial: the plate with its marks, or the grip that turns on it. */
export function knob(p: Paint): void {
  const { ctx, box, entry, line } = p;
  const colour = entry.color ?? '#8C8C96';
  // The grip is a separate picture from the plate, so it can be turned on its own. The red mark
  // near its upper end shows which way it points.
  if (entry.part === 'handle') {
    const grip = sub(box, 0.15, 0.02, 0.85, 0.98);
    fillStroke(ctx, roundRect(grip, grip.w * 0.45), colour, darker(colour, 0.5), line);
    shine(ctx, sub(grip, 0.2, 0.06, 0.42, 0.9), 0.35);
    fillStroke(ctx, roundRect(sub(grip, 0.38, 0.08, 0.62, 0.3), grip.w * 0.1), PALETTE.red, null, 0);
    return;
  }
  // Any part other than `handle`, or none at all, paints the plate. It works in the box returned
  // by `fit` and measures its radii from the width, so the dial stays round.
  const b = fit(box, 1);
  const cx = b.x + b.w / 2;
  const cy = b.y + b.h / 2;
  fillStroke(ctx, ellipse(cx, cy, b.w * 0.47), lighter(colour, 0.4), darker(colour, 0.45), line * 1.4);
  fillStroke(ctx, ellipse(cx, cy, b.w * 0.34), colour, darker(colour, 0.45), line);
  ctx.strokeStyle = darker(colour, 0.5);
  ctx.lineWidth = line * 1.4;
  ctx.lineCap = 'round';
  for (let i = 0; i < 7; i++) {
    // Seven marks 45 degrees apart, from 135 degrees to 405. With y pointing down, that runs from
    // the lower left over the top to the lower right and leaves a gap of 90 degrees at the foot.
    const a = Math.PI * (0.75 + (i * 1.5) / 6);
    ctx.beginPath();
    ctx.moveTo(cx + Math.cos(a) * b.w * 0.38, cy + Math.sin(a) * b.w * 0.38);
    ctx.lineTo(cx + Math.cos(a) * b.w * 0.44, cy + Math.sin(a) * b.w * 0.44);
    ctx.stroke();
  }
  ctx.fillStyle = PALETTE.red;
  // Lies about 0.41 of the width from the centre, between the inner disc at 0.34 and the plate's
  // edge at 0.47, so it stays on the outer ring among the marks.
  ctx.fill(ellipse(cx + b.w * 0.36, cy - b.w * 0.2, b.w * 0.035));
}

/**
 * The hot pot seen from above and in front: a wide steel body with handles, and a thick rim
 * round an opening that the broth fills.
 */
export function pot(p: Paint): void {
  const { ctx, box, entry, line } = p;
  const colour = entry.color ?? '#C9D1D8';
  const edge = darker(colour, 0.45);
  const X = (f: number) => box.x + f * box.w;
  const Y = (f: number) => box.y + f * box.h;
  // Handles come before the body, which then covers their inner ends and makes them look attached.
  for (const side of [-1, 1]) {
    const handle = new Path2D();
    const x = side < 0 ? X(0.08) : X(0.92);
    handle.ellipse(x, Y(0.5), box.w * 0.07, box.h * 0.09, 0, 0, 2 * Math.PI);
    handle.ellipse(x, Y(0.5), box.w * 0.035, box.h * 0.045, 0, 0, 2 * Math.PI);
    ctx.fillStyle = darker(colour, 0.2);
    // The path holds two ellipses drawn in the same direction. The even-odd rule leaves the inner
    // one open as the hole of the handle; the default rule would fill it in.
    ctx.fill(handle, 'evenodd');
    ctx.strokeStyle = edge;
    ctx.lineWidth = line;
    ctx.stroke(handle);
  }
  const body = new Path2D();
  body.moveTo(X(0.1), Y(0.42));
  body.bezierCurveTo(X(0.11), Y(0.9), X(0.25), Y(0.99), X(0.5), Y(0.99));
  body.bezierCurveTo(X(0.75), Y(0.99), X(0.89), Y(0.9), X(0.9), Y(0.42));
  body.closePath();
  fillStroke(ctx, body, colour, edge, line);
  // The clip lets the shade be a plain rectangle: it runs past the body's foot at 0.99, and the
  // curved wall trims it.
  clipped(ctx, body, () => {
    ctx.fillStyle = darker(colour, 0.12);
    ctx.fillRect(X(0.1), Y(0.82), box.w * 0.8, box.h * 0.2);
  });
  shine(ctx, { x: X(0.18), y: Y(0.6), w: box.w * 0.05, h: box.h * 0.25 }, 0.55);
  // Centred at 0.42, the height at which the body's flat top lies, so the rim hides that straight
  // edge. The opening painted next is smaller on every side, and what is left between them is the
  // thick rim.
  const rim = ellipse(X(0.5), Y(0.42), box.w * 0.42, box.h * 0.4);
  fillStroke(ctx, rim, lighter(colour, 0.35), edge, line * 1.3);
  fillStroke(ctx, ellipse(X(0.5), Y(0.43), box.w * 0.385, box.h * 0.35), darker(colour, 0.25), edge, line);
}

/** A frying pan from above, its handle to the right. */
export function pan(p: Paint): void {
  const { ctx, box, entry, line } = p;
  const colour = entry.color ?? '#3F3F47';
  const edge = darker(colour, 0.45);
  // Takes the smaller limit so the round pan fits both ways. In a 200 by 100 box it is min(80, 46)
  // = 46, and the centre sits at x 84, left of the middle to leave room for the handle.
  const r = Math.min(box.w * 0.4, box.h * 0.46);
  const cx = box.x + box.w * 0.42;
  const cy = box.y + box.h / 2;
  const handle = new Path2D();
  // The handle starts at 0.9 of the radius, inside the pan, and runs to the box's right edge: in
  // the 200 by 100 example from 125.4, for a width of 74.6. The disc is painted afterwards and
  // covers that inner end.
  handle.roundRect(cx + r * 0.9, cy - r * 0.09, box.x + box.w - (cx + r * 0.9), r * 0.18, r * 0.09);
  fillStroke(ctx, handle, PALETTE.chocoBrown, darker(PALETTE.chocoBrown, 0.4), line);
  fillStroke(ctx, ellipse(cx, cy, r), lighter(colour, 0.25), edge, line * 1.4);
  fillStroke(ctx, ellipse(cx, cy, r * 0.88), colour, edge, line);
  ctx.strokeStyle = withAlpha('#FFFFFF', 0.18);
  ctx.lineWidth = r * 0.04;
  ctx.beginPath();
  // A short glint on the upper left: with y pointing down, the angles go from 198 to 261 degrees.
  ctx.arc(cx, cy, r * 0.7, Math.PI * 1.1, Math.PI * 1.45);
  ctx.stroke();
}

/** A tray seen a little from above: a raised rim round a flat bed of wood, steel or gold, or a woven basket. */
export function tray(p: Paint): void {
  const { ctx, box, entry, line } = p;
  const style = entry.style ?? 'wood';
  const colour =
    entry.color ??
    (style === 'steel'
      ? STEEL
      : style === 'gold'
        ? '#E8C04A'
        : style === 'basket'
          ? '#D9A25B'
          : PALETTE.wood);
  const edge = darker(colour, 0.4);
  const outer = roundRect(sub(box, 0.005, 0.02, 0.995, 0.98), box.h * 0.22);
  fillStroke(ctx, outer, darker(colour, 0.12), edge, line);
  // The bed leaves 0.08 of the height free above it and 0.16 below. The thicker strip at the foot
  // reads as the tray's near side and gives the view from a little above.
  const bed = sub(box, 0.03, 0.1, 0.97, 0.82);
  const inner = roundRect(bed, box.h * 0.16);
  fillStroke(ctx, inner, colour, darker(colour, 0.25), line);
  clipped(ctx, inner, () => {
    if (style === 'wood')
      paintPattern(ctx, 'planks', { ...bed, x: bed.x, w: bed.w }, darker(colour, 0.14), bed.h * 0.5, line);
    else if (style === 'basket') paintPattern(ctx, 'check', bed, darker(colour, 0.2), bed.h * 0.22);
    else shine(ctx, sub(bed, 0.02, 0.08, 0.98, 0.22), 0.4);
  });
}

/** A wooden table top seen from above, its front edge at the foot. */
export function table(p: Paint): void {
  const { ctx, box, entry, line } = p;
  const colour = entry.color ?? '#B07A4A';
  const top = sub(box, 0, 0, 1, 0.93);
  ctx.fillStyle = colour;
  ctx.fillRect(top.x, top.y, top.w, top.h);
  paintPattern(ctx, 'planks', top, darker(colour, 0.15), box.w / 5, line);
  ctx.fillStyle = darker(colour, 0.25);
  // Begins at 0.93, where the planks stop, and fills the remaining 7 percent, so the table's front
  // edge carries no plank lines.
  ctx.fillRect(box.x, box.y + box.h * 0.93, box.w, box.h * 0.07);
  ctx.fillStyle = lighter(colour, 0.2);
  ctx.fillRect(box.x, box.y, box.w, box.h * 0.015);
}

/** A gingham tablecloth with a scalloped hem. */
export function tablecloth(p: Paint): void {
  const { ctx, box, entry } = p;
  const colour = entry.color ?? '#F7D9D2';
  const ink = entry.accent ?? '#E8817A';
  ctx.fillStyle = colour;
  ctx.fillRect(box.x, box.y, box.w, box.h);
  // The check is sized at an eighth of the width, so its scale follows the cloth's width and a
  // taller cloth simply shows more rows.
  paintPattern(ctx, 'check', box, ink, box.w / 8);
}

/**
 * A bowl seen from the side and above: whole, or its back (the rim's far half and the inside)
 * and front (the near wall), which the game draws with the food between them.
 */
export function bowl(p: Paint): void {
  const { ctx, box, entry, line } = p;
  const style = entry.style ?? 'deep';
  const colour = entry.color ?? '#F3EDE4';
  const edge = outlineOf(colour);
  // The rim's height sets how much of the inside shows. A deep bowl's rim runs from 0.02 to 0.38
  // of the box and a shallow one's from 0.02 to 0.52, and the decoration further down is placed
  // from the same number.
  const rimH = style === 'shallow' ? 0.5 : 0.36;
  const rim = sub(box, 0.01, 0.02, 0.99, 0.02 + rimH);
  const X = (f: number) => box.x + f * box.w;
  const Y = (f: number) => box.y + f * box.h;
  const foot = style === 'shallow' ? 0.86 : 0.97;
  const front = new Path2D();
  front.moveTo(rim.x, rim.y + rim.h / 2);
  front.bezierCurveTo(X(0.03), Y(foot * 0.9), X(0.25), Y(foot), X(0.5), Y(foot));
  front.bezierCurveTo(X(0.75), Y(foot), X(0.97), Y(foot * 0.9), rim.x + rim.w, rim.y + rim.h / 2);
  // Closes the wall along the near half of the rim, from its right end through the lowest point to
  // its left end. The upper edge of the front thus curves downwards and leaves the inside open to
  // view.
  front.ellipse(rim.x + rim.w / 2, rim.y + rim.h / 2, rim.w / 2, rim.h / 2, 0, 0, Math.PI);
  const part = entry.part ?? 'whole';
  // Both halves are measured from the same box whichever part is asked for, so a back and a front
  // painted at the same size line up. `whole` passes this test and the next, painting the back
  // first and the wall over it.
  if (part !== 'front') {
    fillStroke(ctx, ellipseIn(rim), lighter(colour, 0.2), edge, line * 1.3);
    fillStroke(
      ctx,
      ellipseIn(sub(rim, 0.04, 0.12, 0.96, 0.92)),
      darker(colour, 0.1),
      darker(colour, 0.2),
      line,
    );
  }
  if (part !== 'back') {
    fillStroke(ctx, front, colour, edge, line * 1.3);
    // The clip trims the pattern, band and motif to the wall, so they can be laid over plain
    // rectangles without spilling past the curve or onto the rim.
    clipped(ctx, front, () => {
      // A basket's weave takes precedence over the accent band, so an accent set on a basket has
      // no effect. A motif, by contrast, is painted over either.
      if (style === 'basket') paintPattern(ctx, 'check', box, darker(colour, 0.2), box.h * 0.12);
      else if (entry.accent) {
        // A painted band round the bowl, or the motif printed on it.
        ctx.fillStyle = entry.accent;
        ctx.fillRect(box.x, Y(rimH + 0.12), box.w, box.h * 0.07);
      }
      if (entry.motif) paintMotif(ctx, entry.motif, sub(box, 0, rimH, 1, 1), box.h * 0.32, 0.75);
      shine(ctx, { x: X(0.12), y: Y(rimH + 0.1), w: box.w * 0.05, h: box.h * 0.3 }, 0.45);
    });
    if (style !== 'shallow') {
      // The foot ring straddles the wall's lowest point at 0.97, from 0.93 to 1. The `Math.min`
      // keeps it inside the box if the foot is ever lowered. Shallow bowls go without one.
      const base = sub(box, 0.36, foot - 0.04, 0.64, Math.min(1, foot + 0.03));
      fillStroke(ctx, roundRect(base, base.h / 2), darker(colour, 0.08), edge, line);
    }
  }
  if (entry.emoji && part !== 'back') p.emoji(sub(box, 0.34, rimH + 0.12, 0.66, 0.92));
}

/** A domed lid with a knob on top. */
export function lid(p: Paint): void {
  const { ctx, box, entry, line } = p;
  const colour = entry.color ?? '#F6F1E7';
  const edge = outlineOf(colour);
  const X = (f: number) => box.x + f * box.w;
  const Y = (f: number) => box.y + f * box.h;
  const dome = new Path2D();
  dome.moveTo(X(0.02), Y(0.86));
  dome.bezierCurveTo(X(0.05), Y(0.25), X(0.3), Y(0.18), X(0.5), Y(0.18));
  dome.bezierCurveTo(X(0.7), Y(0.18), X(0.95), Y(0.25), X(0.98), Y(0.86));
  dome.closePath();
  fillStroke(ctx, dome, colour, edge, line * 1.3);
  // The band covers the dome's straight lower edge at 0.86, and the knob after it covers the
  // dome's peak at 0.18, so both have to follow the dome.
  fillStroke(ctx, roundRect(sub(box, 0, 0.8, 1, 0.97), box.h * 0.08), darker(colour, 0.08), edge, line * 1.3);
  fillStroke(
    ctx,
    roundRect(sub(box, 0.43, 0.02, 0.57, 0.22), box.h * 0.06),
    darker(colour, 0.15),
    edge,
    line,
  );
  shine(ctx, sub(box, 0.18, 0.38, 0.42, 0.5), 0.45);
}

/** Broth from above: a round pool of its colour, with drops of oil and a glint. */
export function broth(p: Paint): void {
  const { ctx, box, entry, line } = p;
  const colour = entry.color ?? '#F3D9A4';
  const b = fit(box, 1);
  const cx = b.x + b.w / 2;
  const cy = b.y + b.h / 2;
  // Pulling the radius in by one line width keeps the outline, half of which falls outside the
  // path, within the box.
  const r = b.w / 2 - line;
  const pool = ellipse(cx, cy, r);
  fillStroke(ctx, pool, colour, darker(colour, 0.2), line);
  clipped(ctx, pool, () => {
    ctx.fillStyle = darker(colour, 0.08);
    ctx.fill(ellipse(cx + r * 0.15, cy + r * 0.2, r * 0.85));
    const random = seeded(hashOf(entry.file));
    for (let i = 0; i < 16; i++) {
      const a = random() * 2 * Math.PI;
      // The square root spreads the drops evenly over the disc. A draw of 0.25 gives 0.5, so a
      // quarter of the drops fall within half the reach, which is a quarter of the area. Without
      // it they would crowd the centre.
      const d = Math.sqrt(random()) * r * 0.85;
      ctx.fillStyle = withAlpha(lighter(colour, 0.4), 0.8);
      ctx.fill(ellipse(cx + Math.cos(a) * d, cy + Math.sin(a) * d, r * (0.03 + random() * 0.05)));
    }
    ctx.strokeStyle = withAlpha('#FFFFFF', 0.45);
    ctx.lineWidth = r * 0.05;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.arc(cx, cy, r * 0.78, Math.PI * 1.15, Math.PI * 1.45);
    ctx.stroke();
  });
  // The vessel's inner wall round the pool, whichever bowl or pot holds it.
  ctx.strokeStyle = withAlpha(darker(colour, 0.35), 0.55);
  ctx.lineWidth = r * 0.06;
  // A stroke 0.06 of the radius wide, centred at 0.97, covers 0.94 to 1. It is drawn after the
  // drops, whose far edge is at most 0.85 + 0.08 = 0.93 of the radius, so it does not cut across
  // them.
  ctx.stroke(ellipse(cx, cy, r * 0.97));
  if (entry.motif) paintMotif(ctx, entry.motif, sub(b, 0.2, 0.2, 0.8, 0.8), b.w * 0.25, 0.9);
}

/** A pool of liquid with a soft edge and a glint: oil in a pan, sauce, a spoonful of seasoning. */
export function puddle(p: Paint): void {
  const { ctx, box, entry, line } = p;
  const colour = entry.color ?? '#F2C14E';
  const random = seeded(hashOf(entry.file));
  const cx = box.x + box.w / 2;
  const cy = box.y + box.h / 2;
  const path = new Path2D();
  const steps = 14;
  for (let i = 0; i <= steps; i++) {
    const a = (i / steps) * 2 * Math.PI;
    // Each point is pulled in by up to a tenth of the radius, which gives the pool its uneven
    // edge. The seed comes from the entry's file, so the shape repeats on every run.
    const k = 0.9 + random() * 0.1;
    const x = cx + Math.cos(a) * (box.w / 2 - line) * k;
    const y = cy + Math.sin(a) * (box.h / 2 - line) * k;
    if (i === 0) path.moveTo(x, y);
    else path.lineTo(x, y);
  }
  path.closePath();
  ctx.save();
  ctx.lineJoin = 'round';
  ctx.lineWidth = Math.min(box.w, box.h) * 0.08;
  ctx.strokeStyle = colour;
  // A wide stroke in the fill's own colour with round joins blunts the corners of the 14-sided
  // outline. `save` and `restore` around it keep the join and width from carrying over to later
  // drawing.
  ctx.stroke(path);
  ctx.restore();
  fillStroke(ctx, path, colour, null, 0);
  ctx.fillStyle = withAlpha(lighter(colour, 0.5), 0.7);
  ctx.fill(ellipse(cx - box.w * 0.18, cy - box.h * 0.15, box.w * 0.14, box.h * 0.08));
  if (entry.emoji) p.emoji(sub(box, 0.3, 0.2, 0.7, 0.8));
}

/** A coating poured over whatever lies under it: a flat cover with drips along its lower edge. */
export function coat(p: Paint): void {
  const { ctx, box, entry } = p;
  const colour = entry.color ?? '#F5E6B8';
  const random = seeded(hashOf(entry.file));
  const path = new Path2D();
  const r = box.w * 0.08;
  path.moveTo(box.x + r, box.y);
  path.lineTo(box.x + box.w - r, box.y);
  path.quadraticCurveTo(box.x + box.w, box.y, box.x + box.w, box.y + r);
  const drips = 6;
  // Drips hang from this line, 78 percent of the way down, and the sheet above it is a solid
  // cover.
  const base = box.y + box.h * 0.78;
  path.lineTo(box.x + box.w, base);
  // Goes from right to left because the path has just come down the right side. Counting upwards
  // would make the outline cross itself.
  for (let i = drips; i > 0; i--) {
    const x0 = box.x + (box.w * i) / drips;
    const x1 = box.x + (box.w * (i - 1)) / drips;
    // A drip uses 30 to 100 percent of the space under `base`. With a box 100 high at y 0, `base`
    // is 78 and the tips land between 84.6 and 100, so they stay within the box.
    const depth = base + (box.h - (base - box.y)) * (0.3 + random() * 0.7);
    path.quadraticCurveTo(x0 - (x0 - x1) * 0.25, depth, (x0 + x1) / 2, depth);
    path.quadraticCurveTo(x1 + (x0 - x1) * 0.25, depth, x1, base);
  }
  path.lineTo(box.x, box.y + r);
  path.quadraticCurveTo(box.x, box.y, box.x + r, box.y);
  fillStroke(ctx, path, withAlpha(colour, 0.92), null, 0);
  ctx.fillStyle = withAlpha('#FFFFFF', 0.35);
  ctx.fill(ellipse(box.x + box.w * 0.3, box.y + box.h * 0.25, box.w * 0.12, box.h * 0.06));
}

/** Grains scattered over the box: salt, pepper, sugar, sesame. */
export function sprinkle(p: Paint): void {
  const { ctx, box, entry, frame } = p;
  const colour = entry.color ?? '#FFFFFF';
  // The frame index is multiplied before it is added, which sets the frames' seeds far apart. The
  // grains are scattered afresh in each frame, yet come out the same when the picture is made
  // again.
  const random = seeded(hashOf(entry.file) + frame.index * 7919);
  const grains = 18;
  const edge = darker(colour, 0.35);
  for (let i = 0; i < grains; i++) {
    const x = box.x + box.w * (0.1 + random() * 0.8);
    const y = box.y + box.h * (0.1 + random() * 0.8);
    const r = Math.min(box.w, box.h) * (0.03 + random() * 0.04);
    ctx.save();
    ctx.translate(x, y);
    // Turning after the move spins the grain about its own centre, since its square is drawn
    // around the origin. The random draws go x, y, size, angle; adding or reordering one
    // rearranges every grain that follows.
    ctx.rotate(random() * Math.PI);
    fillStroke(
      ctx,
      roundRect({ x: -r, y: -r, w: 2 * r, h: 2 * r }, r * 0.35),
      colour,
      edge,
      Math.max(1, r * 0.25),
    );
    ctx.restore();
  }
}

/** A soft shadow on the surface under a thing. */
export function shadow(p: Paint): void {
  const { ctx, box, entry } = p;
  ctx.fillStyle = withAlpha(entry.color ?? '#3F2C2A', 0.28);
  // Fills the whole box with a translucent ellipse, so the surface underneath shows through and
  // the caller shapes the shadow by the box alone.
  ctx.fill(ellipseIn(box));
}

/**
 * A container of something: a bottle, a jar, a shaker, a spray or a carton, filled with
 * `color`, capped in `accent`, with its emoji on the label.
 */
export function bottle(p: Paint): TextSpot {
  const { ctx, box, entry, line } = p;
  const style = entry.style ?? 'bottle';
  const colour = entry.color ?? '#F2C14E';
  const cap = entry.accent ?? PALETTE.red;
  const glass = withAlpha('#FFFFFF', 0.55);
  // Proportions depend on the style: a jar is the widest, a shaker is slimmer, and all the others
  // share the narrowest shape. The pieces that follow are placed inside `b`, not the original box.
  const b = fit(box, style === 'jar' ? 0.75 : style === 'shaker' ? 0.62 : 0.5);
  const edge = darker(colour, 0.45);
  let body: Box;
  let label: Box;
  if (style === 'jar') {
    body = sub(b, 0.04, 0.16, 0.96, 1);
    fillStroke(ctx, roundRect(body, body.w * 0.16), glass, edge, line);
    // The contents begin 30 percent down the jar, so empty glass shows above them. The label lies
    // wholly within them, which is why `colour` is the right answer for `under` when there is no
    // emoji.
    const fillBox = sub(body, 0.05, 0.3, 0.95, 0.96);
    ctx.fillStyle = colour;
    ctx.fill(roundRect(fillBox, body.w * 0.12));
    fillStroke(ctx, roundRect(sub(b, 0, 0.02, 1, 0.18), b.h * 0.04), cap, darker(cap, 0.4), line);
    label = sub(body, 0.18, 0.36, 0.82, 0.8);
  } else if (style === 'shaker') {
    body = sub(b, 0.08, 0.3, 0.92, 1);
    fillStroke(
      ctx,
      roundRect(body, [body.w * 0.2, body.w * 0.2, body.w * 0.14, body.w * 0.14]),
      glass,
      edge,
      line,
    );
    ctx.fillStyle = colour;
    ctx.fill(roundRect(sub(body, 0.06, 0.35, 0.94, 0.96), body.w * 0.12));
    const top = sub(b, 0.12, 0.02, 0.88, 0.32);
    fillStroke(
      ctx,
      roundRect(top, [top.w * 0.5, top.w * 0.5, top.w * 0.06, top.w * 0.06]),
      cap,
      darker(cap, 0.4),
      line,
    );
    ctx.fillStyle = darker(cap, 0.45);
    for (const [x, y] of [
      [0.35, 0.4],
      [0.5, 0.3],
      [0.65, 0.4],
      [0.5, 0.55],
    ]) {
      // The pairs are typed as plain number arrays, so the `!` marks tell the type checker that
      // both entries exist. They do for all four holes.
      ctx.fill(ellipse(top.x + top.w * x!, top.y + top.h * y!, top.w * 0.05));
    }
    label = sub(body, 0.15, 0.42, 0.85, 0.85);
  } else if (style === 'spray') {
    body = sub(b, 0.1, 0.3, 0.9, 1);
    fillStroke(ctx, roundRect(body, body.w * 0.22), colour, edge, line);
    const neck = sub(b, 0.32, 0.16, 0.68, 0.32);
    fillStroke(ctx, roundRect(neck, neck.w * 0.15), cap, darker(cap, 0.4), line);
    const head = sub(b, 0.22, 0.02, 0.88, 0.18);
    fillStroke(ctx, roundRect(head, head.h * 0.3), cap, darker(cap, 0.4), line);
    label = sub(body, 0.16, 0.25, 0.84, 0.75);
  } else {
    // A bottle with shoulders and a neck; a carton is the same with a roof.
    body = sub(b, 0.04, 0.3, 0.96, 1);
    const bottleShape = new Path2D();
    // With `b` 100 wide from x 0, a bottle's neck runs from 32 to 68. A carton's covers the full 0
    // to 100, so the shoulder curves hardly draw in and the sides stay nearly straight.
    const neckW = style === 'carton' ? 1 : 0.36;
    const nx0 = b.x + b.w * (0.5 - neckW / 2);
    const nx1 = b.x + b.w * (0.5 + neckW / 2);
    bottleShape.moveTo(nx0, b.y + b.h * 0.1);
    bottleShape.lineTo(nx1, b.y + b.h * 0.1);
    bottleShape.lineTo(nx1, b.y + b.h * 0.2);
    bottleShape.quadraticCurveTo(body.x + body.w, body.y - b.h * 0.06, body.x + body.w, body.y + b.h * 0.04);
    bottleShape.lineTo(body.x + body.w, body.y + body.h - body.w * 0.12);
    bottleShape.quadraticCurveTo(
      body.x + body.w,
      body.y + body.h,
      body.x + body.w - body.w * 0.12,
      body.y + body.h,
    );
    bottleShape.lineTo(body.x + body.w * 0.12, body.y + body.h);
    bottleShape.quadraticCurveTo(body.x, body.y + body.h, body.x, body.y + body.h - body.w * 0.12);
    bottleShape.lineTo(body.x, body.y + b.h * 0.04);
    bottleShape.quadraticCurveTo(body.x, body.y - b.h * 0.06, nx0, b.y + b.h * 0.2);
    bottleShape.closePath();
    fillStroke(ctx, bottleShape, colour, edge, line);
    // The cap reaches one line width past the neck on both sides and ends at 0.12 of the height,
    // below the neck's start at 0.1, so the neck's upper edge and outline are covered.
    fillStroke(
      ctx,
      roundRect({ x: nx0 - line, y: b.y, w: nx1 - nx0 + 2 * line, h: b.h * 0.12 }, b.w * 0.04),
      cap,
      darker(cap, 0.4),
      line,
    );
    label = sub(body, 0.12, 0.22, 0.88, 0.72);
  }
  // Painted before the label, so the paper covers the glint where the two overlap.
  shine(ctx, { x: body.x + body.w * 0.1, y: body.y + body.h * 0.12, w: body.w * 0.1, h: body.h * 0.6 }, 0.45);
  if (entry.emoji) {
    fillStroke(ctx, roundRect(label, label.w * 0.12), '#FFFDF5', darker('#FFFDF5', 0.3), line * 0.8);
    p.emoji(sub(label, 0.12, 0.08, 0.88, 0.92));
  }
  // The spot is returned whether or not an emoji was painted. `under` names what lies behind it:
  // the cream label if there is one, otherwise the container's colour.
  return { box: label, under: entry.emoji ? '#FFFDF5' : colour };
}

/** A stream poured from a spout at the top left, reaching further down in each frame. */
export function pour(p: Paint): void {
  const { ctx, box, entry, frame, line } = p;
  const colour = entry.color ?? '#E8C07A';
  // Counts from one so that the first frame already shows some stream. With four frames it gives
  // 0.25, 0.5, 0.75 and 1, and `end` becomes 0.43, 0.61, 0.79 and 0.97.
  const reach = (frame.index + 1) / frame.count;
  const X = (f: number) => box.x + f * box.w;
  const Y = (f: number) => box.y + f * box.h;
  const end = 0.25 + 0.72 * reach;
  const half = 0.09;
  const path = new Path2D();
  path.moveTo(X(0.05), Y(0.02));
  path.bezierCurveTo(X(0.45), Y(0), X(0.5 + half), Y(0.2), X(0.5 + half * 0.7), Y(end));
  // Rounds off the tip by curving through a point 0.03 lower. In the last frame that point is at
  // 1, the foot of the box.
  path.quadraticCurveTo(X(0.5), Y(end + 0.03), X(0.5 - half * 0.7), Y(end));
  path.bezierCurveTo(X(0.5 - half), Y(0.3), X(0.35), Y(0.16), X(0.05), Y(0.16));
  path.closePath();
  fillStroke(ctx, path, colour, darker(colour, 0.25), line);
  ctx.strokeStyle = withAlpha('#FFFFFF', 0.5);
  ctx.lineWidth = box.w * 0.025;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(X(0.2), Y(0.06));
  // The glint stops 0.12 short of the tip. The lower limit of 0.2 keeps it from doubling back when
  // many frames make the first one very short.
  ctx.quadraticCurveTo(X(0.48), Y(0.1), X(0.5), Y(Math.max(0.2, end - 0.12)));
  ctx.stroke();
  // The splash belongs to the last frame, when the stream has reached the foot. An entry with a
  // single frame has full reach at once and gets it too.
  if (frame.index === frame.count - 1) {
    const splash = ellipse(X(0.5), Y(0.94), box.w * 0.3, box.h * 0.05);
    fillStroke(ctx, splash, colour, darker(colour, 0.25), line);
  }
}

/** A puff of steam. */
export function steam(p: Paint): void {
  const { ctx, box, entry } = p;
  const colour = entry.color ?? '#FFFFFF';
  const cloud = cloudPath(sub(box, 0.06, 0.15, 0.94, 0.88), 3);
  // The outline goes under the fill, so only the cloud's outer edge shows.
  ctx.strokeStyle = withAlpha(darker(colour, 0.18), 0.7);
  // Half of this width is hidden by the fill, so a box 100 wide shows about 2.5 of its 5. Below a
  // width of 60 the minimum of 3 takes over and keeps the outline visible on small puffs.
  ctx.lineWidth = Math.max(3, box.w * 0.05);
  ctx.stroke(cloud);
  ctx.fillStyle = colour;
  ctx.fill(cloud);
}

/** A bubble rising in a boiling liquid. */
export function bubble(p: Paint): void {
  const { ctx, box, entry, line } = p;
  const colour = entry.color ?? '#F4E3C1';
  const b = fit(box, 1);
  const r = b.w / 2 - line;
  const cx = b.x + b.w / 2;
  const cy = b.y + b.h / 2;
  // The fill is partly see-through, so the liquid shows inside the bubble. The radius is already
  // reduced by a line width, leaving room for the outline.
  fillStroke(ctx, ellipse(cx, cy, r), withAlpha(lighter(colour, 0.3), 0.75), darker(colour, 0.2), line);
  ctx.fillStyle = withAlpha('#FFFFFF', 0.85);
  ctx.fill(ellipse(cx - r * 0.35, cy - r * 0.35, r * 0.22, r * 0.16));
}

/** A ladle from above, its bowl holding a taste of the broth. */
export function spoon(p: Paint): void {
  const { ctx, box, entry, line } = p;
  const b = fit(box, 1);
  const steel = STEEL;
  const edge = darker(steel, 0.45);
  const at = (x: number, y: number): [number, number] => [b.x + b.w * x, b.y + b.h * y];
  const handle = polygon([at(0.56, 0.52), at(0.96, 0.1), at(0.99, 0.15), at(0.62, 0.6)]);
  // The handle goes first: its near end lies inside the bowl's ellipse, which then covers the
  // joint.
  fillStroke(ctx, handle, steel, edge, line);
  const cx = b.x + b.w * 0.4;
  const cy = b.y + b.h * 0.62;
  fillStroke(ctx, ellipse(cx, cy, b.w * 0.34, b.h * 0.3), lighter(steel, 0.3), edge, line * 1.3);
  // Without a colour the ladle is painted empty. The liquid's ellipse is smaller than the bowl and
  // a little lower, so a steel rim remains around it, widest at the far side.
  if (entry.color)
    fillStroke(
      ctx,
      ellipse(cx, cy + b.h * 0.02, b.w * 0.27, b.h * 0.22),
      entry.color,
      darker(entry.color, 0.2),
      line,
    );
  ctx.fillStyle = withAlpha('#FFFFFF', 0.55);
  ctx.fill(ellipse(cx - b.w * 0.12, cy - b.h * 0.08, b.w * 0.07, b.h * 0.04));
}

/** A slotted turner: a steel blade on a wooden handle. */
export function spatula(p: Paint): void {
  const { ctx, box, line } = p;
  const b = fit(box, 0.6);
  const blade = sub(b, 0.08, 0.02, 0.92, 0.42);
  fillStroke(
    ctx,
    roundRect(blade, [blade.w * 0.12, blade.w * 0.12, blade.w * 0.3, blade.w * 0.3]),
    STEEL,
    darker(STEEL, 0.45),
    line,
  );
  ctx.fillStyle = darker(STEEL, 0.3);
  for (const x of [0.3, 0.5, 0.7])
    ctx.fill(roundRect(sub(blade, x - 0.04, 0.15, x + 0.04, 0.7), blade.w * 0.04));
  // The neck runs from 0.4 to 0.6, overlapping the blade's end at 0.42 and the grip's start at
  // 0.58. The grip is painted last and hides the neck's lower end.
  fillStroke(ctx, roundRect(sub(b, 0.44, 0.4, 0.56, 0.6), b.w * 0.04), STEEL, darker(STEEL, 0.45), line);
  fillStroke(
    ctx,
    roundRect(sub(b, 0.38, 0.58, 0.62, 0.99), b.w * 0.1),
    PALETTE.chocoBrown,
    darker(PALETTE.chocoBrown, 0.4),
    line,
  );
}
