// Photocard holders: they lie over the photo, so each draws only its edge band.
import { darker, fillStroke, roundRect, sub, withAlpha, type Box, type Paint } from '../kit';
import { paintMotif } from '../patterns';

/** Tinted see-through plastic in the band's shape, its print, and a sheen across it at `sheen`. */
function plastic(p: Paint, band: Path2D, colour: string, sheen: Box, outline: number) {
  const { ctx, box, entry } = p;
  fillStroke(ctx, band, withAlpha(colour, 0.72), darker(colour, 0.32), outline);
  ctx.save();
  ctx.clip(band);
  if (entry.motif) paintMotif(ctx, entry.motif, box, box.h * 0.85, 0.85);
  ctx.fillStyle = withAlpha('#FFFFFF', 0.48);
  ctx.fillRect(sheen.x, sheen.y, sheen.w, sheen.h);
  ctx.restore();
}

/** A soft sleeve's sealed end: a see-through tinted strip with its print. */
export function sleeve(p: Paint): void {
  const { box, entry, line } = p;
  const strip = roundRect(sub(box, 0.01, 0.08, 0.99, 0.96), [0, 0, box.h * 0.25, box.h * 0.25]);
  plastic(p, strip, entry.color ?? '#F8C8DC', sub(box, 0, 0.12, 1, 0.24), line);
}

/** A rigid toploader's open top, with the notch a thumb slides the card out by. */
export function toploader(p: Paint): void {
  const { box, entry, line } = p;
  const band = new Path2D();
  band.moveTo(box.x + line, box.y + line);
  band.lineTo(box.x + box.w * 0.38, box.y + line);
  band.quadraticCurveTo(box.x + box.w * 0.5, box.y + box.h * 0.7, box.x + box.w * 0.62, box.y + line);
  band.lineTo(box.x + box.w - line, box.y + line);
  band.lineTo(box.x + box.w - line, box.y + box.h);
  band.lineTo(box.x + line, box.y + box.h);
  band.closePath();
  plastic(p, band, entry.color ?? '#CFE9FF', sub(box, 0, 0.75, 1, 0.85), line * 1.4);
}
