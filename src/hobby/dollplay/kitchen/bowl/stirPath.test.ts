/*
 * Checks the path counter with plain points, without a gesture: the bounds test, the distance
 * needed for a stir step, the clamping at the edges and the reset between touches. The paths feed
 * one point after another to `move` and count the moves that report a step.
 */
import { createStirPath, isInsideRect } from './stirPath';

/**
 * Covers x from 100 to 300 and y from 200 to 300; both edges belong to it.
 */
const rect = { pageX: 100, pageY: 200, width: 200, height: 100 };

describe('the finger path over the food', () => {
  it.each([
    [100, 200, true],
    [300, 300, true],
    [99, 250, false],
    [200, 301, false],
  ])('(%s, %s) is inside the contents: %s', (x, y, inside) => {
    expect(isInsideRect(rect, x, y)).toBe(inside);
  });

  /** The stir steps a path of points gives, with the threshold at 300. */
  const steps = (points: [number, number][], path = createStirPath(300)) =>
    points.filter(([x, y]) => path.move(rect, x, y).stirred).length;

  // The last point decides the first cases: 200 + 99 = 299 gives no step, while 200 + 100 = 300
  // does, so reaching the threshold exactly is enough.
  it.each([
    ['a press without movement', [[150, 250]], 0],
    [
      'just short of the threshold',
      [
        [100, 250],
        [300, 250],
        [201, 250],
      ],
      0,
    ],
    [
      'one full threshold',
      [
        [100, 250],
        [300, 250],
        [200, 250],
      ],
      1,
    ],
    // After the step at (200, 250) the 100 to (300, 250) is not counted: 250 more is short.
    [
      'the move after a stir step does not count',
      [
        [100, 250],
        [300, 250],
        [200, 250],
        [300, 250],
        [100, 250],
        [150, 250],
      ],
      1,
    ],
    [
      'two steps for a long drag',
      [
        [100, 250],
        [300, 250],
        [200, 250],
        [300, 250],
        [100, 250],
        [200, 250],
      ],
      2,
    ],
    // Clamped to the left edge: the vertical path along it counts, the horizontal overshoot not.
    [
      'along the clamped edge',
      [
        [0, 200],
        [-50, 300],
        [-500, 200],
        [0, 300],
        [-10, 250],
      ],
      1,
    ],
  ] as const)('%s', (_, points, expected) => {
    expect(steps(points as unknown as [number, number][])).toBe(expected);
  });

  it('moves the spoon along the edge for a finger off the food', () => {
    // The point (50, 500) is clamped to (100, 300), which is (0, 100) from the top left of the
    // box.
    expect(createStirPath(300).move(rect, 50, 500).pan).toEqual({ x: 0, y: 100 });
  });

  it('starts a new touch afresh', () => {
    const path = createStirPath(300);
    steps(
      [
        [100, 250],
        [300, 250],
      ],
      path,
    );
    // Without the reset the 200 already covered and the jump of 200 back to (100, 250) would make
    // a step at once; afterwards only the 50 of the new touch counts.
    path.reset();
    expect(
      steps(
        [
          [100, 250],
          [150, 250],
        ],
        path,
      ),
    ).toBe(0);
  });
});
