// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import switchSound from '../../assets/audio/se-switch.wav';
import { ApiError, EventApis } from '../../services/api';
import { Auth } from '../../services/auth';
import { userInfoAtom } from '../../services/state';
import { Stored } from '../../services/storage';
import {
  mountPopupBench,
  openNames,
  openedPopups,
  tap,
  unmountPopupBench,
  preloadPopups,
  recordPopups,
  type PopupBench,
} from '../../test/popupTestBench';

// Tests look these two up in `openedPopups` by name and props, and so can call a prop such as
// `onSelectFriend` themselves.
recordPopups('MultipleRewardPopup', 'SelectFriendPopup');

beforeAll(() => preloadPopups(), 60_000);

let bench: PopupBench;
let received: ReturnType<typeof vi.spyOn>;
// By default no friend has sent anything. A test that needs gifts or a failure changes the answer
// before it opens the tree, as the list is requested on opening.
beforeEach(async () => {
  bench = await mountPopupBench();
  received = vi.spyOn(EventApis, 'getUserChristmasOrnamentList').mockResolvedValue({ ornamentList: [] });
});
// Spies are undone after each test, so a silenced `console.error` or a fake reply doesn't carry
// over into the next.
afterEach(async () => {
  vi.restoreAllMocks();
  await unmountPopupBench();
});

/**
 * An empty async `act` lets promises that are already resolved run on, and applies the state
 * updates they cause.
 */
const settle = () => act(async () => undefined);
const money = () => bench.store.get(userInfoAtom.money);
const setMoney = (value: number) => act(() => bench.store.set(userInfoAtom.money, value));
/**
 * Nothing stored reads as an empty object, so comparisons need no case of their own for a tree
 * that was never decorated.
 */
const slots = () => Stored.get('christmasTreeSlotInfo') ?? {};
/**
 * Uses the query that returns null, so it can state that something is absent without throwing.
 */
const present = (testId: string) => screen.queryByTestId(testId) !== null;

async function openTree() {
  await bench.show('ChristmasTreePopup');
  await settle();
}

/** From the tree: a slot, the placement menu's tab, one of its cells. */
async function place(slot: string, ref: string, tab = 'christmas_deco_purchased') {
  // The menu doesn't appear in the same step as the tap, so the helper waits for it before
  // touching its tabs.
  await tap(`christmas-slot-${slot}`);
  await screen.findByTestId('christmas-menu-popup-deco');
  await tap(`christmas-tab-${tab}`);
  await tap(`christmas-deco-${ref}`);
  await settle();
}

describe('hanging ornaments', () => {
  beforeEach(async () => {
    // The order fixes the references used below: `0_0` and `0_1` are the two copies of ornament12,
    // and `0_2` is ornament10.
    for (const name of ['ornament12', 'ornament12', 'ornament10']) await Auth.addOrnament(name);
  });

  it('moves an ornament from slot to slot and replaces one, and the menu marks what hangs', async () => {
    await openTree();
    // Two copies of one name are two references, which hang in two slots at once.
    await place('0,0', '0_0');
    await place('1,0', '0_1');
    expect(slots()).toEqual({ '0,0': '0_0', '1,0': '0_1' });
    expect(present('christmas-slot-0,0') && present('christmas-slot-1,0')).toBe(true);
    expect(
      screen.getByTestId('christmas-slot-1,0').querySelector('[data-testid="ornament-ornament12"]'),
    ).not.toBeNull();

    // Hanging `0_0` elsewhere takes it off its old slot: one reference hangs in at most one place.
    await place('5,0', '0_0');
    expect(slots()).toEqual({ '5,0': '0_0', '1,0': '0_1' });
    // The emptied slot is still drawn and can be pressed; only its ornament is gone.
    expect(screen.getByTestId('christmas-slot-0,0').firstElementChild!.childElementCount).toBe(0);

    // Hanging on a filled slot replaces what was there. `0_0` then hangs nowhere, but it stays in
    // the bought list.
    await place('5,0', '0_2');
    expect(slots()).toEqual({ '5,0': '0_2', '1,0': '0_1' });

    // The replaced ornament has lost its check mark; the two hanging ones carry theirs.
    await tap('christmas-slot-8,2');
    await screen.findByTestId('christmas-menu-popup-deco');
    expect(['0_0', '0_1', '0_2'].map((ref) => present(`christmas-deco-${ref}-placed`))).toEqual([
      false,
      true,
      true,
    ]);
    // Its close button leaves the tree as it was.
    await tap('bottom-close-button');
    await settle();
    expect(slots()).toEqual({ '5,0': '0_2', '1,0': '0_1' });
  });

  // The first half hangs an ornament without entering edit mode; the second checks that edit mode
  // hides the shop and back buttons until it is done.
  it('places from a slot outside edit mode too, and edit mode shows every slot', async () => {
    await openTree();
    expect(present('christmas-edit-done')).toBe(false);
    await place('3,1', '0_2');
    expect(slots()).toEqual({ '3,1': '0_2' });

    await tap('christmas-menu-deco');
    expect(present('christmas-edit-done')).toBe(true);
    expect(present('christmas-menu-shop') || present('christmas-tree-back')).toBe(false);
    expect(screen.getAllByText('+')).toHaveLength(26);
    await tap('christmas-edit-done');
    expect(present('christmas-tree-back')).toBe(true);
  });

  it('shows received ornaments on the tree only while the list has loaded', async () => {
    // Points at the first received ornament, which can't be drawn until the server's list is
    // there.
    Stored.set('christmasTreeSlotInfo', { '0,0': '1_0' });
    received.mockRejectedValue(new ApiError('err_network', 0));
    // The failed request is expected here, so its error output is kept out of the test log.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await openTree();
    // The slot stays empty instead of failing on a reference it can't look up.
    expect(screen.getByTestId('christmas-slot-0,0').firstElementChild!.childElementCount).toBe(0);
    // The reference stays for the next opening.
    expect(slots()).toEqual({ '0,0': '1_0' });
    expect(screen.queryByTestId(/^christmas-gift-box-/)).toBeNull();
  });
});

describe('gifts from friends', () => {
  const five = ['ornament1', 'ornament2', 'ornament3', 'ornament4', 'ornament5'];

  it('shows a box by the unopened count, lists only opened gifts, and opens the rest', async () => {
    received.mockResolvedValue({ ornamentList: five });
    // Two of five gifts are opened, so three remain and the box shown is `gift3`. The stored
    // number is a count from the start of the list, which is why the menu below offers only
    // references `1_0` and `1_1`.
    Stored.set('christmasTreeFriendGiftIdx', 2);
    await openTree();
    expect(present('christmas-gift-box-gift3')).toBe(true);

    await tap('christmas-slot-0,0');
    await screen.findByTestId('christmas-menu-popup-deco');
    await tap('christmas-tab-christmas_deco_received');
    expect(screen.queryAllByTestId(/^christmas-deco-1_\d+$/).map((n) => n.dataset.testid)).toEqual([
      'christmas-deco-1_0',
      'christmas-deco-1_1',
    ]);
    await tap('bottom-close-button');
    await settle();

    await tap('christmas-gift-box-gift3');
    expect(screen.getByTestId('popup-YesNoPopup').textContent).toContain('친구가 선물을 보냈어요!');
    await tap('pill-popup_yes');
    await settle();
    // Saying yes moves the count to the full length of the list.
    expect(Stored.get('christmasTreeFriendGiftIdx')).toBe(5);
    // The reward popup lists only the newly opened gifts, ornament3 to ornament5, and not the two
    // opened earlier.
    expect(openedPopups.at(-1)).toMatchObject({
      name: 'MultipleRewardPopup',
      props: { rewards: five.slice(2).map((name) => ({ type: 'ornament', name })) },
    });
    expect(screen.queryByTestId(/^christmas-gift-box-/)).toBeNull();
  });

  it('keeps the gifts unopened when the player says no', async () => {
    received.mockResolvedValue({ ornamentList: five.slice(0, 2) });
    await openTree();
    await tap('christmas-gift-box-gift2');
    await tap('pill-popup_cancel');
    await settle();
    // With no stored count both gifts are unopened, hence `gift2`. Declining must not write a
    // count, not even 0.
    expect(Stored.get('christmasTreeFriendGiftIdx')).toBeUndefined();
    expect(present('christmas-gift-box-gift2')).toBe(true);
  });
});

describe('the menu', () => {
  // Opens the menu by itself, without the tree beneath it.
  async function openMenu(type: 'shop' | 'gift') {
    await bench.show('ChristmasTreeMenuPopup', { type });
    await settle();
  }

  it('buys an ornament for 1,000 and adds it to the bought list, after a yes', async () => {
    await setMoney(1500);
    await openMenu('shop');
    await tap('christmas-shop-ornament14');
    await tap('pill-popup_yes');
    await settle();
    expect(money()).toBe(500);
    expect(Auth.getMe().ornamentList).toEqual(['ornament14']);
    expect(openNames()).toContain('Toast');
  });

  // Each balance is one short of the price: 999 against 1,000 and 2,999 against 3,000. The
  // shortage has to be found before the yes/no question, or before the friend picker in the case
  // of a gift.
  it.each([
    ['an ornament', 'shop', 'christmas-shop-ornament11', 999],
    ['the lights', 'shop', 'christmas-shop-bulb', 2999],
    ['a gift', 'gift', 'christmas-gift-ornament3', 999],
  ] as const)('refuses %s with too little money, before asking anything', async (_what, type, cell, held) => {
    await setMoney(held);
    await openMenu(type);
    if (cell === 'christmas-shop-bulb') await tap('christmas-tab-christmas_shop_tab_bulb');
    await tap(cell);
    expect(openNames()).toContain('AlertPopup');
    expect(openNames()).not.toContain('YesNoPopup');
    expect(openedPopups.map((p) => p.name)).not.toContain('SelectFriendPopup');
    expect(money()).toBe(held);
  });

  // A balance equal to the price is enough. The stored value starts as true, so the lights are on
  // as soon as the tree opens.
  it('buys the lights once with exactly 3,000, and the tree lights up with its switch on', async () => {
    await setMoney(3000);
    await openMenu('shop');
    await tap('christmas-tab-christmas_shop_tab_bulb');
    await tap('christmas-shop-bulb');
    await tap('pill-popup_yes');
    await settle();
    expect([money(), Stored.get('christmasTreeBulb')]).toEqual([0, true]);
    expect(present('christmas-shop-bulb-footer')).toBe(true);
    // Bought once: a second press asks nothing.
    await tap('christmas-shop-bulb');
    // The cell can still be pressed once the lights are owned, but no question may follow.
    expect(openNames()).not.toContain('YesNoPopup');

    await tap('bottom-close-button');
    await openTree();
    expect(present('christmas-switch-on') && present('christmas-lights-1')).toBe(true);
    await tap('christmas-switch-on');
    expect(bench.sounds.loads.map((load) => load.asset)).toContain(switchSound);
    // Switching off stores false and doesn't clear the value, as an unset value means the lights
    // were never bought.
    expect(Stored.get('christmasTreeBulb')).toBe(false);
    expect(present('christmas-switch-off') && !present('christmas-lights-1')).toBe(true);
  });

  // Each row gives the server's reply and the money left from 1,000. Only an explicit `ok: true`
  // costs anything; an answer without `ok` counts as a refusal, just like a failed request.
  it.each([
    ['accepted', async () => ({ ok: true }), 0],
    ['refused', async () => ({ ok: false }), 1000],
    ['answered without ok', async () => ({}), 1000],
    [
      'failed',
      async () => {
        throw new ApiError('err_network', 0);
      },
      1000,
    ],
  ])('pays for a gift only when the server has %s it', async (_case, reply, left) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const send = vi.spyOn(EventApis, 'sendOrnament').mockImplementation(reply);
    await setMoney(1000);
    await openMenu('gift');
    await tap('christmas-gift-ornament3');
    const picker = openedPopups.find((p) => p.name === 'SelectFriendPopup')!;
    // Chooses a friend by calling the recorded popup's own prop. The async `act` lets the request
    // that follows run inside it.
    await act(async () => (picker.props.onSelectFriend as (f: { code: string }) => void)({ code: 'F00K' }));
    await settle();
    expect(send).toHaveBeenCalledWith({ friendCode: 'F00K', ornament: 'ornament3' });
    expect(money()).toBe(left);
    // Only the accepted case leaves 0, so this ties the confirming toast to a gift that was really
    // sent.
    expect(openNames().includes('Toast')).toBe(left === 0);
    // The loading overlay must be gone after each kind of reply, including the request that
    // throws.
    expect(openNames()).not.toContain('LoadingOverlay');
  });
});
