// @vitest-environment happy-dom
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useCookingContext, useFryingPanGestureCount, usePotIngredients } from '../context/useCookingContext';
import { cookingBenchEachTest, ingredientRow, renderCookingHook, sampleOrder } from '../testBench';
import type { Order } from '../../game/orders';
import { useCookingProgress } from './useCookingProgress';

const bench = cookingBenchEachTest();

/**
 * The context and the progress come from one rendered hook, so an action called on the context
 * feeds the very progress being checked. The pot and the fling count have hooks of their own and
 * are merged in.
 */
const renderStep = (order: Order) =>
  renderCookingHook(
    bench(),
    () => ({
      context: {
        ...useCookingContext(),
        potIngredients: usePotIngredients(),
        fryingPanGestureCount: useFryingPanGestureCount(),
      },
      ...useCookingProgress(),
    }),
    order,
  );

/** Two pieces in the basket, as the wash hands them on. */
function fillBasket(result: { current: ReturnType<typeof renderStep>['result']['current'] }) {
  // The ids keep the order of adding, which lets a test pick the first and the last piece by
  // position.
  const ids: string[] = [];
  act(() => {
    ids.push(result.current.context.addIngredientToBasket(ingredientRow('Beef'), true));
    ids.push(result.current.context.addIngredientToBasket(ingredientRow('Lamb'), true));
  });
  return ids;
}

describe('the cooking progress', () => {
  it('boils the pot for 3000 ms from the last pick, and never before', async () => {
    const { result } = renderStep(sampleOrder());
    // No fake time passes between the render and this fill, so a clock started on an empty basket
    // has not ticked yet.
    const [first, last] = fillBasket(result);
    // One piece remains, so the basket is not empty and even five seconds leave the progress at 0.
    act(() => result.current.context.removeIngredientFromBasket(first!));
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(result.current.cookingProgress).toBe(0);

    // This pick empties the basket and starts the clock; 100 of 3000 ms is 1/30.
    act(() => result.current.context.removeIngredientFromBasket(last!));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(result.current.cookingProgress).toBeCloseTo(1 / 30, 6);
    await act(() => vi.advanceTimersByTimeAsync(1400));
    expect(result.current.cookingProgress).toBeCloseTo(0.5, 6);
    // The total is now 100 + 1400 + 1400 = 2900 ms, about 0.967, just short of full.
    await act(() => vi.advanceTimersByTimeAsync(1400));
    expect(result.current.cookingProgress).toBeLessThan(1);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(result.current.cookingProgress).toBe(1);
    // Further time changes nothing, as the interval is cleared once the progress reaches 1.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(result.current.cookingProgress).toBe(1);
  });

  it('stirs the pan a tenth per counted fling, seasoning that share of the pot, full at ten', async () => {
    const { result } = renderStep(sampleOrder({ foodType: 'zuvaxianggua' }));
    const ids = fillBasket(result);
    act(() => {
      for (const id of ids) {
        // The piece is looked up before its removal, because the pot takes the whole object and
        // not the id.
        const item = result.current.context.basketIngredients.find((piece) => piece.id === id)!;
        result.current.context.removeIngredientFromBasket(id);
        result.current.context.addIngredientToPot(item);
      }
    });
    // Boiling time does nothing for the pan.
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(result.current.cookingProgress).toBe(0);

    // A burst inside one 200 ms window counts once.
    act(() => {
      result.current.context.onFlingFryingPan('LEFT');
      result.current.context.onFlingFryingPan('UP');
      result.current.context.onFlingFryingPan('RIGHT');
    });
    expect(result.current.cookingProgress).toBeCloseTo(0.1, 6);
    // A tenth of two pieces is less than one piece, yet one whole piece is expected to be
    // seasoned. The fallback to false covers pieces whose showSeasoning is unset.
    expect(result.current.context.potIngredients.map((piece) => piece.showSeasoning ?? false)).toEqual([
      true,
      false,
    ]);
    // Steps of 250 ms put each fling outside the 200 ms window of the one before. With the first
    // burst that makes 13 chances to count, so the ten expected below also proves the cap.
    for (let i = 0; i < 12; i++) {
      await act(() => vi.advanceTimersByTimeAsync(250));
      act(() => result.current.context.onFlingFryingPan(i % 2 ? 'LEFT' : 'RIGHT'));
    }
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(result.current.context.fryingPanGestureCount).toBe(10);
    expect(result.current.cookingProgress).toBe(1);
    expect(result.current.context.potIngredients.every((piece) => piece.showSeasoning)).toBe(true);
  });
});
