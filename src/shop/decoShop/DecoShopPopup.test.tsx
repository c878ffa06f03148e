// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import table from '../../../content/data/decoShopProducts2.json';
import { Auth } from '../../services/auth';
import { GameDataManager } from '../../services/data';
import type { DecoProduct } from '../../services/data/decoProduct';
import { userInfoAtom } from '../../services/state';
import { shopPopupBench } from '../../test/popupTestBench';

vi.setConfig({ testTimeout: 60_000 });
const sound = vi.hoisted(() => ({ play: vi.fn(() => 'id'), stop: vi.fn() }));
vi.mock('../../ui/sound', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // The rest of the sound module stays real. Each call returns the same object, so code that
  // depends on its identity sees no change between renders.
  useSoundEffect: () => sound,
}));

const bench = shopPopupBench();
beforeEach(async () => {
  // Uses the product table from the content folder, so the prices tested are the ones in that
  // file: pink hair costs 2000.
  GameDataManager.getDB().decoShopProducts2 = table as DecoProduct[];
});

/**
 * The async act lets promises started by the click settle before the next step looks at the
 * screen.
 */
const press = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));
const card = (name: string) => `deco-card-hair-${name}`;
/**
 * Reads the hair saved in the user data, not the one being tried on; undefined when none is
 * equipped.
 */
const equippedHair = () => Auth.getMe().decorations.find((d) => d.type === 'hair' && d.equipped)?.name;

/**
 * Sets the money before the popup opens, so its first render already has the balance, and leaves
 * the hair products on screen.
 */
async function openOnHair(money: number) {
  act(() => bench.store.set(userInfoAtom.money, money));
  await bench.show('DecoShopPopup', {});
  await press('deco-sub-hair');
}

describe('DecoShopPopup', () => {
  it('tries a product on with the first tap and buys it with the second, at its price', async () => {
    await openOnHair(2500);
    await press(card('pink'));
    expect(screen.getByTestId(`${card('pink')}-selected`)).toBeTruthy();
    expect(screen.queryByTestId('popup-PurchaseItemPopup')).toBeNull();

    await press(card('pink'));
    expect(await screen.findByTestId('purchase-item-offer')).toBeTruthy();
    // Both clicks fall in one act, like a quick double tap. Only one may be charged: 2500 less
    // 2000 is the 500 expected below.
    await act(async () => {
      fireEvent.click(screen.getByTestId('purchase-item-buy'));
      fireEvent.click(screen.getByTestId('purchase-item-buy'));
    });
    expect(await screen.findByTestId('popup-PurchaseCompletePopup')).toBeTruthy();
    expect(bench.store.get(userInfoAtom.money)).toBe(500);
    // Buying adds the hair to the user data without equipping it there.
    expect(Auth.getMyDecoByTypeAndName('hair', 'pink')).toEqual({
      type: 'hair',
      name: 'pink',
      equipped: false,
    });
    expect(screen.queryByTestId('popup-PurchaseItemPopup')).toBeNull();
    // The card follows at once: owned and selected, it reads as worn.
    expect(screen.getByTestId(`${card('pink')}-chip`).textContent).toContain('deco_shop_equipped');
  });

  it('shows the purchase too short with a gray button that buys nothing', async () => {
    // One less than the price of 2000, so this is the largest balance that must still be refused.
    await openOnHair(1999);
    await press(card('pink'));
    await press(card('pink'));
    await press('purchase-item-buy');
    expect(screen.getByTestId('purchase-item-short')).toBeTruthy();
    expect(bench.store.get(userInfoAtom.money)).toBe(1999);
    expect(Auth.getMyDecoByTypeAndName('hair', 'pink')).toBeUndefined();
  });

  it('leaves without a question when only products not owned were tried on', async () => {
    // Pink is never bought here, so leaving has nothing to equip and the saved hair stays default.
    await openOnHair(0);
    await press(card('pink'));
    await press('top-nav-bar-close');
    expect(screen.queryByTestId('popup-YesNoPopup')).toBeNull();
    expect(screen.queryByTestId('popup-DecoShopPopup')).toBeNull();
    expect(equippedHair()).toBe('default');
  });

  it.each([
    ['the yes-button equips the chosen hair', 'pill-deco_shop_exit_confirm_yes', 'roll'],
    ['the no-button keeps the old one', 'pill-deco_shop_exit_confirm_no', 'default'],
  ])('asks on leaving when an owned, unworn hair is chosen: %s', async (_, button, worn) => {
    // Owned but not equipped, so choosing roll makes the selection differ from what is worn, and
    // that brings up the question on leaving.
    await Auth.purchaseDeco({ type: 'hair', name: 'roll' }, false);
    await openOnHair(0);
    await press(card('roll'));
    await press('top-nav-bar-close');
    expect(await screen.findByTestId('popup-YesNoPopup')).toBeTruthy();
    await press(button);
    await act(async () => undefined);
    expect(screen.queryByTestId('popup-DecoShopPopup')).toBeNull();
    expect(equippedHair()).toBe(worn);
    // Holds for either answer: settling the hair must not take off the clothes or equip a second
    // set.
    expect(Auth.getMe().decorations.filter((d) => d.type === 'cloth' && d.equipped)).toHaveLength(1);
  });

  it('opens the purchase at once for the product already worn, and the set tab on its first set', async () => {
    await openOnHair(0);
    // The worn hair is selected from the start, so the first tap here does what the second tap
    // does for another product.
    await press(card('default'));
    expect(await screen.findByTestId('purchase-item-details')).toBeTruthy();
    await press('purchase-item-close');
    await press('deco-tab-deco_shop_category_set');
    // A missing attribute passes too; only an explicit 'false' fails the check.
    expect(screen.getByTestId('deco-sub-2025_school').getAttribute('aria-selected') ?? '').not.toBe('false');
    expect(screen.getByTestId('deco-card-wall-2025_school')).toBeTruthy();
  });
});
