/*
 * Pins the curves of toolMotion and heldOpacity at their corner points and just beyond them.
 */
import { heldOpacity, toolMotion } from './toolMotion';

describe('the motion of the tongs and spoons', () => {
  // Rotation and scale run on past their last point: from p 0.9 to 1 the angle gains 0.1 × 12.5 =
  // 1.25 degrees.
  it.each([
    // p, opacity, rotation, scale for tongs (−5° at the middle)
    [0, 0, 0, 1.0125],
    [0.1, 1, -1, 1],
    [0.5, 1, -5, 0.95],
    [0.9, 1, 0, 1],
    [1, 0, 1.25, 1.0125],
    [0.3, 1, -3, 0.975],
  ])('at p %s', (p, opacity, rotate, scale) => {
    const motion = toolMotion(p, -5);
    expect(motion.opacity).toBeCloseTo(opacity);
    expect(motion.rotate).toBeCloseTo(rotate);
    expect(motion.scale).toBeCloseTo(scale);
  });

  it('turns spoons the other way', () => {
    expect(toolMotion(1, 5).rotate).toBeCloseTo(-1.25);
  });

  it.each([
    [0.4, 1],
    [0.45, 0.5],
    [0.5, 0],
    [0.9, 0],
  ])('lets the held ingredient go: at p %s it shows %s', (p, opacity) => {
    expect(heldOpacity(p)).toBeCloseTo(opacity);
  });
});
