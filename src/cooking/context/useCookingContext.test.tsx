// @vitest-environment happy-dom
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CookingStep } from '../../services/types/CookingType';
import { cookingBenchEachTest, ingredientRow, renderCookingHook, sampleOrder } from '../testBench';
import type { Order } from '../../game/orders';
import { useCookingContext, useFryingPanGestureCount, usePotIngredients } from './useCookingContext';

const bench = cookingBenchEachTest();

// The context with what the views read beside it: the pot's pieces and the counted flings.
const useCookingState = () => ({
  ...useCookingContext(),
  potIngredients: usePotIngredients(),
  fryingPanGestureCount: useFryingPanGestureCount(),
});

const renderContext = (order: Order = sampleOrder()) => renderCookingHook(bench(), useCookingState, order);

describe('the cooking context', () => {
  it('starts empty at the fridge with the order’s first special ingredient', () => {
    const special = ingredientRow('Spirit', { isSpecial: true });
    // Beef comes first but is not special, so the search has to pass over it.
    const { result } = renderContext(sampleOrder({ ingredients: [ingredientRow('Beef'), special] }));
    expect(result.current).toMatchObject({
      cookingStep: CookingStep.CollectIngredients,
      specialIngredient: special,
      isSpecialIngredientUnlocked: false,
      basketIngredients: [],
      potIngredients: [],
      sauceAmount: 0,
      potBrothAmount: 0,
      isWaterOn: false,
      washingProgress: 0,
      isStoveOn: false,
      fryingPanGestureCount: 0,
      minIngredientCount: 1,
      maxIngredientCount: 30,
    });
    // With no special row the search finds undefined, which the context turns into null.
    expect(renderContext().result.current.specialIngredient).toBeNull();
  });

  it('counts ids on through a refused 31st piece', () => {
    const { result } = renderContext();
    const ids: string[] = [];
    // All 31 adds run in one batch, before any redraw. This works because the limit is checked
    // inside the state updater and the counter is a ref.
    act(() => {
      for (let i = 0; i < 31; i++)
        ids.push(result.current.addIngredientToBasket(ingredientRow('Beef'), true));
    });
    // Ids start at 0, so the 31st is ingredient-30: it is handed out although its piece is
    // refused.
    expect(ids[30]).toBe('ingredient-30');
    expect(result.current.basketIngredients).toHaveLength(30);
    expect(result.current.basketIngredients.some((item) => item.id === 'ingredient-30')).toBe(false);
    // Makes room for one more piece; the freed id must not come back, so the next add gets
    // ingredient-31.
    act(() => result.current.removeIngredientFromBasket('ingredient-3'));
    let next = '';
    act(() => void (next = result.current.addIngredientToBasket(ingredientRow('Lamb'))));
    expect(next).toBe('ingredient-31');
    expect(result.current.basketIngredients.at(-1)).toMatchObject({ id: 'ingredient-31', isVisible: false });
  });

  it('shows a flying piece once it lands and spaces the basket anew after a removal', () => {
    const { result } = renderContext();
    let id = '';
    // Three pieces stand at x = 0.4, 0.5 and 0.6. The first is added without the visible flag, as
    // a piece still on its way.
    act(() => {
      id = result.current.addIngredientToBasket(ingredientRow('Beef'));
      result.current.addIngredientToBasket(ingredientRow('Lamb'), true);
      result.current.addIngredientToBasket(ingredientRow('Tofu'), true);
    });
    act(() => result.current.setBasketIngredientIsVisible(id, true));
    expect(result.current.basketIngredients[0]!.isVisible).toBe(true);
    // Takes out the middle piece, the Lamb, since the ids of this fresh basket run from
    // ingredient-0 to ingredient-2.
    act(() => result.current.removeIngredientFromBasket('ingredient-1'));
    // The gap stays until the next add.
    const xs = () => result.current.basketIngredients.map((item) => item.position.x);
    expect(xs()[0]).toBeCloseTo(0.4, 12);
    expect(xs()[1]).toBeCloseTo(0.6, 12);
    // The basket holds three pieces again, so the Tofu moves from 0.6 to 0.5 and the new Beef
    // takes 0.6.
    act(() => void result.current.addIngredientToBasket(ingredientRow('Beef'), true));
    [0.4, 0.5, 0.6].forEach((x, i) => expect(xs()[i]).toBeCloseTo(x, 12));
  });

  it('pours broth every 100 ms with a light haptic, full on the 13th tick, then stops by itself', async () => {
    const { result } = renderContext();
    act(() => result.current.setIsPouringBroth(true));
    // Twelve ticks of 0.08 make 0.96; the sum is compared loosely because of rounding.
    await act(() => vi.advanceTimersByTimeAsync(1200));
    expect(result.current.potBrothAmount).toBeCloseTo(0.96, 10);
    act(() => result.current.setIsPouringBroth(false));
    // Pausing clears the interval but keeps the amount, so the pot neither fills nor empties
    // during this second.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(result.current.potBrothAmount).toBeCloseTo(0.96, 10);
    act(() => result.current.setIsPouringBroth(true));
    await act(() => vi.advanceTimersByTimeAsync(100));
    // The 13th tick would reach 1.04 and is held at exactly 1, which also sets isPouringBroth to
    // false.
    expect(result.current.potBrothAmount).toBe(1);
    expect(result.current.isPouringBroth).toBe(false);
    // A timer still running would add five more pulses here; the 12 ticks before the pause and the
    // one after it make 13.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(bench().pulses()).toEqual(Array<string>(13).fill('impactLight'));
  });

  it('never puts in more sauce than the order’s spiciness', () => {
    const { result } = renderContext(sampleOrder({ spiciness: 2 }));
    // Each add builds on the one before, even within one batch: the amount goes 1, 2, 2, 2.
    act(() => {
      for (let i = 0; i < 4; i++) result.current.addSauceToPot();
    });
    expect(result.current.sauceAmount).toBe(2);
  });

  it('moves on one step, jumps to a step given by number, and clears the bottom view', () => {
    const { result } = renderContext();
    const builder = vi.fn(() => 'go on');
    act(() => result.current.setBottomComponentBuilder(builder));
    // The setter calls the builder itself and stores the view. Handing the function to React's
    // state setter would make React take it for an updater.
    expect(builder).toHaveBeenCalledTimes(1);
    expect(result.current.bottomComponentBuilder).toBe('go on');
    // The function can serve directly as a press handler: an event object is no number, so it
    // counts as no step given.
    act(() => result.current.toNextCookingStep({ nativeEvent: {} }));
    expect(result.current.cookingStep).toBe(CookingStep.WashIngredients);
    expect(result.current.bottomComponentBuilder).toBeNull();
    // 0 is not taken as a jump either, so this moves one step on, from washing to cooking.
    act(() => result.current.toNextCookingStep(0));
    expect(result.current.cookingStep).toBe(CookingStep.Cooking);
    act(() => result.current.toNextCookingStep(CookingStep.Eating));
    expect(result.current.cookingStep).toBe(CookingStep.Eating);
  });

  it('washes one second to completion through the added wash time', () => {
    const { result } = renderContext();
    act(() => result.current.turnOnWater());
    // The updater form matters here: ten additions of 100 ms in one batch sum to 1000 ms, which is
    // a progress of 1.
    act(() => {
      for (let i = 0; i < 10; i++) result.current.setTotalWashTime((ms) => ms + 100);
    });
    expect(result.current.washingProgress).toBe(1);
    // Full progress does not close the tap; that takes a call of turnOffWater.
    expect(result.current.isWaterOn).toBe(true);
  });

  it('throttles flings to one count per 200 ms, at most 10, with sound and haptic after the cap', async () => {
    const { result } = renderContext();
    // Continuous scrubbing: a fling every 16 ms for 3 s.
    for (let t = 0; t < 3000; t += 16) {
      // Multiples of 32 go left and the rest up, so both axes sway by turns. Each axis has its own
      // throttle, but the counter's is shared, so changing axis does not count faster.
      act(() => result.current.onFlingFryingPan(t % 32 === 0 ? 'LEFT' : 'UP'));
      await act(() => vi.advanceTimersByTimeAsync(16));
    }
    // Lets a trailing throttled run that is still waiting finish before anything is counted.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(result.current.fryingPanGestureCount).toBe(10);
    const spatula = bench()
      .played()
      .filter((file) => file.includes('spatula-move'));
    // One run at once and then one per 200 ms window: far more than 10, far fewer than the calls.
    expect(spatula.length).toBeGreaterThan(10);
    // 3000 / 200 = 15 windows, plus the run at the very start, allow 16.
    expect(spatula.length).toBeLessThanOrEqual(Math.ceil(3000 / 200) + 1);
    // The counter plays the sound and triggers the haptic together, so their numbers must match.
    expect(
      bench()
        .pulses()
        .filter((p) => p === 'impactLight'),
    ).toHaveLength(spatula.length);
  });

  it('counts a fling and seasons the pot without a new context value, which would redraw the whole scene', () => {
    const { result } = renderCookingHook(
      bench(),
      () => ({
        context: useCookingContext(),
        pieces: usePotIngredients(),
        count: useFryingPanGestureCount(),
      }),
      sampleOrder({ foodType: 'zuvaxianggua' }),
    );
    act(() =>
      result.current.context.addIngredientToPot({
        type: 'ingredient',
        id: 'a',
        ingredient: ingredientRow('Beef'),
        position: { x: 0.5, y: 0.5 },
        zIndex: 0,
      }),
    );
    // Keeps the context value itself for the comparison by identity below. The spread in
    // useCookingState makes a new object on each render and could not show this.
    const context = result.current.context;
    act(() => context.onFlingFryingPan('LEFT'));
    // A fraction as small as 0.1 is enough to season a lone piece.
    act(() => context.addSeasoningToIngredient(0.1));
    expect(result.current.count).toBe(1);
    expect(result.current.pieces[0]!.showSeasoning).toBe(true);
    expect(result.current.context).toBe(context);
  });

  it('reaches the tenth count no sooner than 1800 ms after the first fling', async () => {
    const { result } = renderContext();
    // Stays -1 if the tenth count never comes, which then fails the check below.
    let tenthAt = -1;
    for (let t = 0; t < 2400 && tenthAt < 0; t += 10) {
      act(() => result.current.onFlingFryingPan('RIGHT'));
      await act(() => vi.advanceTimersByTimeAsync(10));
      if (result.current.fryingPanGestureCount === 10) tenthAt = t + 10;
    }
    // The first fling counts at once and the nine others need a 200 ms window each: 9 * 200 =
    // 1800.
    expect(tenthAt).toBeGreaterThanOrEqual(1800);
  });

  it('starts the next order with an empty pot and pan, whatever the last one left', async () => {
    vi.useFakeTimers();
    const first = renderContext();
    act(() => {
      first.result.current.addIngredientToPot({
        type: 'ingredient',
        id: 'a',
        ingredient: ingredientRow('Beef'),
        position: { x: 0.5, y: 0.5 },
        zIndex: 0,
      });
      first.result.current.onFlingFryingPan('RIGHT');
    });
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(first.result.current).toMatchObject({ fryingPanGestureCount: 1, potIngredients: [{ id: 'a' }] });
    first.unmount();
    // The atoms are shared by the whole module, but their values live in a store created at each
    // mount, so the second render starts from the defaults.
    const next = renderContext();
    expect(next.result.current).toMatchObject({ fryingPanGestureCount: 0, potIngredients: [] });
    vi.useRealTimers();
  });

  it('keeps pot pieces’ drawing order from falling and seasons the first part', () => {
    const { result } = renderContext();
    const piece = (id: string, zIndex = 0) => ({
      type: 'ingredient',
      id,
      ingredient: ingredientRow('Beef'),
      position: { x: 0.5, y: 0.5 },
      zIndex,
    });
    act(() => {
      result.current.addIngredientToPot(piece('a'));
      result.current.addIngredientToPot(piece('b', 4));
    });
    // The highest zIndex is 4, on piece b, so moving a to the top gives it 5.
    act(() => result.current.setPotIngredientPosition('a', { x: 0.2, y: 0.3 }, { moveToTop: true }));
    expect(result.current.potIngredients[0]).toMatchObject({ position: { x: 0.2, y: 0.3 }, zIndex: 5 });
    // Asks for a zIndex of 2, below the 5 the piece already has: the position changes but the
    // order stays.
    act(() => result.current.setPotIngredientPosition('a', { x: 0.1, y: 0.1 }, { zIndex: 2 }));
    expect(result.current.potIngredients[0]!.zIndex).toBe(5);
    // With two pieces, a fraction of 0.5 already reaches the second one.
    act(() => result.current.addSeasoningToIngredient(0.5));
    expect(result.current.potIngredients.map((p) => p.showSeasoning === true)).toEqual([true, true]);
  });
});
