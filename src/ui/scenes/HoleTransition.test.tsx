// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { advanceTimersInSteps } from '../../test/timers';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeDisplay, resetDisplay, setDisplay } from '../../platform/display';
import { createFakeHoleView } from '../../platform/holeView/FakeHoleView';
import { resetHoleViewImpl, setHoleViewImpl } from '../../platform/holeView';
import { HoleTransition } from './HoleTransition';
import { closedHole, openHole } from './holeSequence';
import type { SceneLoadOptions } from './types';

const WINDOW = { width: 390, height: 844 };
const OPEN = openHole(WINDOW);
/**
 * The closed hole's corner radius depends on the platform, 844 on the web and 1 on iOS, so the
 * expected moves match a component that draws with the web shape.
 */
const CLOSED = closedHole(WINDOW, 'web');

let fake: ReturnType<typeof createFakeHoleView>;
beforeEach(() => {
  // Starting the clock at 0 lets recorded times such as 300 and 2300 be read as milliseconds since
  // the transition was drawn.
  vi.useFakeTimers({ now: 0 });
  // Has to come before the render, because the component reads the window size once, when its
  // state is first built.
  setDisplay(fakeDisplay(WINDOW));
  fake = createFakeHoleView();
  setHoleViewImpl(fake.FakeHoleView);
});
afterEach(() => {
  vi.useRealTimers();
  resetDisplay();
  resetHoleViewImpl();
});

/**
 * Draws the transition without `holdClosed`, so a shut hole reopens after the fixed pause of 1000
 * ms.
 */
function start(option: Partial<SceneLoadOptions>) {
  const onAnimationFinished = vi.fn();
  const view = render(<HoleTransition option={option} onAnimationFinished={onAnimationFinished} />);
  const advance = advanceTimersInSteps;
  /** The holes the view was told to move to, when, and whether animated. */
  const moves = () => fake.records.map((r) => [r.at, r.holes[0], r.animated]);
  return { onAnimationFinished, view, advance, moves };
}

describe('HoleTransition', () => {
  it('with both animations: open for 300 ms, shrinks, holds, grows, and finishes at 3300 ms', async () => {
    const { onAnimationFinished, advance, moves } = start({});
    await advance(3299);
    expect(onAnimationFinished).not.toHaveBeenCalled();
    await advance(1);
    expect(onAnimationFinished).toHaveBeenCalledTimes(1);
    // The first move runs from 300 to 1300, the pause lasts until 2300, and the second move ends
    // at 3300. The slice drops a fourth record, which comes from clearing the animation at the
    // end.
    expect(moves().slice(0, 3)).toEqual([
      [0, OPEN, false],
      [300, CLOSED, true],
      [2300, OPEN, true],
    ]);
  });

  // With one animation switched off there are two holes and a single move, so no pause is set: 300
  // ms of waiting plus 1000 ms of moving.
  it.each([
    ['closing only', { openingAnim: false }, [OPEN, CLOSED]],
    ['opening only', { closingAnim: false }, [CLOSED, OPEN]],
  ])('%s finishes at 1300 ms', async (_name, option, [first, second]) => {
    const { onAnimationFinished, advance, moves } = start(option);
    expect(moves()[0]).toEqual([0, first, false]);
    await advance(1299);
    expect(onAnimationFinished).not.toHaveBeenCalled();
    await advance(1);
    expect(onAnimationFinished).toHaveBeenCalledTimes(1);
    expect(moves()[1]).toEqual([300, second, true]);
  });

  // A release at 3000 finds the hole shut, so it reopens 300 ms later. A release at 800 comes
  // while it is still closing: the hole is shut at 1300, and the same 300 ms wait runs from there
  // to 1600.
  it.each([
    // [when the far side is ready, when the hole starts to reopen]
    [3000, 3300],
    [800, 1600],
  ])(
    'held shut, released at %d ms, it starts to reopen at %d ms and finishes 1000 ms later',
    async (releaseAt, reopenAt) => {
      const onAnimationFinished = vi.fn();
      // `holdClosed` is a boolean in both draws. False still counts as given, so the release does
      // not switch the component over to the fixed pause.
      const draw = (holdClosed: boolean) => (
        <HoleTransition
          option={{ closingAnim: true, openingAnim: true }}
          holdClosed={holdClosed}
          onAnimationFinished={onAnimationFinished}
        />
      );
      const view = render(draw(true));
      const moves = () => fake.records.map((r) => [r.at, r.holes[0], r.animated]);
      await advanceTimersInSteps(releaseAt);
      // The fixed pause would have reopened it at 2300 ms.
      expect(moves().filter((m) => m[1] === OPEN && m[2])).toEqual([]);
      view.rerender(draw(false));
      // For the first row this is 1299 ms, from 3000 to 4299, one short of the end at 4300.
      await advanceTimersInSteps(reopenAt - releaseAt + 999);
      expect(onAnimationFinished).not.toHaveBeenCalled();
      await advanceTimersInSteps(1);
      expect(onAnimationFinished).toHaveBeenCalledTimes(1);
      expect(moves().slice(0, 3)).toEqual([
        [0, OPEN, false],
        [300, CLOSED, true],
        [reopenAt, OPEN, true],
      ]);
    },
  );

  it('removed early, it never reports an end', async () => {
    const { onAnimationFinished, view, advance } = start({});
    // 1500 lies inside the pause from 1300 to 2300, so the unmount has to clear the pending pause
    // timer as well as the first one.
    await advance(1500);
    view.unmount();
    await advance(5000);
    expect(onAnimationFinished).not.toHaveBeenCalled();
  });

  it('keeps the holes it was built with when the window changes', async () => {
    const { advance, moves } = start({});
    setDisplay(fakeDisplay({ width: 844, height: 390 }));
    await advance(3300);
    // The turned window would give other holes. The fourth entry is the last hole drawn again once
    // the animation is cleared.
    expect(moves().map((m) => m[1])).toEqual([OPEN, CLOSED, OPEN, OPEN]);
  });

  it.each([
    ['photocard', /hobby\/photocard\/loading-background/],
    ['dollplay', /hobby\/dollplay\/loading-background/],
    ['squidgame', /select-game-loading-squidgame/],
    ['default', /image\/loading-background/],
  ] as const)('shows the %s picture', (loadingType, picture) => {
    const { view } = start({ loadingType });
    // Searches the whole markup, whichever attribute or style carries the picture's path. The
    // default pattern needs `image/` right before the file name, which the hobby pictures do not
    // have.
    const html = view.container.innerHTML;
    expect(html).toMatch(picture);
  });
});

describe('hole geometry', () => {
  it('the open hole is a circle of diameter 2H on the centre; the closed one a point', () => {
    // The centre is (195, 422) and the radius 844, so the box starts at (-649, -422). The window's
    // corners lie about 465 from the centre, well inside the circle.
    expect(OPEN).toEqual({ x: 195 - 844, y: -422, width: 1688, height: 1688, borderRadius: 844 });
    expect(CLOSED).toEqual({ x: 195, y: 422, width: 0, height: 0, borderRadius: 844 });
    expect(closedHole(WINDOW, 'ios').borderRadius).toBe(1);
  });
});
