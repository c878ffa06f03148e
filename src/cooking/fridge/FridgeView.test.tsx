// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { recordingPopup, openedPopups } from '../../test/popupTestBench';
import { GameDataManager } from '../../services/data';
import { CookingStep } from '../../services/types/CookingType';
import { CookingContextProvider, useCookingContext } from '../context/useCookingContext';
import {
  closeCookingBench,
  createCookingBench,
  ingredientRow,
  sampleOrder,
  type CookingBench,
} from '../testBench';
import { FridgeView } from './FridgeView';

let bench: CookingBench;
let step: CookingStep;
/**
 * The context of the latest render. Read it again after each act, as an older copy keeps the old
 * basket.
 */
let context: ReturnType<typeof useCookingContext>;

/**
 * One row for each kind of slot: Beef is owned, Lamb has an unlock level and Tofu costs diamonds.
 * The tests refer to them by index, so their order matters.
 */
const ROWS = [
  ingredientRow('Beef', { price: 100, priceType: 'money' }),
  ingredientRow('Lamb', { price: 300, unlock: { level: 5 } }),
  ingredientRow('Tofu', { price: 20, priceType: 'diamond' }),
];
const SPECIAL = ingredientRow('Spirit', { isSpecial: true });

const keep = (next: ReturnType<typeof useCookingContext>) => {
  context = next;
  step = next.cookingStep;
};

/**
 * Draws nothing; it sits under the same provider as the view, so the tests can read and call the
 * context the slots use.
 */
function Probe() {
  keep(useCookingContext());
  return null;
}

beforeEach(async () => {
  vi.useFakeTimers();
  const db = GameDataManager.getDB();
  // Replaced before the bench and the view are made, so that both start from these four
  // ingredients.
  vi.spyOn(GameDataManager, 'getDB').mockReturnValue({ ...db, ingredients: [...ROWS, SPECIAL] });
  // A player past the first cooking, owning the beef.
  bench = await createCookingBench(
    { ingredientTypes: ['Beef'], decorations: [{ type: 'doll', name: 'basic', equipped: true }] },
    { PurchaseIngredientPopup: recordingPopup('PurchaseIngredientPopup') },
  );
  // Empties the shared array in place, since the tests hold the imported reference; offers from an
  // earlier test would otherwise be counted.
  openedPopups.length = 0;
  render(
    <bench.Root>
      <CookingContextProvider initialState={{ order: sampleOrder({ ingredients: [ROWS[0]!, SPECIAL] }) }}>
        <FridgeView />
        <Probe />
      </CookingContextProvider>
    </bench.Root>,
  );
});

afterEach(async () => {
  vi.useRealTimers();
  await closeCookingBench();
});

const press = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));
/**
 * Moves the fake clock inside act, so state set by timers is drawn before the next check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

it('puts the special ingredient first and owned rows before the rest', () => {
  const slots = screen.getAllByTestId(/^fridge-slot-/).map((slot) => slot.getAttribute('data-testid'));
  // Tofu is expected before Lamb although ROWS lists Lamb first, so the list does more than keep
  // the order of the data.
  expect(slots).toEqual(['fridge-slot-Spirit', 'fridge-slot-Beef', 'fridge-slot-Tofu', 'fridge-slot-Lamb']);
});

it('flies a tapped piece into the basket, where it shows once it lands', async () => {
  await press('fridge-picture-Beef');
  expect(context.basketIngredients).toHaveLength(1);
  expect(screen.getByTestId('fridge-count-Beef').textContent).toBe('1');
  expect(bench.pulses()).toEqual(['impactMedium']);
  expect(bench.played()).toEqual([expect.stringContaining('select')]);
  // The piece already counts in the slot but is not drawn in the basket during its flight.
  expect(screen.queryAllByTestId('basket-piece')).toHaveLength(0);
  // Longer than the flight's 500 ms, so the landing has happened.
  await wait(700);
  expect(screen.queryAllByTestId('basket-piece')).toHaveLength(1);
});

it('refuses the 31st piece with an error pulse and a toast', async () => {
  act(() => {
    // Fills the basket through the context rather than by taps, so no pulses are recorded before
    // the one under test.
    for (let i = 0; i < 30; i++) context.addIngredientToBasket(ROWS[0]!, true);
  });
  await press('fridge-plus-Beef');
  expect(context.basketIngredients).toHaveLength(30);
  // The exact list also proves that the refused tap gave no impactMedium pulse.
  expect(bench.pulses()).toEqual(['notificationError']);
  expect(screen.getByTestId('toast')).toBeTruthy();
});

it('stays at the fridge with an empty basket and goes on with a piece still in flight', async () => {
  await press('fridge-next');
  expect(step).toBe(CookingStep.CollectIngredients);
  expect(screen.getByTestId('toast')).toBeTruthy();
  await press('fridge-picture-Beef');
  // No time passes after the tap, so the only piece is still in the air when next is pressed.
  await press('fridge-next');
  expect(step).toBe(CookingStep.WashIngredients);
});

it('offers the locked special ingredient and unlocks it when the popup reports the reward', async () => {
  // The plus of a locked special ingredient has no handler; only its picture opens the offer.
  await press('fridge-plus-Spirit');
  expect(context.basketIngredients).toHaveLength(0);
  await press('fridge-picture-Spirit');
  await wait(50);
  const [offer] = openedPopups;
  expect(offer).toMatchObject({ name: 'PurchaseIngredientPopup', props: { ingredient: SPECIAL } });
  // Calls the popup's callback by hand, as a finished purchase would; the same picture then adds a
  // piece instead of opening the offer.
  act(() => (offer!.props.onPurchase as () => void)());
  expect(context.isSpecialIngredientUnlocked).toBe(true);
  await press('fridge-picture-Spirit');
  expect(screen.getByTestId('fridge-count-Spirit').textContent).toBe('1');
});

it('opens the purchase for a masked row with the row alone, and the minus does nothing at 0', async () => {
  await press('fridge-mask-Lamb');
  await wait(50);
  expect(openedPopups).toHaveLength(1);
  // An onPurchase function among the props would fail this check, which keeps ordinary purchases
  // apart from the special unlock.
  expect(openedPopups[0]!.props).toEqual({ ingredient: ROWS[1] });
  await press('fridge-minus-Beef');
  // Beef is owned, so its minus does have a handler; the handler finds no piece and returns before
  // the pulse.
  expect(bench.pulses()).toEqual([]);
});
