// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { closeDollplayBench, createDollplayBench, withMimi, type DollplayBench } from '../../testBench';
import type { IngredientPick } from '../cookingStep';
import { CookingStepProvider } from '../useCookingStepContext';
import { AddIngredientAnimation } from './AddIngredientAnimation';

/**
 * Rebuilt for each test, so the sounds listed by played() belong to that test alone.
 */
let bench: DollplayBench;
beforeEach(async () => {
  // The clock is faked before the bench and the view exist, so that the timers they start are
  // driven by advance().
  vi.useFakeTimers({ now: 1_000_000 });
  bench = await createDollplayBench({ record: withMimi() });
});
afterEach(() => {
  closeDollplayBench();
  vi.useRealTimers();
});

/**
 * Accepts a bare type string as well, so that a test can pass a kind outside IngredientPick.
 */
function show(ingredient: IngredientPick | { type: string }) {
  const onDropIngredient = vi.fn();
  const onAnimationEnd = vi.fn();
  const view = render(
    <bench.Root>
      <CookingStepProvider initialState={{ containerType: 'bowl' }}>
        <AddIngredientAnimation
          ingredient={ingredient}
          onDropIngredient={onDropIngredient}
          onAnimationEnd={onAnimationEnd}
        />
      </CookingStepProvider>
    </bench.Root>,
  );
  return { onDropIngredient, onAnimationEnd, view };
}
/**
 * The async form also lets promises settle between timers, and act applies the resulting state
 * updates before the next expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('adding an ingredient', () => {
  it.each([
    [{ type: 'water' }, 300, 'pouring-stock'],
    [{ type: 'flour' }, 500, 'se-flour-drop'],
    [{ type: 'rice' }, 500, 'se-flour-drop'],
    [{ type: 'tissue' }, 500, 'se-tissue-drop'],
    [{ type: 'colorcorn', color: 'red' }, 500, 'select'],
    [{ type: 'paper', color: 'brown' }, 500, 'se-paper-drop'],
    [{ type: 'colorcornChip', color: 'blue' }, 500, 'se-paper-drop'],
  ] as const)('drops %o once at %s ms with its sound', async (pick, at, sound) => {
    // One millisecond short of the drop nothing may have been called, which pins the time exactly
    // rather than as an upper bound.
    const { onDropIngredient, onAnimationEnd } = show(pick);
    await advance(at - 1);
    expect(onDropIngredient).not.toHaveBeenCalled();
    await advance(1);
    expect(onDropIngredient).toHaveBeenCalledTimes(1);
    expect(bench.played().some((file) => file.startsWith(sound))).toBe(true);
    expect(onAnimationEnd).not.toHaveBeenCalled();
    // Long enough for the slowest run: tools end at 1200 ms and the water bottle at 2100 ms. Both
    // counts must still be one afterwards.
    await advance(3000);
    expect([onDropIngredient.mock.calls.length, onAnimationEnd.mock.calls.length]).toEqual([1, 1]);
  });

  // At 400 ms the tongs are still 100 ms from their drop, so unmounting has to cancel the callback
  // and the sound together.
  it('lets nothing drop when the step goes before the drop', async () => {
    const { onDropIngredient, view } = show({ type: 'colorcorn', color: 'red' });
    await advance(400);
    view.unmount();
    await advance(1000);
    expect(onDropIngredient).not.toHaveBeenCalled();
    expect(bench.played()).toEqual([]);
  });

  // 800 ms lies inside the pour, which lasts from 300 to 1500 ms, so exactly one sound is running
  // when the view goes.
  it('stops pouring when the step goes mid-pour', async () => {
    const { view } = show({ type: 'water' });
    await advance(800);
    expect(screen.getByTestId('dollplay-add-water-pour')).toBeTruthy();
    const playing = () => bench.sounds.sounds().filter((sound) => sound.isPlaying());
    expect(playing()).toHaveLength(1);
    view.unmount();
    expect(playing()).toEqual([]);
  });

  // Neither callback comes for such a kind, so whoever waits for the end would wait forever.
  it('draws nothing for a kind the kitchen does not know', async () => {
    const { onDropIngredient, onAnimationEnd } = show({ type: 'sugar' });
    await advance(3000);
    expect(screen.queryByTestId(/dollplay-add-/)).toBeNull();
    expect([onDropIngredient.mock.calls.length, onAnimationEnd.mock.calls.length]).toEqual([0, 0]);
  });
});
