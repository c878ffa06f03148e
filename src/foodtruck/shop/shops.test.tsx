// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ApiError, MergeApis } from '../../services/api';
import { fakeImagesEachTest } from '../../test/fakeImages';
import { resetRandomSource, setRandomSource } from '../../ui/utils/random';
import type { ShopInfo, ShopProduct } from '../state/records';
import { EnergyShopPopup } from './EnergyShopPopup';
import { MergeShopPopup } from './MergeShopPopup';
import { rowsOfThree, shownProduct } from './shopRules';

/**
 * Mock factories are lifted above the imports, so the objects they close over have to be created
 * in a hoisted block as well. `ads` is plain mutable state that a test changes to choose how the
 * next ad behaves.
 */
const { show, ads } = vi.hoisted(() => ({
  show: vi.fn(),
  ads: {
    isLoadedDoubleRewardAd: true,
    earned: true,
    loadDoubleRewardAd: vi.fn(),
  },
}));
// Keeps the real modal module and replaces only what ties a popup to its host, so a popup can be
// rendered alone and its toasts read from `show`.
vi.mock('../../ui/modal', async (actual) => ({
  ...(await actual<object>()),
  useGlobalModal: () => ({ show, hide: vi.fn(), hasModal: false }),
  PopupContext: {
    // Runs the job straight away and hands back its result, so a caller that awaits the job still
    // waits for it.
    useContainer: () => ({ hide: vi.fn(), withLoadingIndicator: (job: () => unknown) => job() }),
  },
  PopupContainer: ({ children }: { children: ReactNode }) => children,
}));
vi.mock('../../services/ads', () => ({
  // The fields of `ads` are read again on each call of the hook, so a test has to set them before
  // it renders the popup.
  useAdManager: () => ({
    isLoadedDoubleRewardAd: ads.isLoadedDoubleRewardAd,
    loadDoubleRewardAd: ads.loadDoubleRewardAd,
    // The callback settles the promise `watchAd` returns, with the reward earned or not; the
    // resolved promise given back here only means the show itself did not fail.
    showDoubleRewardAd: (callback: (earned: boolean) => void) => {
      callback(ads.earned);
      return Promise.resolve();
    },
  }),
}));
fakeImagesEachTest(() => ({ width: 1, height: 1 }));

let buy: MockInstance<typeof MergeApis.buyShopItem>;
// Purchases fail unless a test gives `buy` another answer, so one that expects a grant must set
// the server's reply itself. The ad starts out ready and earned, and the random source is put back
// after a test that fixed it.
beforeEach(() => {
  show.mockReset();
  buy = vi.spyOn(MergeApis, 'buyShopItem').mockRejectedValue(new Error('no answer'));
  ads.isLoadedDoubleRewardAd = true;
  ads.earned = true;
  ads.loadDoubleRewardAd.mockReset();
  resetRandomSource();
});

/**
 * A price of 0 makes a free product and any other price a coin one; `extra` is spread last, so it
 * can override these, as with `purchased: true`.
 */
const energy = (price: number, extra: Partial<ShopProduct> = {}): ShopProduct => ({
  type: 'energy',
  amount: 15,
  priceType: price === 0 ? 'free' : 'coin',
  price,
  ...extra,
});
/**
 * The async `act` lets the promises started by the click settle before the test goes on, which the
 * server's reply and the redraw after it need.
 */
const press = (id: string) => act(async () => void fireEvent.click(screen.getByTestId(id)));
const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * The sold-out test relies on status 409 giving an error whose `failure` is 'refused', as
 * `purchaseFailureText` passes a message on only then.
 */
const refused = (err: string) => new ApiError(err, 409);

describe('a stock pile', () => {
  it.each([
    ['nothing sold', [energy(0), energy(40), energy(80)], 0, 3],
    ['the first sold', [energy(0, { purchased: true }), energy(40), energy(80)], 1, 2],
    [
      'all sold: the last, with nothing left',
      [energy(0, { purchased: true }), energy(40, { purchased: true })],
      1,
      0,
    ],
  ])('with %s', (_case, pile, shown, remaining) => {
    // With the first of three sold, the first unsold index is 1 and 3 - 1 = 2 are left. With both
    // of two sold no index is found, so the last product is shown with 0 left.
    expect(shownProduct(pile)).toEqual({ product: pile[shown], remainingStock: remaining });
  });

  // Four piles need ceil(4 / 3) = 2 rows; the second reads indexes 3, 4 and 5, and the last two
  // lie past the end, hence undefined.
  it('lays four piles out in two rows of three, the second filled out with nothing', () => {
    expect(rowsOfThree(['a', 'b', 'c', 'd'])).toEqual([
      ['a', 'b', 'c'],
      ['d', undefined, undefined],
    ]);
    // An empty pile takes the same branch as a sold-out one: there is no last product, so the
    // product is undefined.
    expect(shownProduct([])).toEqual({ product: undefined, remainingStock: 0 });
  });
});

describe('MergeShopPopup', () => {
  // `coin` is the balance: the default 50 covers the product at 40 but not the one at 60. The test
  // ids count the set and then the pile, so 0-1 is the product at 60 and 1-0 the one paid for with
  // an ad.
  const open = (coin = 50) => {
    const shopInfo: ShopInfo = {
      productSetList: [
        { category: 'foodtruck_shop_category_currency', products: [[energy(0), energy(40)], [energy(60)]] },
        {
          category: 'foodtruck_shop_category_block',
          products: [[{ type: 'gem', amount: 5, priceType: 'ad', price: 1 }]],
        },
      ],
    };
    const onPurchaseProduct = vi.fn(() => true);
    // Only coin prices are held against the balance; free and ad products pass whatever it is.
    const canPurchaseProduct = (product: ShopProduct) =>
      product.priceType !== 'coin' || product.price <= coin;
    render(
      <MergeShopPopup
        blockCollection={[]}
        shopInfo={shopInfo}
        onPurchaseProduct={onPurchaseProduct}
        canPurchaseProduct={canPurchaseProduct}
      />,
    );
    return { shopInfo, onPurchaseProduct };
  };

  it('asks the server by place first, then grants, marks the very record sold and shows the next product', async () => {
    const { shopInfo, onPurchaseProduct } = open();
    buy.mockResolvedValue({ ok: true, coin: 50, gem: 5 });
    // Taken by reference before the press: the check of `purchased` below holds only if the popup
    // marks this very object and not a copy of it.
    const first = shopInfo.productSetList[0]!.products[0]![0]!;
    // An energy product shows its amount instead of what is left of its pile.
    expect(text('merge-shop-0-0-caption')).toBe('15');
    await press('merge-shop-0-0-buy');
    expect(buy).toHaveBeenCalledWith({ from: 'shop', setIdx: 0, productIdx: 0, stockIdx: 0, product: first });
    // The balances handed on are those of the server's reply, without its `ok`, and not sums
    // worked out on the device.
    expect(onPurchaseProduct).toHaveBeenCalledWith(first, { coin: 50, gem: 5 });
    expect(first.purchased).toBe(true);
    expect(show).toHaveBeenCalledWith('Toast', { text: 'purchase_complete_popup_title' });
    // The second product of the pile, its price on the button, one left.
    expect(text('merge-shop-0-0-buy')).toContain('40');
  });

  it('refuses a price above the balance without asking the server', async () => {
    // One coin short of the price of 60, the closest balance that must still be refused.
    open(59);
    await press('merge-shop-0-1-buy');
    expect(show).toHaveBeenCalledWith('Toast', { text: 'err_not_enough_coin' });
    expect(buy).not.toHaveBeenCalled();
  });

  it('grants and marks nothing when the server refuses, and tells why only after an ad', async () => {
    const { shopInfo, onPurchaseProduct } = open();
    buy.mockRejectedValue(refused('err_sold_out'));
    // The free product involves no ad, so its refusal stays silent; the second press goes through
    // an ad and has to explain itself.
    await press('merge-shop-0-0-buy');
    expect(show).not.toHaveBeenCalled();
    await press('merge-shop-1-0-buy');
    expect(show).toHaveBeenCalledWith('Toast', { text: 'err_sold_out' });
    expect(onPurchaseProduct).not.toHaveBeenCalled();
    // Flattens the sets and their piles to look at each product, so a mark on a wrong record would
    // show up too.
    expect(shopInfo.productSetList.flatMap((set) => set.products.flat()).some((p) => p.purchased)).toBe(
      false,
    );
  });

  // The last column is how many times a new ad is asked for: once when none was ready, and not at
  // all when a ready one was shown but its reward not earned.
  it.each([
    ['asks for an ad to load when none is ready', false, true, 1],
    ['buys nothing for an ad not watched through', true, false, 0],
  ])('%s', async (_case, loaded, earned, loads) => {
    ads.isLoadedDoubleRewardAd = loaded;
    ads.earned = earned;
    open();
    await press('merge-shop-1-0-buy');
    expect(ads.loadDoubleRewardAd).toHaveBeenCalledTimes(loads);
    expect(buy).not.toHaveBeenCalled();
  });
});

describe('EnergyShopPopup', () => {
  const open = (energyShop?: ShopInfo['energyShop']) => {
    // Without offers the `energyShop` key is left out altogether instead of being set to
    // undefined.
    const shopInfo: ShopInfo = { productSetList: [], ...(energyShop && { energyShop }) };
    const addEnergy = vi.fn();
    const addBlockCard = vi.fn();
    render(<EnergyShopPopup shopInfo={shopInfo} addEnergy={addEnergy} addBlockCard={addBlockCard} />);
    return { shopInfo, addEnergy, addBlockCard };
  };

  it('grants 15 energy for the last free refill, lowers the count for good and then does nothing', async () => {
    const { shopInfo, addEnergy } = open({ remainingEnergyBallCount: 2, remainingEnergyCount: 1 });
    buy.mockResolvedValue({ ok: true });
    await press('energy-shop-freeEnergy-button');
    expect(buy).toHaveBeenCalledWith({ from: 'energyShop', productType: 'freeEnergy' });
    expect(addEnergy).toHaveBeenCalledWith(15);
    // The count is lowered from 1 to 0 in the record the popup was given, while the other offer
    // keeps its 2.
    expect(shopInfo.energyShop).toEqual({ remainingEnergyBallCount: 2, remainingEnergyCount: 0 });
    // The used-up offer must read differently from the one that still has some left.
    expect(text('energy-shop-freeEnergy-text')).not.toBe(text('energy-shop-energyBall-text'));
    await press('energy-shop-freeEnergy-button');
    // Still the one call from the first press: at a count of 0 the button no longer reaches the
    // server.
    expect(buy).toHaveBeenCalledTimes(1);
  });

  it('draws one energy card of a level from 1 to 5', async () => {
    const { addBlockCard } = open({ remainingEnergyBallCount: 2, remainingEnergyCount: 1 });
    buy.mockResolvedValue({ ok: true });
    // A source close to 1 and then one of exactly 0 pin both ends of the range: levels 5 and 1,
    // never 6 or 0.
    setRandomSource(() => 0.99);
    await press('energy-shop-energyBall-button');
    setRandomSource(() => 0);
    await press('energy-shop-energyBall-button');
    expect(addBlockCard.mock.calls).toEqual([
      [[{ name: 'energy', level: 5 }]],
      [[{ name: 'energy', level: 1 }]],
    ]);
  });

  it('tells the player why a watched ad brought nothing, keeping the count', async () => {
    const { shopInfo, addEnergy } = open({ remainingEnergyBallCount: 0, remainingEnergyCount: 1 });
    // A plain `Error` is not an `ApiError`, so `purchaseFailureText` falls back to its general key
    // and 'offline' is not shown.
    buy.mockRejectedValue(new Error('offline'));
    await press('energy-shop-freeEnergy-button');
    expect(show).toHaveBeenCalledWith('Toast', { text: 'err_try_later' });
    expect(addEnergy).not.toHaveBeenCalled();
    expect(shopInfo.energyShop!.remainingEnergyCount).toBe(1);
  });

  it('offers nothing from a shop record without its energy offers', async () => {
    open();
    await press('energy-shop-energyBall-button');
    await press('energy-shop-freeEnergy-button');
    expect(buy).not.toHaveBeenCalled();
  });
});
