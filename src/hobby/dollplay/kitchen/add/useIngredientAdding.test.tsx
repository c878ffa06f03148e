// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Localization } from '../../../../services/localization';
import type { CookingBowlHandle } from '../bowl/CookingBowl';
import type { IngredientPick } from '../cookingStep';
import { CookingStepProvider, useCookingStepContext } from '../useCookingStepContext';
import { useIngredientAdding } from './useIngredientAdding';

/**
 * Translations are shared by the whole module, so each test puts its own table in and the original
 * is restored afterwards.
 */
const savedTranslations = Localization.translations;
beforeEach(() => {
  // Holds only the locked message. Other alerts are therefore expected as their bare keys, as with
  // dollplay_full_ingredient_water below.
  Localization.translations = { dollplay_affinity_not_enough_ingredient: 'Opens at level {0}!' };
});
afterEach(() => {
  Localization.translations = savedTranslations;
});

/**
 * Runs the hook inside a real cooking step with a mocked bowl, and gathers the alert texts in an
 * array in the order they were shown. The defaults are a bowl and a doll of level 1.
 */
function holdAdding(containerType = 'bowl', dollLevel = 1) {
  const alerts: string[] = [];
  const bowl: CookingBowlHandle = {
    startFluidSpriteAnimation: vi.fn(),
    stopFluidSpriteAnimation: vi.fn(),
    startShakeAnimation: vi.fn(),
    stopShakeAnimation: vi.fn(),
    showGuide: vi.fn(),
    hideGuide: vi.fn(),
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <CookingStepProvider initialState={{ containerType }}>{children}</CookingStepProvider>
  );
  const { result } = renderHook(
    () => {
      // Read in the same render as the hook under test, so both use one provider and the tests can
      // check the food that the hook changes.
      const step = useCookingStepContext();
      // Set while rendering, before any press, so that even the first alert finds a receiver.
      step.floatingAlertMessageRef.current = { showText: (text) => alerts.push(text) };
      return { step, adding: useIngredientAdding({ dollLevel, bowlRef: { current: bowl } }) };
    },
    { wrapper },
  );
  /** A press, and the drop and the end its animation would report, each in its own event. */
  const addFully = (pick: IngredientPick) => {
    // Each step has its own act, so the state from the press is committed before the drop reads
    // it, and likewise before the end.
    act(() => result.current.adding.onAddIngredient(pick));
    act(() => result.current.adding.onDropIngredient());
    act(() => result.current.adding.onAnimationEnd());
  };
  return { result, alerts, bowl, addFully };
}

describe('adding a picked ingredient', () => {
  // The doll is at level 2, below both the 5 for pink corn and the 3 for brown paper. The number
  // from the refused pick fills the {0} of the message.
  it('answers a locked colour with the level it opens at, leaving the food and the guide alone', () => {
    const { result, alerts, bowl } = holdAdding('bowl', 2);
    act(() => result.current.adding.onAddIngredient({ type: 'colorcorn', color: 'pink' }));
    act(() => result.current.adding.onAddIngredient({ type: 'paper', color: 'brown' }));
    expect(alerts).toEqual(['Opens at level 5!', 'Opens at level 3!']);
    expect(result.current.adding.pending).toBeUndefined();
    expect(bowl.hideGuide).not.toHaveBeenCalled();
  });

  // The rice press is lost rather than queued: after the flour has landed, rice is still empty and
  // nothing is pending.
  it('adds nothing until the drop, and takes no second pick while one is in the air', () => {
    const { result, alerts } = holdAdding();
    act(() => result.current.adding.onAddIngredient({ type: 'flour' }));
    act(() => result.current.adding.onAddIngredient({ type: 'rice' }));
    expect(result.current.adding.pending).toEqual({ type: 'flour' });
    expect(result.current.step.ingredients.flour).toEqual([]);
    // A locked colour says so even while something falls.
    act(() => result.current.adding.onAddIngredient({ type: 'colorcornChip', color: 'white' }));
    expect(alerts).toEqual(['Opens at level 5!']);
    act(() => result.current.adding.onDropIngredient());
    act(() => result.current.adding.onAnimationEnd());
    // One flour drop adds a single entry, with all of its 10 mixes still to do and the first id,
    // 0.
    expect(result.current.step.ingredients.flour).toEqual([{ leftMixCount: 10, amount: 1, id: 0 }]);
    expect(result.current.step.ingredients.rice).toEqual([]);
    expect(result.current.adding.pending).toBeUndefined();
  });

  // A single pour fills the cup with 3 unmixed units, so the alert already comes at the drop and
  // the second press repeats it.
  it('says a kind is full the moment its last one lands, and refuses the next press with the same words', () => {
    const { result, alerts, bowl, addFully } = holdAdding('cup');
    addFully({ type: 'water' });
    expect(alerts).toEqual(['dollplay_full_ingredient_water']);
    expect(result.current.step.ingredients.water).toEqual({ mixed: 0, unmixed: 3 });
    expect(bowl.startFluidSpriteAnimation).toHaveBeenCalledTimes(1);
    expect(bowl.stopFluidSpriteAnimation).toHaveBeenCalledTimes(1);
    expect(bowl.showGuide).toHaveBeenCalledTimes(1);
    act(() => result.current.adding.onAddIngredient({ type: 'water' }));
    expect(alerts).toEqual(['dollplay_full_ingredient_water', 'dollplay_full_ingredient_water']);
    expect(result.current.adding.pending).toBeUndefined();
    // Once for the accepted press and once for the refused one: a full kind still hides the guide,
    // unlike a locked colour.
    expect(bowl.hideGuide).toHaveBeenCalledTimes(2);
  });

  // One piece is enough to fill these kinds in a bowl. Unlike water, they give no alert on
  // landing, so the list must be empty until the second press.
  it.each<[string, IngredientPick, IngredientPick]>([
    ['colour corn', { type: 'colorcorn', color: 'red' }, { type: 'colorcorn', color: 'red' }],
    ['paper', { type: 'paper', color: 'green' }, { type: 'paper', color: 'green' }],
  ])('keeps quiet when %s fills up at its drop; the next press says why', (_kind, first, again) => {
    const { result, alerts, addFully } = holdAdding();
    addFully(first);
    expect(alerts).toEqual([]);
    act(() => result.current.adding.onAddIngredient(again));
    expect(alerts).toHaveLength(1);
  });

  // A drop without a press before it must leave the food as it was; canEnd staying false is the
  // sign of that.
  it('drops nothing when no ingredient is in the air', () => {
    const { result } = holdAdding();
    act(() => result.current.adding.onDropIngredient());
    expect(result.current.step.canEnd).toBe(false);
  });
});
