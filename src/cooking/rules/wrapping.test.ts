/*
 * Checks the wrapping rules with fixed inputs: where a shuffled piece lands, who is driven to,
 * what the serve button reads, how the lid falls and how many dots the walking line shows. The
 * rules take all they need as arguments, even the time and the random source, so a table row needs
 * no clock and no screen.
 */
import { describe, expect, it } from 'vitest';
import { randomPositionInPot } from './potGeometry';
import { deliveryKind, lidPose, serveButton, servingDots, shufflePosition } from './wrapping';

const WALK_INS = ['mouse', 'alien', 'gosami'];

describe('shufflePosition', () => {
  // The first value acts as the distance from the centre and the second as the part of a full
  // turn: 0.5 and 0.25 give a quarter of the bowl straight down, so y is 0.75. At 0.999 the throw
  // nearly reaches the edge, and the clamp leaves 0.8 or 0.2.
  it.each([
    [[0, 0], { x: 0.5, y: 0.5 }],
    [[0.999, 0], { x: 0.8, y: 0.5 }],
    [[0.999, 0.5], { x: 0.2, y: 0.5 }],
    [[0.5, 0.25], { x: 0.5, y: 0.75 }],
    [[0.999, 0.75], { x: 0.5, y: 0.2 }],
    [[0.999, 0.125], { x: 0.8, y: 0.8 }],
  ])('randoms %j throw a piece to %j, never into the rim', ([r1, r2], expected) => {
    // Handed out in order, one per draw; a third draw would get undefined.
    const values = [r1!, r2!];
    const p = shufflePosition(randomPositionInPot(() => values.shift()!));
    expect(p.x).toBeCloseTo(expected.x, 2);
    expect(p.y).toBeCloseTo(expected.y, 2);
  });

  it('puts a piece in the centre when there is no layer to throw into', () => {
    expect(shufflePosition(undefined)).toEqual({ x: 0.5, y: 0.5 });
  });
});

describe('deliveryKind', () => {
  // A friend order overrides the customer type: the same mouse is a walk-in without one and driven
  // to with one.
  it.each([
    [{ customerType: 'mouse' }, 'walk-in'],
    [{ customerType: 'gosami' }, 'walk-in'],
    [{ customerType: 'rabbit' }, 'vehicle'],
    [{ customerType: 'mouse', friendOrder: { friendCode: 'x' } }, 'vehicle'],
    [{ customerType: 'pelka', friendOrder: { friendCode: 'x' } }, 'vehicle'],
    [undefined, 'vehicle'],
  ])('%j is delivered %s', (order, kind) => {
    expect(deliveryKind(order, WALK_INS)).toBe(kind);
  });
});

describe('serveButton', () => {
  it.each([
    [{ isTutorial: true, isWalkInCustomer: true }, 'game_tutorial_taste_btn', false],
    [{ isWalkInCustomer: true }, 'game_serve_btn', false],
    [{ isWalkInCustomer: false }, 'game_deliver_btn', true],
  ])('%j reads %s, scooter %s', (order, label, scooter) => {
    expect(serveButton(order)).toEqual({ label, scooter });
  });
});

describe('lidPose', () => {
  const box = { left: 100, top: 400, width: 200, height: 160 };
  // At 0 the y is 400 − 160/4 = 360; landed, it is 360 + 40 + 20 = 420. The rows for 0.67 and 1
  // agree because the lid rests from 0.67 on.
  it.each([
    [0, { x: 300, y: 360, tilt: 70 }],
    [0.67, { x: 200, y: 420, tilt: 20 }],
    [1, { x: 200, y: 420, tilt: 20 }],
  ])('at %s the lid is at %j', (p, pose) => {
    const got = lidPose(box, p);
    expect(got.x).toBeCloseTo(pose.x, 6);
    expect(got.y).toBeCloseTo(pose.y, 6);
    expect(got.tilt).toBeCloseTo(pose.tilt, 6);
  });
});

it.each([
  [0, '.'],
  [1500, '..'],
  [2000, '...'],
  [3999, '.'],
])('at %s ms the walking line has %s', (ms, dots) => {
  expect(servingDots(ms)).toBe(dots);
});
