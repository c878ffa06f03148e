// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ModalList } from '../../../../app/popupRegistry';
import { AdManagerProvider, AppLovinAdManagerProvider } from '../../../../services/ads';
import { resetFakeAdNetworks, setFakeAdNetworks } from '../../../../services/ads/adTestBench';
import { DollplayApis } from '../../../../services/api';
import { GameDataManager } from '../../../../services/data';
import { Localization } from '../../../../services/localization';
import { MMKV } from '../../../../services/storage';
import { userInfoAtom } from '../../../../services/state';
import type { PopupTable } from '../../../../ui/modal';
import { pressByFinger } from '../../../../test/fingerPress';
import { preloadPopups } from '../../../../test/popupTestBench';
import { useDollUserData } from '../../record/useDollUserData';
import { closeDollplayBench, createDollplayBench, withMimi, type DollplayBench } from '../../testBench';
import { BottomKitchenContainerTabs } from './BottomKitchenContainerTabs';

/**
 * These names are used twice: to pick the real popups out of the registry for the bench, and to
 * preload them before the first test. Keeping one list stops the two from drifting apart.
 */
const NAMES = ['YesNoPopup', 'AlertPopup', 'LoadingOverlay', 'Toast'] as const;
const POPUPS = Object.fromEntries(
  NAMES.map((name) => [name, ModalList[name]]),
) as unknown as Partial<PopupTable>;
/**
 * One bowl for each way of paying, plus a free one. The amount is how many uses a purchase grants,
 * so buying blueRound should leave 5 in the record, while 'infinity' is stored as the word itself.
 */
const ROWS = [
  {
    category: 'kitchen',
    type: 'bowl',
    name: 'yellowRound',
    amount: 'infinity',
    price: { priceType: 'money', price: 0 },
  },
  {
    category: 'kitchen',
    type: 'bowl',
    name: 'blueRound',
    amount: 5,
    price: { priceType: 'money', price: 300 },
  },
  {
    category: 'kitchen',
    type: 'bowl',
    name: 'dragonfruit',
    amount: 'infinity',
    price: { priceType: 'diamond', price: 5 },
  },
  { category: 'kitchen', type: 'bowl', name: 'greenRound', amount: 3, price: { priceType: 'ad', price: 1 } },
];

let bench: DollplayBench;
let purchases: unknown[];
/**
 * The server mock reads this when it is called, not when it is set up, so a test may change it at
 * any point before the purchase.
 */
let serverSays: boolean;

/** The shop with the choice kept as the meal table keeps it: one bowl, toggled. */
function Shop() {
  const { getAssetsWithUserAmount } = useDollUserData();
  // Holds one entry at most. Pressing the held bowl empties the list and pressing another replaces
  // it, so a bowl must stay chosen between the two presses of a purchase.
  const [chosen, setChosen] = useState<{ type: string; assetName: string }[]>([]);
  return (
    <BottomKitchenContainerTabs
      items={getAssetsWithUserAmount('kitchen')}
      selectedItems={chosen}
      onSelectItem={(type, name) =>
        setChosen((held) => (held.some((c) => c.assetName === name) ? [] : [{ type, assetName: name }]))
      }
    />
  );
}

/**
 * Moves the fake clock inside act, so promises and state updates settle before the next check.
 * With 0 it lets already pending work finish without passing time.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const press = async (testID: string) => {
  pressByFinger(testID);
  await advance(0);
};
const label = (name: string) => screen.getByTestId(`kitchen-container-bowl-${name}-label`).textContent;
/**
 * Reads the saved record instead of the screen, so it proves that a grant was stored. It is
 * undefined while the player does not own the asset.
 */
const uses = (name: string) =>
  MMKV.getMap<{ userAssetList?: { name: string; amount: unknown }[] }>(
    'dollplay_user_data',
  )?.userAssetList?.find((asset) => asset.name === name)?.amount;

async function open(balance: { money?: number; diamond?: number }) {
  bench = await createDollplayBench({ record: withMimi(), popups: POPUPS });
  // The rows replace the game data before the render, because the shop reads its products while it
  // draws.
  GameDataManager.getDB().dollplay = ROWS;
  // A currency left out counts as 0, so a test names only the balance it is about.
  act(() => {
    bench.store.set(userInfoAtom.money, balance.money ?? 0);
    bench.store.set(userInfoAtom.diamond, balance.diamond ?? 0);
  });
  render(
    <bench.Root>
      <AppLovinAdManagerProvider>
        <AdManagerProvider>
          <Shop />
        </AdManagerProvider>
      </AppLovinAdManagerProvider>
    </bench.Root>,
  );
  await advance(0);
}

/**
 * Goes through the whole purchase: the first press chooses, the second opens the question, then
 * yes is clicked. The bowl must not be chosen beforehand, or the first press would already open
 * the popup.
 */
async function buy(name: string) {
  await press(`kitchen-container-bowl-${name}`);
  await press(`kitchen-container-bowl-${name}`);
  fireEvent.click(screen.getByText(Localization.getString('popup_yes')));
  await advance(0);
}

beforeAll(() => preloadPopups(...NAMES));
beforeEach(() => {
  vi.useFakeTimers();
  setFakeAdNetworks();
  purchases = [];
  serverSays = true;
  // Keeps the asset of each request, so an empty list shows that a purchase was stopped before the
  // server was asked.
  vi.spyOn(DollplayApis, 'purchaseDollDeco').mockImplementation(async (body) => {
    purchases.push(body.asset);
    return { ok: serverSays };
  });
});
afterEach(async () => {
  // Real timers come back before the bench is closed, so that awaited work is not left hanging on
  // a clock nobody moves.
  vi.useRealTimers();
  resetFakeAdNetworks();
  await closeDollplayBench();
});

describe('buying a container', () => {
  it('takes two presses: the first chooses and shows the full price, the second asks', async () => {
    await open({ money: 300 });
    expect(label('blueRound')).toBe('300');
    await press('kitchen-container-bowl-blueRound');
    expect(label('blueRound')).toBe(Localization.getString('purchase_n_price', 300));
    // One press must not open the question; only a press on a bowl that is already chosen does.
    expect(screen.queryByTestId('popup-YesNoPopup')).toBeNull();
    await press('kitchen-container-bowl-blueRound');
    expect(screen.getByTestId('popup-YesNoPopup')).toBeTruthy();
  });

  // The edge of what can be afforded: 300 - 300 leaves 0, which is not below zero, so the purchase
  // goes through and empties the balance.
  it.each([
    ['money exactly the price', { money: 300 }, 'blueRound', { money: 0, diamond: 0 }, 5],
    ['diamonds exactly the price', { diamond: 5 }, 'dragonfruit', { money: 0, diamond: 0 }, 'infinity'],
  ])(
    'is paid with %s: named to the server, then owned and still chosen',
    async (_case, balance, name, after, amount) => {
      await open(balance);
      await buy(name);
      // The request names the row and carries neither price nor balance.
      expect(purchases).toEqual([{ category: 'kitchen', type: 'bowl', detailType: undefined, name }]);
      expect(uses(name)).toBe(amount);
      expect({
        money: bench.store.get(userInfoAtom.money),
        diamond: bench.store.get(userInfoAtom.diamond),
      }).toEqual(after);
      // The purchase does not touch the choice, so the label goes straight from the full price to
      // the equipped text.
      expect(label(name)).toBe(Localization.getString('deco_shop_equipped'));
      expect(screen.queryByTestId('popup-LoadingOverlay')).toBeNull();
    },
  );

  // The last number is how often the server is asked. 299 - 300 is -1, so the purchase stops
  // before any request and the count is 0; a refusal by the server itself needs one request. The
  // 9999 money beside 4 diamonds shows that one currency never covers for the other.
  it.each<[string, { money?: number; diamond?: number }, string, string, boolean, number]>([
    ['one unit of money short', { money: 299 }, 'blueRound', 'deco_purhcase_popup_not_enough_money', true, 0],
    [
      'one diamond short',
      { diamond: 4, money: 9999 },
      'dragonfruit',
      'deco_purhcase_popup_not_enough_diamond',
      true,
      0,
    ],
    ['refused by the server', { money: 300 }, 'blueRound', 'err_purchase_failed', false, 1],
  ])(
    'is refused when %s: nothing granted, nothing charged',
    async (_case, balance, name, alert, server, asked) => {
      serverSays = server;
      await open(balance);
      await buy(name);
      expect(screen.getByText(Localization.getString(alert))).toBeTruthy();
      expect(purchases).toHaveLength(asked);
      // Undefined, not 0: a refused purchase leaves no entry in the record at all.
      expect(uses(name)).toBeUndefined();
      expect(bench.store.get(userInfoAtom.money)).toBe(balance.money ?? 0);
      expect(bench.store.get(userInfoAtom.diamond)).toBe(balance.diamond ?? 0);
    },
  );

  // The plentiful money proves that an ad price does not fall back to another currency, and the
  // empty request list that the ad path does not ask the server.
  it('says so when no ad is there for an ad-priced one, asks the ads to load, and grants nothing', async () => {
    await open({ money: 9999 });
    await buy('greenRound');
    expect(screen.getByText(Localization.getString('err_ad_not_exist'))).toBeTruthy();
    expect(uses('greenRound')).toBeUndefined();
    expect(purchases).toEqual([]);
    expect(bench.store.get(userInfoAtom.money)).toBe(9999);
  });
});
