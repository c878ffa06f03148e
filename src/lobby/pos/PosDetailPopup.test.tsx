// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai/react';
import { createStore } from 'jotai/vanilla';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MMKV, Stored } from '../../services/storage';
import { PosDetailPopup } from './PosDetailPopup';

/**
 * Mock factories are moved above the imports, so whatever they use must be created by vi.hoisted.
 * The owned dishes and the level sit in objects because tests change them after the mocks are set
 * up.
 */
const { hide, show, loadScene, me, level } = vi.hoisted(() => ({
  hide: vi.fn(),
  show: vi.fn(),
  loadScene: vi.fn(() => Promise.resolve()),
  me: { foodList: ['redudeze'] as string[] },
  level: { value: 5 },
}));

vi.mock('../../ui/modal', () => ({
  PopupContainer: ({ children, testID }: { children: ReactNode; testID?: string }) => (
    <div data-testid={testID}>{children}</div>
  ),
  PopupContext: { useContainer: () => ({ hide }) },
  useGlobalModal: () => ({ show }),
}));
vi.mock('../../ui/scenes', () => ({ useSceneManager: () => ({ loadScene }) }));
// The module's other exports stay real; only the hook is replaced, and it reads the level anew at
// each call.
vi.mock('../../game/levels/userLevel', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useUserLevel: () => ({ level: level.value }),
}));
vi.mock('../../services/state', async () => {
  // Imported inside the factory, which may run before this module's own imports are ready.
  const { atom } = await import('jotai/vanilla');
  // Read once per store, and each test draws with a fresh one.
  return { userInfoAtom: { foodList: atom(() => me.foodList), equippedDecorations: atom({}) } };
});
vi.mock('../../platform/safeArea', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));
vi.mock('../../game/figure/PlayerCharacter', () => ({ PlayerCharacter: () => <div /> }));

/**
 * A new store for each drawing makes the food list atom read the current value. Changing the list
 * after drawing would go unnoticed, so tests set it first.
 */
const draw = (popup: ReactNode) => render(<Provider store={createStore()}>{popup}</Provider>);
const tap = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));
/**
 * The async form also lets promises settle between timers, and act applies the resulting state
 * updates before the test goes on.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Keeps the props of each toast in the order shown and drops other popups opened through the same
 * mock.
 */
const toasts = () => show.mock.calls.filter(([name]) => name === 'Toast').map(([, props]) => props);
/**
 * With nothing stored, the first dish counts as the active one, so a refused press and an
 * untouched store look alike here.
 */
const active = () => Stored.get('activeFoodList') ?? ['redudeze'];

// Storage outlives a single test, so active dishes from one would otherwise leak into the next.
// Clearing the mocks forgets their calls, and the shared list and level go back to their starting
// values.
beforeEach(() => {
  MMKV.clearAll();
  vi.clearAllMocks();
  vi.useFakeTimers();
  me.foodList = ['redudeze'];
  level.value = 5;
});
afterEach(() => {
  // Unmounting comes first, so the component's cleanups still meet the fake timers they were
  // started with.
  cleanup();
  vi.useRealTimers();
});

describe('the point of sale', () => {
  it('keeps the last active dish with a toast', async () => {
    draw(<PosDetailPopup isPosTutorial={false} />);
    await tap('pos-cell-redudeze');
    expect(active()).toEqual(['redudeze']);
    expect(toasts()).toEqual([{ text: 'err_select_food_at_least_one' }]);
  });

  // The owned list deliberately has another order than the presses: zuvaxianggua stands before
  // sweet_and_sour_pork there, yet the stored result follows the presses. With three active, the
  // first dish can then be switched off.
  it('appends activated dishes in the order pressed and counts them', async () => {
    me.foodList = ['redudeze', 'zuvaxianggua', 'sweet_and_sour_pork'];
    draw(<PosDetailPopup isPosTutorial={false} />);
    await tap('pos-cell-sweet_and_sour_pork');
    await tap('pos-cell-zuvaxianggua');
    expect(active()).toEqual(['redudeze', 'sweet_and_sour_pork', 'zuvaxianggua']);
    await tap('pos-cell-redudeze');
    expect(active()).toEqual(['sweet_and_sour_pork', 'zuvaxianggua']);
    expect(screen.getByTestId('pos-cell-redudeze-inactive')).toBeTruthy();
  });

  // Level 4 is the highest that is still refused; the reset value of 5 is the lowest that may
  // start.
  it('answers a locked pill below level 5 with the level toast', async () => {
    level.value = 4;
    draw(<PosDetailPopup isPosTutorial={false} />);
    expect(screen.getByTestId('pos-cell-zuvaxianggua-locked').textContent).toContain('Lv.5');
    await tap('pos-develop-zuvaxianggua');
    expect(toasts()).toEqual([{ text: 'err_min_level' }]);
    expect(loadScene).not.toHaveBeenCalled();
  });

  it('starts the dish’s tutorial order from level 5, closing first', async () => {
    const onClose = vi.fn();
    draw(<PosDetailPopup isPosTutorial={false} onClose={onClose} />);
    await tap('pos-develop-sweet_and_sour_pork');
    expect(hide).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(loadScene).toHaveBeenCalledWith(
      {
        name: 'cooking',
        props: { order: expect.objectContaining({ foodType: 'sweet_and_sour_pork', isTutorial: true }) },
      },
      { closingAnim: true, hasOpeningPopup: true, openingAnim: true },
    );
  });

  it('during the tutorial ignores owned cells, talks three lines, then lets the pill start', async () => {
    draw(<PosDetailPopup isPosTutorial />);
    await tap('pos-cell-redudeze');
    expect(toasts()).toEqual([]);
    expect(screen.queryByTestId('pos-dialogue')).toBeNull();
    await wait(1200);
    // The names serve to tell the last step from the earlier ones: two steps show the "next"
    // button text and the third the "ok" text, after which the dialogue is gone.
    for (const line of ['tutorial_pos_2', 'tutorial_pos_3', 'tutorial_pos_4']) {
      expect(screen.getByTestId('pos-dialogue-line').textContent).toBeDefined();
      expect(screen.getByTestId('pos-dialogue').textContent).toContain(
        line === 'tutorial_pos_4' ? 'popup_ok' : 'popup_next',
      );
      await tap('pos-dialogue-ok');
    }
    expect(screen.queryByTestId('pos-dialogue')).toBeNull();
    await tap('pos-develop-zuvaxianggua');
    expect(loadScene).toHaveBeenCalledTimes(1);
  });
});
