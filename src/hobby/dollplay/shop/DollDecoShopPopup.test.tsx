// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { ModalList } from '../../../app/popupRegistry';
import { Analytics } from '../../../services/analytics';
import { ApiError, DollplayApis } from '../../../services/api';
import { Auth } from '../../../services/auth';
import { GameDataManager } from '../../../services/data';
import { Stored } from '../../../services/storage';
import type { DollDecoEntry } from '../../../services/types/DollplayRecord';
import type { PopupTable } from '../../../ui/modal';
import { useGlobalModal } from '../../../ui/modal';
import { pressByFinger } from '../../../test/fingerPress';
import { preloadPopups } from '../../../test/popupTestBench';
import { closeDollplayBench, createDollplayBench, withMimi } from '../testBench';
import { DollDecoShopPopup } from './DollDecoShopPopup';

/**
 * Builds a catalogue row; extra is spread last into the price, so a test can add flags such as
 * notForSale or override the amount.
 */
const deco = (detailType: string, name: string, price = 300, extra = {}) => ({
  category: 'deco',
  type: 'doll',
  detailType,
  name,
  price: { priceType: 'money', price, ...extra },
  url: `/static/${name}.png`,
});
/**
 * The table order matters to the list test: blue stands before locked here, yet locked must come
 * first once blue is owned.
 */
const ROWS = [
  deco('dress', 'blue'),
  deco('dress', 'red'),
  deco('dress', 'locked', 300, { notForSale: true }),
  deco('object', 'apple'),
];
/**
 * The popup under test and the ones it can raise, taken from the real registry so that their
 * buttons and texts can be pressed and read.
 */
const POPUPS = {
  DollDecoShopPopup,
  YesNoPopup: ModalList.YesNoPopup,
  AlertPopup: ModalList.AlertPopup,
  Toast: ModalList.Toast,
  LoadingOverlay: ModalList.LoadingOverlay,
} as unknown as Partial<PopupTable>;

/**
 * Filled by the mocked Analytics.logEvent and emptied before each test.
 */
let events: { name: string; params: unknown }[];
const purchase = vi.fn();

/**
 * Opens the shop from an effect, since show comes from a hook and needs the bench's providers
 * around it.
 */
function Opener() {
  const { show } = useGlobalModal();
  useEffect(() => void show('DollDecoShopPopup'), [show]);
  return null;
}

/**
 * Record, rows and money are set before rendering, because the shop takes its first selection and
 * its list from what it finds when it opens.
 */
async function open(money: number, dollDecoList: DollDecoEntry[] = []) {
  const bench = await createDollplayBench({ record: withMimi({ dollDecoList }), popups: POPUPS });
  GameDataManager.getDB().dollplay = ROWS;
  await Auth.setMoney(money);
  render(
    <bench.Root>
      <Opener />
    </bench.Root>,
  );
  await advance(0);
}
/**
 * Wrapped in act so that React applies the state changes caused by timers and promises; 0 ms still
 * lets settled promises run on.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const press = async (testID: string) => {
  pressByFinger(testID);
  await advance(0);
};
/**
 * Finds the button by its visible text, and getByText throws unless exactly one element matches.
 */
const answer = async (text: string) => {
  fireEvent.click(screen.getByText(text));
  await advance(0);
};
/**
 * Reads the stored record and not the screen, so the tests see what would still be there after the
 * shop is closed.
 */
const decos = () => Stored.get('dollplayUserData')!.dollDecoList;

beforeAll(() => preloadPopups('YesNoPopup', 'AlertPopup', 'Toast', 'LoadingOverlay'));
// The clock starts at 0 and the purchase mock loses its earlier replies, so no test depends on the
// one before it.
beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  events = [];
  purchase.mockReset();
  vi.spyOn(Analytics, 'logEvent').mockImplementation((name, params) => void events.push({ name, params }));
  vi.spyOn(DollplayApis, 'purchaseDollDeco').mockImplementation(purchase);
});
// Real timers come back first, so that closing the bench does not wait on a clock nobody advances.
afterEach(async () => {
  vi.useRealTimers();
  await closeDollplayBench();
});

describe('buying a dress', () => {
  // 300 held against a price of 300 is the boundary that must pass, and it leaves exactly 0. The
  // owned mark must appear in the open shop, without reopening it.
  it('tries on at the first press, asks at the second, and buys with money equal to the price', async () => {
    purchase.mockResolvedValue({ ok: true });
    await open(300);
    await press('doll-deco-blue');
    expect(screen.getByTestId('doll-deco-try-on-dress')).toBeTruthy();
    expect(screen.queryByTestId('popup-YesNoPopup')).toBeNull();
    await press('doll-deco-blue');
    await answer('popup_yes');
    await advance(0);
    expect(purchase).toHaveBeenCalledWith({
      asset: expect.objectContaining({ name: 'blue' }),
      purchaseId: expect.any(String),
    });
    expect(Auth.getMe().money).toBe(0);
    expect(Stored.get('dollplayPendingPurchases')).toBeUndefined();
    expect(decos()).toEqual([{ detailType: 'dress', name: 'blue', equipped: true }]);
    expect(screen.getByTestId('doll-deco-blue-owned')).toBeTruthy();
    expect(screen.getByText('purchase_complete_popup_title')).toBeTruthy();
  });

  // The flag asked tells whether the request is sent: 299 against 300 is refused locally, so the
  // server is called 0 times, while the refusal of the server needs 1 call. Money and record stay
  // as they were in both cases.
  it.each([
    ['one less than the price', 299, undefined, 'deco_purhcase_popup_not_enough_money', false],
    ['a refusal of the server', 300, { ok: false }, 'err_purchase_failed', true],
  ])('%s shows its message and changes nothing', async (_, money, reply, message, asked) => {
    purchase.mockResolvedValue(reply);
    await open(money);
    await press('doll-deco-blue');
    await press('doll-deco-blue');
    await answer('popup_yes');
    await advance(0);
    expect(screen.getByText(message)).toBeTruthy();
    expect(purchase).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(Auth.getMe().money).toBe(money);
    expect(decos()).toEqual([]);
  });

  // The last column is the number of purchases still remembered. A time-out leaves the outcome
  // unknown and keeps 1; an ApiError with status 400 is a definite no and keeps 0.
  it.each([
    ['a time-out, which the server may have bought', new Error('err_timeout'), 1],
    ['a refusal thrown by the server, which bought nothing', new ApiError('err_bad_request', 400), 0],
  ])('a thrown failure (%s) is logged, shows nothing and changes nothing', async (_, failure, kept) => {
    purchase.mockRejectedValue(failure);
    await open(300);
    await press('doll-deco-blue');
    await press('doll-deco-blue');
    await answer('popup_yes');
    await advance(0);
    expect(events).toEqual([{ name: 'error', params: expect.objectContaining({ id: failure.message }) }]);
    expect(screen.queryByTestId('popup-AlertPopup')).toBeNull();
    expect(Auth.getMe().money).toBe(300);
    expect(decos()).toEqual([]);
    // What may have gone through is asked about at the next arrival.
    expect(Stored.get('dollplayPendingPurchases') ?? []).toHaveLength(kept);
  });
});

describe('leaving the shop', () => {
  // The starting record of these tests: red is owned and worn, while blue is unowned unless a test
  // adds it.
  const worn: DollDecoEntry[] = [{ detailType: 'dress', name: 'red', equipped: true }];

  // A dress that is not for sale still counts as unowned and leads the list. The pattern is
  // anchored at both ends, so that ids such as the owned mark's are not counted as cards.
  it('lists unowned before owned and worn', async () => {
    await open(0, [...worn, { detailType: 'dress', name: 'blue', equipped: false }]);
    const order = screen.getAllByTestId(/^doll-deco-(blue|red|locked)$/).map((el) => el.dataset.testid);
    expect(order).toEqual(['doll-deco-locked', 'doll-deco-blue', 'doll-deco-red']);
  });

  // Blue was never bought, so leaving with it on takes red off and adds nothing: red stays in the
  // record with equipped false. The record is checked right after the answer, the popup's absence
  // only 500 ms later, when it has had time to close.
  it.each([
    ['yes leaves the doll without a dress', 'deco_shop_exit_confirm_yes', [{ ...worn[0]!, equipped: false }]],
    ['no keeps the worn dress', 'deco_shop_exit_confirm_no', worn],
  ])('after trying on an unowned dress, %s', async (_, button, expected) => {
    await open(0, worn);
    await press('doll-deco-blue');
    await press('doll-deco-close');
    await answer(button);
    expect(decos()).toEqual(expected);
    await advance(500);
    expect(screen.queryByTestId('popup-DollDecoShopPopup')).toBeNull();
  });

  // The selection still equals the worn red dress, so the close button leads straight out.
  it('closes without a question when nothing changed', async () => {
    await open(0, worn);
    await press('doll-deco-close');
    await advance(500);
    expect(screen.queryByTestId('popup-YesNoPopup')).toBeNull();
    expect(screen.queryByTestId('popup-DollDecoShopPopup')).toBeNull();
  });
});
