// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EMPTY_LAYOUT, OverlayManager } from '../../ui/overlay';
import { resetRandomSource } from '../../ui/utils/random';
import { MiniGameFridgePage, type MiniGameFridgePageProps } from './MiniGameFridgePage';

vi.mock('../../ui/sound', () => ({ useSoundEffect: () => ({ play: vi.fn() }) }));

/**
 * Six types, the fewest that the page's pool prop allows.
 */
const POOL = ['Beef', 'Acorn', 'Bamboo', 'Cheese', 'Catnip', 'Broccoli'];
const AREA = { ...EMPTY_LAYOUT, width: 390, height: 651, pageY: 120 };

/**
 * Gives the ingredient type, or 'empty'. The first match is enough, because the belt draws each of
 * its places once per copy of the loop and all copies show the same item.
 */
const labelAt = (slot: number, place: number) =>
  screen.getAllByTestId(`fridge-place-${slot}-${place}`)[0]!.getAttribute('aria-label');

/**
 * Returns an element instead of rendering it, so a test can pass a changed one to rerender and
 * keep the mounted page with its state.
 */
function page(overrides: Partial<MiniGameFridgePageProps> = {}) {
  const props: MiniGameFridgePageProps = {
    index: 0,
    layout: AREA,
    scoreLayout: EMPTY_LAYOUT,
    isStarted: false,
    isPaused: false,
    showTutorial: true,
    pool: POOL,
    addScore: vi.fn(),
    onFinished: vi.fn(),
    ...overrides,
  };
  return (
    <OverlayManager.Provider>
      <MiniGameFridgePage {...props} />
    </OverlayManager.Provider>
  );
}

beforeEach(resetRandomSource);
afterEach(cleanup);

describe('a fridge page', () => {
  it('stands empty and without its belt until started, then deals the tutorial board and shows the hand', () => {
    const { rerender } = render(page());
    expect(labelAt(0, 0)).toBe('empty');
    expect(screen.queryByTestId('fridge-belt')).toBeNull();
    expect(screen.queryByTestId('fridge-tutorial-hand')).toBeNull();

    act(() => rerender(page({ isStarted: true })));
    // The tutorial board is one move from a full shelf: slot 3 lacks its first place, and the last
    // item of slot 2 is the type it needs.
    const t2 = labelAt(2, 2);
    expect(labelAt(3, 0)).toBe('empty');
    expect([labelAt(3, 1), labelAt(3, 2)]).toEqual([t2, t2]);
    expect(screen.getByTestId('fridge-belt')).toBeTruthy();
    expect(screen.getByTestId('fridge-tutorial-hand')).toBeTruthy();
    // Slots 0 to 7 are the shelves, each place drawn once, so the nodes can be counted directly.
    const dealt = screen
      .getAllByTestId(/^fridge-place-([0-7])-/)
      .filter((node) => node.getAttribute('aria-label') !== 'empty');
    // Slots 8 to 11 are on the belt and drawn in several copies. Collecting the test ids in a set
    // counts each place once; shelves and belt together must hold 24 items.
    const onBelt = new Set(
      screen
        .getAllByTestId(/^fridge-place-(8|9|10|11)-/)
        .filter((node) => node.getAttribute('aria-label') !== 'empty')
        .map((node) => node.getAttribute('data-testid')),
    );
    expect(dealt.length + onBelt.size).toBe(24);
  });

  it('deals a later page without the tutorial and without the hand', () => {
    render(page({ index: 3, showTutorial: false, isStarted: true }));
    expect(screen.queryByTestId('fridge-tutorial-hand')).toBeNull();
  });
});
