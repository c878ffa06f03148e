/*
 * Checks the styles that BoilingMotion writes straight onto its elements. Time is passed to paint
 * as a plain number and the landing time comes from a fixed clock, so each expected string follows
 * from the milliseconds since landing, with no real frames running.
 */
import { describe, expect, it } from 'vitest';
import { BoilingMotion } from './BoilingMotion';

/** A piece's three views, handed to a motion whose draws give a jitter straight down and a sway share of 5. */
function boilingPiece(landedAt = 1000) {
  const motion = new BoilingMotion(
    (() => {
      // The first draw sets the angle, 0.25 × 2π, a quarter turn that points down; the second sets
      // the sway, 0.5 × 10 = 5. Both are taken when the first view is attached, and the other two
      // views reuse them.
      const draws = [0.25, 0.5];
      return () => draws.shift() ?? 0;
    })(),
    () => landedAt,
  );
  const views = {
    carrier: document.createElement('div'),
    cooked: document.createElement('div'),
    plain: document.createElement('div'),
  };
  for (const [part, view] of Object.entries(views)) motion.attach('a', part as keyof typeof views, view);
  return { motion, views };
}

describe('the boiling motion', () => {
  it('shakes a piece along its direction and carries it with the pan by its share', () => {
    const { motion, views } = boilingPiece();
    motion.paint(1100, 0, 0);
    expect(views.carrier.style.transform).toBe('translate(0.00px, 1.00px)');
    // At 200 ms after landing the jitter adds nothing, so the sway of 1 and −1 times the share of
    // 5 is all that shows.
    motion.paint(1200, 1, -1);
    expect(views.carrier.style.transform).toBe('translate(5.00px, -5.00px)');
  });

  it('shows the plain face when the piece lands and the cooked one from 1.5 s on', () => {
    const { motion, views } = boilingPiece();
    motion.paint(1000, 0, 0);
    expect([views.cooked.style.opacity, views.plain.style.opacity]).toEqual(['0.000', '1.000']);
    motion.paint(2500, 0, 0);
    expect([views.cooked.style.opacity, views.plain.style.opacity]).toEqual(['1.000', '0.000']);
    expect(views.plain.style.transform).toBe('scale(1.0000)');
  });

  it('leaves a view alone once it stands still, and keeps the landing when a view is handed over again', () => {
    const { motion, views } = boilingPiece();
    motion.paint(2500, 0, 0);
    // A marker that the next paint would overwrite if it wrote an unchanged value again.
    views.cooked.style.opacity = 'untouched';
    motion.paint(2600, 0, 0);
    expect(views.cooked.style.opacity).toBe('untouched');
    // A new drawing hands the same piece a fresh view: it is set at once, still cooked.
    const fresh = document.createElement('div');
    // Taking a view back keeps the piece but forgets what was last written to that part, so the
    // fresh view gets its style on the next paint.
    motion.attach('a', 'cooked', null);
    motion.attach('a', 'cooked', fresh);
    motion.paint(2700, 0, 0);
    expect(fresh.style.opacity).toBe('1.000');
  });
});
