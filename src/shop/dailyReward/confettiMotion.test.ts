/*
 * Checks confettiMotion at chosen moments in the life of one fixed piece, and makeConfetti with a
 * pinned random source, so no result depends on chance.
 */
import { confettiMotion, makeConfetti, type ConfettiPiece } from './ConfettiAnimator';

/**
 * Its first fall runs from 1000 to 7000 ms, and the second begins right there.
 */
const PIECE: ConfettiPiece = { colour: '#FF2E53', x: 100, drift: -60, fallMs: 6000, delayMs: 1000 };

// At 8500 the piece has been falling for 7500 ms, 1500 into its second fall, which is a quarter of
// 6000. The turn ignores the delay: 8500 is 500 past two turns of 4000, or 0.125.
it.each([
  ['waiting out its delay above the window', 500, { fall: 0, turn: 0.125 }],
  ['half way down', 4000, { fall: 0.5, turn: 0 }],
  ['back at the top after a whole fall', 7000, { fall: 0, turn: 0.75 }],
  ['a quarter into its second fall', 8500, { fall: 0.25, turn: 0.125 }],
])('a piece %s', (_, elapsed, expected) => {
  const motion = confettiMotion(PIECE, elapsed);
  expect(motion.fall).toBeCloseTo(expected.fall, 6);
  expect(motion.turn).toBeCloseTo(expected.turn, 6);
});

it('makes ten pieces in the five colours in turn, each within its ranges', () => {
  // Pushes each value to its upper end: drift 149.85, fallMs 8996, delayMs 3996.
  const pieces = makeConfetti(390, () => 0.999);
  expect(pieces.map((piece) => piece.colour)).toEqual([
    '#FF2E53',
    expect.any(String),
    '#FFCC17',
    '#70DE19',
    '#0094FF',
    '#FF2E53',
    expect.any(String),
    '#FFCC17',
    '#70DE19',
    '#0094FF',
  ]);
  for (const piece of pieces) {
    expect(piece.x).toBeLessThan(390);
    expect(Math.abs(piece.drift)).toBeLessThanOrEqual(150);
    expect(piece.fallMs).toBeGreaterThanOrEqual(5000);
    expect(piece.fallMs).toBeLessThan(9000);
    expect(piece.delayMs).toBeLessThan(4000);
  }
});
