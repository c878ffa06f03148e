// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import { declaredPoseAt, declaredStyleOf } from '../../test/declaredMotion';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeImageViews, resetImageViews, setImageViews } from '../../platform/images';
import { holeGeometry, type Box, type TargetLayout } from './holeGeometry';
import { TutorialHoleOverlay, type TutorialHoleOverlayProps } from './TutorialHoleOverlay';

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 768, height: 1024 };

/**
 * The left and top edges count as inside and the right and bottom ones do not, so two boxes that
 * share an edge never both claim a point on it.
 */
const inside = (box: Box, x: number, y: number) =>
  x >= box.left && x < box.left + box.width && y >= box.top && y < box.top + box.height;
const area = (box: Box) => box.width * box.height;

describe('hole geometry', () => {
  it.each<[string, TargetLayout, typeof PHONE]>([
    ['a button mid-screen', { pageX: 150, pageY: 400, width: 80, height: 40 }, PHONE],
    ['the close button in the top-left corner', { pageX: 4, pageY: 4, width: 32, height: 32 }, PHONE],
    [
      'a tab in the bottom-right corner of a tablet',
      { pageX: 700, pageY: 980, width: 60, height: 40 },
      TABLET,
    ],
  ])('around %s the dimming reaches every corner of the window', (_name, target, window) => {
    const { hole, dimming } = holeGeometry(target, 100, window);
    const cx = hole.left + 50;
    const cy = hole.top + 50;
    expect([dimming.left + dimming.width / 2, dimming.top + dimming.height / 2]).toEqual([cx, cy]);
    // The overlay draws the ring as a border, so taking it off both sides must leave exactly the
    // hole's diameter.
    expect(dimming.width - 2 * dimming.ring).toBe(100);
    // For the mid-screen button the centre is (190, 420) and the farthest corner, (390, 844), is
    // about 469 away, so the radius has to be at least that.
    const outerRadius = dimming.width / 2;
    for (const [x, y] of [
      [0, 0],
      [window.width, 0],
      [0, window.height],
      [window.width, window.height],
    ] as const) {
      expect(Math.hypot(x - cx, y - cy)).toBeLessThanOrEqual(outerRadius);
    }
  });

  it('blocks everything but the hole square, its corners included', () => {
    const target = { pageX: 150, pageY: 400, width: 80, height: 40 };
    const { hole, blockers } = holeGeometry(target, 100, PHONE);
    expect(hole).toEqual({ left: 140, top: 370, width: 100, height: 100 });
    // The window is 329160 in area and the hole 10000, which leaves 319160 for the blockers. The
    // sum alone would miss an overlap as large as a gap, hence the single points tried below.
    expect(blockers.reduce((sum, box) => sum + area(box), 0) + area(hole)).toBe(PHONE.width * PHONE.height);
    const blocked = (x: number, y: number) => blockers.some((box) => inside(box, x, y));
    // Inside the square but outside the hole's circle: still reaches what lies below.
    expect(blocked(141, 371)).toBe(false);
    expect(blocked(239, 469)).toBe(false);
    expect([blocked(139, 420), blocked(241, 420), blocked(190, 369), blocked(190, 471)]).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  // The target's centre is (0, -10), so the hole starts at (-50, -60) and the room to its left and
  // above it would come out negative if it were not held at zero.
  it('never makes a blocker of negative size for a hole reaching past the window', () => {
    const { blockers } = holeGeometry({ pageX: -20, pageY: -30, width: 40, height: 40 }, 100, PHONE);
    expect(blockers.every((box) => box.width >= 0 && box.height >= 0)).toBe(true);
  });
});

describe('TutorialHoleOverlay', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    setImageViews(createFakeImageViews().views);
  });
  afterEach(() => {
    vi.useRealTimers();
    resetImageViews();
  });

  const TARGET = { pageX: 100, pageY: 300, width: 60, height: 60 };
  const draw = (props: Partial<TutorialHoleOverlayProps>) =>
    render(<TutorialHoleOverlay targetLayout={TARGET} {...props} />);
  // The hand's motion is declared: its pose `ms` after it starts.
  const handAt = (ms: number) => declaredPoseAt(declaredStyleOf(screen.getByTestId('tutorial-hand')), ms);
  // An axis the pose does not name counts as unmoved.
  const shift = (ms: number) => {
    const pose = handAt(ms);
    return [pose.translateX ?? 0, pose.translateY ?? 0];
  };

  it('lets touches through unless told to block them outside the hole', () => {
    const { unmount } = draw({});
    expect(getComputedStyle(screen.getByTestId('tutorial-hole-dimming')).pointerEvents).toBe('none');
    expect(screen.queryAllByTestId('tutorial-hole-blocker')).toHaveLength(0);
    unmount();
    draw({ blockTouchExceptHole: true });
    expect(screen.getAllByTestId('tutorial-hole-blocker')).toHaveLength(4);
  });

  // Progress runs to 1 in 700 ms and back in the next 700, and both axes move by -15 times it, so
  // the hand is farthest out at 700 and home again at 1400.
  it('bobs the touch hand 15 up and left and back', () => {
    draw({ guideType: 'touch' });
    expect(shift(0)).toEqual([0, 0]);
    expect(shift(700)[0]).toBeCloseTo(-15, 0);
    expect(shift(700)[1]).toBeCloseTo(-15, 0);
    expect(shift(1400)[0]).toBeGreaterThan(-1);
  });

  // During the delay the pose is that of progress 0, whose opacity is 0. At 1800 ms progress is
  // 300 / 1500 = 0.2, which gives an opacity of 0.2 / 0.3 and is still short of the 0.4 where the
  // movement begins.
  it('shows a drag from its start to its end each 1500 ms, after 1500 ms of nothing', () => {
    draw({ guideType: 'drag', dragFromTo: { from: { x: 0, y: 0 }, to: { x: 60, y: -30 } } });
    expect(handAt(1400).opacity).toBe(0);
    // A fifth of the cycle: fading in, not yet moving.
    expect(handAt(1800).opacity).toBeCloseTo(2 / 3, 1);
    expect(shift(1800)[0]).toBeCloseTo(0, 5);
    expect(shift(1800)[1]).toBeCloseTo(0, 5);
    // Seven tenths of the cycle: half-way along the drag, fully shown.
    expect(handAt(2550).opacity).toBe(1);
    // Progress 0.7 gives (0.7 - 0.4) / 0.6 = 0.5 of the way. A precision of -1 accepts anything
    // within 5.
    expect(shift(2550)[0]).toBeCloseTo(30, -1);
    expect(shift(2550)[1]).toBeCloseTo(-15, -1);
    // Next cycle: back at the start, fading in again.
    expect(handAt(3050).opacity).toBeLessThan(1);
    expect(shift(3050)[0]).toBeCloseTo(0, 0);
  });

  it('drags the plain hand its drag size to the left', () => {
    draw({ guideType: 'drag', dragSize: 80 });
    // Read 20 ms before the cycle ends, since at its end the hand jumps back to the start. By then
    // it has moved about 0.978 of the way, or -78.2, which is within the 5 allowed.
    expect(shift(1500 + 1480)[0]).toBeCloseTo(-80, -1);
    expect(shift(1500 + 1480)[1]).toBe(0);
  });
});
