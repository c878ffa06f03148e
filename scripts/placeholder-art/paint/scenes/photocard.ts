// Photocard holders: they lie over the photo, so each draws only its edge band.
import { darker, fillStroke, roundRect, sub, withAlpha, type Paint } from '../kit';
import { paintMotif } from '../patterns';

/** A soft sleeve's sealed end: a see-through tinted strip with its print. */
export function sleeve(p: Paint): void {
  const { ctx, box, entry, line } = p;
  const colour = entry.color ?? '#F8C8DC';
  const strip = roundRect(sub(box, 0.01, 0.08, 0.99, 0.96), [0, 0, box.h * 0.25, box.h * 0.25]);
  fillStroke(ctx, strip, withAlpha(colour, 0.7), darker(colour, 0.3), line);
  ctx.save();
  ctx.clip(strip);
  if (entry.motif) paintMotif(ctx, entry.motif, box, box.h * 0.9, 0.85);
  ctx.fillStyle = withAlpha('#FFFFFF', 0.45);
  ctx.fillRect(box.x, box.y + box.h * 0.12, box.w, box.h * 0.12);
  ctx.restore();
}

/** A rigid toploader's open top, with the notch a thumb slides the card out by. */
export function toploader(p: Paint): void {
  const { ctx, box, entry, line } = p;
  const colour = entry.color ?? '#CFE9FF';
  const band = new Path2D();
  band.moveTo(box.x + line, box.y + line);
  band.lineTo(box.x + box.w * 0.38, box.y + line);
  band.quadraticCurveTo(box.x + box.w * 0.5, box.y + box.h * 0.7, box.x + box.w * 0.62, box.y + line);
  band.lineTo(box.x + box.w - line, box.y + line);
  band.lineTo(box.x + box.w - line, box.y + box.h);
  band.lineTo(box.x + line, box.y + box.h);
  band.closePath();
  fillStroke(ctx, band, withAlpha(colour, 0.75), darker(colour, 0.35), line * 1.4);
  ctx.save();
  ctx.clip(band);
  if (entry.motif) paintMotif(ctx, entry.motif, box, box.h * 0.8, 0.85);
  ctx.fillStyle = withAlpha('#FFFFFF', 0.5);
  ctx.fillRect(box.x, box.y + box.h * 0.75, box.w, box.h * 0.1);
  ctx.restore();
}
