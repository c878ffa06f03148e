// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Logger } from '../platform/log';
import { AuthApis, ApiError } from '../services/api';
import { Auth } from '../services/auth';
import { userInfoAtom } from '../services/state';
import {
  isOpen,
  mountPopupBench,
  openNames,
  openedPopups,
  preloadPopups,
  recordPopups,
  TOOLKIT_POPUPS,
  tap,
  unmountPopupBench,
  type PopupBench,
} from '../test/popupTestBench';

// The redeeming tests read back from openedPopups which props the reward popup got and which
// popups were open at that moment.
recordPopups('MultipleRewardPopup');

// The second argument allows the loading 60 seconds, as it may outlast the usual limit of a hook.
beforeAll(
  () => preloadPopups('SettingPopup', 'LanguageListPopup', 'CouponInputPopup', ...TOOLKIT_POPUPS),
  60_000,
);

let bench: PopupBench;
let register: MockInstance<typeof AuthApis.registerCoupon>;

beforeEach(async () => {
  bench = await mountPopupBench();
  // A bare spy still calls the real method, so each test that presses the register button first
  // sets the reply it wants.
  register = vi.spyOn(AuthApis, 'registerCoupon');
});
afterEach(unmountPopupBench);

const field = (index: number) => screen.getByTestId(`coupon-field-${index}`) as HTMLInputElement;
/**
 * A change event replaces the whole text of the field, so one call stands for a paste or for the
 * full text after a keystroke, not for one added key.
 */
const type = (index: number, text: string) =>
  act(() => fireEvent.change(field(index), { target: { value: text } }));
const shownFields = () => [0, 1, 2].map((i) => field(i).value);
const sentCodes = () => register.mock.calls.map(([body]) => body.code);
/**
 * The button's colour shows only in the picture it draws, so the look is read from the name of
 * that picture in the markup.
 */
const registerButtonLook = () =>
  screen.getByTestId('popup-CouponInputPopup').innerHTML.includes('btn-yellow-left') ? 'yellow' : 'gray';
/**
 * The click only starts the request. The zero timer then lets the pending promise steps run, and
 * doing so inside act applies the state changes they cause before the test looks.
 */
const press = async () => {
  await act(() => fireEvent.click(screen.getByText('coupon_popup_register')));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

describe('typing a code', () => {
  // The pasted text loses its dashes and is cut after twelve characters: WELC, OMEB and OX01 fill
  // the fields and "extra" falls away. An empty last group still keeps its dash, hence GEMS-FORY-.
  it.each([
    ['lower case, group by group', ['hotp', 'ot20', '2026'], ['HOTP', 'OT20', '2026'], 'HOTP-OT20-2026'],
    [
      'a whole code pasted into the first field',
      ['welc-omeb-ox01-extra'],
      ['WELC', 'OMEB', 'OX01'],
      'WELC-OMEB-OX01',
    ],
    ['two groups and an empty one', ['gems', 'fory'], ['GEMS', 'FORY', ''], 'GEMS-FORY-'],
  ])('%s shows and sends upper case, twelve characters at most', async (_case, typed, shown, sent) => {
    // The refusal ends the press without any rewards; only the code that was sent matters here.
    register.mockRejectedValue(new ApiError('err_coupon_not_found', 404));
    await bench.show('CouponInputPopup');
    for (const [index, text] of typed.entries()) await type(index, text);
    expect(shownFields()).toEqual(shown);
    await press();
    expect(sentCodes()).toEqual([sent]);
  });

  it('turns the button yellow at twelve characters, grey again at eleven, and sends either', async () => {
    register.mockRejectedValue(new ApiError('err_coupon_not_found', 404));
    await bench.show('CouponInputPopup');
    expect(registerButtonLook()).toBe('gray');
    await type(0, 'HOTPOT202026');
    expect(registerButtonLook()).toBe('yellow');
    // The last group drops from 2026 to 202, which makes 4 + 4 + 3 = 11 characters. The grey look
    // is no lock: the press below still sends the short code.
    await type(2, '202');
    expect(registerButtonLook()).toBe('gray');
    await press();
    expect(sentCodes()).toEqual(['HOTP-OT20-202']);
  });

  it('takes a whole code typed key by key, moving on after four characters and back on delete', async () => {
    await bench.show('CouponInputPopup');
    act(() => field(0).focus());
    const focusedIndex = () => [0, 1, 2].findIndex((i) => document.activeElement === field(i));
    // Each key goes to whichever field has the focus, so the loop only works if the popup moves
    // the focus itself. Of the fourteen keys the space and the dash must vanish without using up a
    // place, which leaves twelve.
    for (const key of 'hotp ot20-2026') {
      const input = document.activeElement as HTMLInputElement;
      await act(() => fireEvent.change(input, { target: { value: input.value + key } }));
    }
    expect(shownFields()).toEqual(['HOTP', 'OT20', '2026']);
    expect(focusedIndex()).toBe(2);
    // Four strokes empty the last field. The fifth finds nothing to delete and arrives as a
    // Backspace key press, which moves the focus back one field but removes nothing, so OT20 stays
    // whole.
    for (let i = 0; i < 5; i += 1) {
      const input = document.activeElement as HTMLInputElement;
      if (input.value === '') await act(() => fireEvent.keyDown(input, { key: 'Backspace' }));
      else await act(() => fireEvent.change(input, { target: { value: input.value.slice(0, -1) } }));
    }
    expect(shownFields()).toEqual(['HOTP', 'OT20', '']);
    expect(focusedIndex()).toBe(1);
  });

  // The message belongs to the code that was sent; left standing, it would seem to judge the
  // edited one.
  it('clears a refusal as soon as the code is edited', async () => {
    register.mockRejectedValue(new ApiError('err_coupon_not_found', 404));
    await bench.show('CouponInputPopup');
    await type(0, 'HOTPOT202026');
    await press();
    expect(screen.getByTestId('coupon-error').textContent).not.toBe('');
    await type(2, '202');
    expect(screen.queryByTestId('coupon-error')).toBeNull();
  });

  it('marks the focused field with an orange border', async () => {
    await bench.show('CouponInputPopup');
    await act(() => fireEvent.focus(field(1)));
    // The colour may sit in the element's own style or come from a style sheet, so the computed
    // style is used where the first is empty.
    const borders = [0, 1, 2].map(
      (i) => field(i).style.borderColor || getComputedStyle(field(i)).borderColor,
    );
    expect(borders[1]).toMatch(/255, 142, 10/);
    expect(borders[0]).not.toMatch(/255, 142, 10/);
  });
});

describe('redeeming', () => {
  it('closes the loading overlay and itself before the rewards show, and credits them', async () => {
    register.mockResolvedValue({
      rewards: [
        { type: 'money', amount: 1000 },
        { type: 'diamond', amount: 5 },
      ],
    });
    // The balances are read before redeeming, so the checks below are about the difference and
    // hold for any starting amount.
    const money = bench.store.get(userInfoAtom.money);
    const diamond = bench.store.get(userInfoAtom.diamond);
    const key = await bench.show('CouponInputPopup');
    await type(0, 'WELC-OMEB-OX01');
    await press();
    await screen.findByTestId('popup-MultipleRewardPopup');

    // What was open is recorded at the moment the reward popup appears; looking only afterwards
    // could not tell whether the loading overlay or the coupon popup had still been there.
    const [shown] = openedPopups;
    expect(shown?.props.rewards).toEqual([
      { type: 'money', amount: 1000 },
      { type: 'diamond', amount: 5 },
    ]);
    // Only the reward popup itself was open when it appeared.
    expect(shown?.openKeys).toHaveLength(1);
    expect(isOpen(key)).toBe(false);
    expect(openNames()).toEqual(['MultipleRewardPopup']);
    // The credit must reach both the state the screens read and the player record that Auth holds.
    expect(bench.store.get(userInfoAtom.money)).toBe(money + 1000);
    expect(bench.store.get(userInfoAtom.diamond)).toBe(diamond + 5);
    expect(Auth.getMe()).toMatchObject({ money: money + 1000, diamond: diamond + 5 });
  });

  it('credits rewards of every kind, not only the counted ones', async () => {
    register.mockResolvedValue({
      rewards: [
        { type: 'deco', decoType: 'hair', decoName: 'pigtail' },
        { type: 'accessory', accName: 'money_flower_0', accType: 'plant' },
        { type: 'ad-removal', gameType: 'photocard' },
        { type: 'special', name: 'removeAd' },
        { type: 'exp', amount: 20 },
      ],
    });
    await bench.show('CouponInputPopup');
    await type(0, 'WELC-OMEB-OX01');
    await press();
    await screen.findByTestId('popup-MultipleRewardPopup');
    const me = Auth.getMe();
    // Other decorations may be present beside the new one, whereas the accessories below must be
    // exactly the one given, since toMatchObject also compares the length of a list. Both arrive
    // unequipped.
    expect(me.decorations).toContainEqual({ type: 'hair', name: 'pigtail', equipped: false });
    expect(me).toMatchObject({
      accessories: [{ type: 'plant', name: 'money_flower_0', equipped: false }],
      removeAdsGameList: ['photocard'],
      removeAds: true,
      exp: 20,
    });
  });

  // Both replies count as a redeemed coupon without rewards: the popup closes as after a success,
  // but no reward popup opens.
  it.each([
    ['an empty list', { rewards: [] }],
    ['no list', {}],
  ])('a reply with %s closes the popup and shows nothing', async (_case, reply) => {
    register.mockResolvedValue(reply);
    const money = bench.store.get(userInfoAtom.money);
    const key = await bench.show('CouponInputPopup');
    await type(0, 'HOTPOT202026');
    await press();
    expect(isOpen(key)).toBe(false);
    expect(openNames()).toEqual([]);
    expect(bench.store.get(userInfoAtom.money)).toBe(money);
  });

  it.each([
    ['an object', { type: 'money', amount: 1000 }],
    ['a text', 'money'],
    ['null', null],
  ])(
    'a reply whose rewards are %s, not a list, closes the popup, shows nothing and is logged',
    async (_case, rewards) => {
      // The cast lets the reply break its declared type, as a server's answer can at run time.
      register.mockResolvedValue({ rewards } as never);
      const money = bench.store.get(userInfoAtom.money);
      const key = await bench.show('CouponInputPopup');
      await type(0, 'HOTPOT202026');
      await press();
      expect(isOpen(key)).toBe(false);
      expect(openNames()).toEqual([]);
      expect(bench.store.get(userInfoAtom.money)).toBe(money);
      // The raw value is logged, so the record shows what came in place of the list.
      expect(Logger.error).toHaveBeenCalledWith(expect.any(String), rewards);
    },
  );

  it('a reward that cannot be credited is logged, after the reward list has opened', async () => {
    const failure = new Error('disk full');
    // Only the crediting of decorations fails. The reward popup must open all the same, because
    // the coupon is already spent and the coupon popup closed.
    vi.spyOn(Auth, 'addDecoBulk').mockRejectedValue(failure);
    register.mockResolvedValue({
      rewards: [
        { type: 'money', amount: 500 },
        { type: 'deco', decoType: 'hair', decoName: 'pigtail' },
      ],
    });
    const key = await bench.show('CouponInputPopup');
    await type(0, 'HOTPOT202026');
    await press();
    await screen.findByTestId('popup-MultipleRewardPopup');
    expect(isOpen(key)).toBe(false);
    expect(Logger.error).toHaveBeenCalledWith(expect.any(String), failure);
  });

  // Both failures are instances of Error, and that alone decides that the message is shown; the
  // status of an ApiError plays no part.
  it.each([
    ['a refusal of the server', new ApiError('err_coupon_already_used', 409), 'err_coupon_already_used'],
    ['a connection failure', new TypeError('Failed to fetch'), 'Failed to fetch'],
  ])('%s shows its message under the fields and keeps the code', async (_case, failure, text) => {
    register.mockRejectedValue(failure);
    const key = await bench.show('CouponInputPopup');
    await type(0, 'HOTPOT202026');
    await press();
    expect(screen.getByTestId('coupon-error').textContent).toBe(text);
    expect(shownFields()).toEqual(['HOTP', 'OT20', '2026']);
    expect(isOpen(key)).toBe(true);
    // The loading overlay must be gone as well, or it would cover the fields the player has to
    // correct.
    expect(openNames()).toEqual(['CouponInputPopup']);

    // The player can correct the code and try again.
    register.mockResolvedValue({ rewards: [] });
    await type(2, '2025');
    // This second press gets through only because the mark of a running request is cleared after a
    // failure too. If it stayed set, the press would return at once and one code would be listed
    // below instead of two.
    await press();
    expect(sentCodes()).toEqual(['HOTP-OT20-2026', 'HOTP-OT20-2025']);
    expect(isOpen(key)).toBe(false);
  });

  it('a failure that is no error is only logged', async () => {
    const errors = vi.mocked(Logger.error);
    // A promise can be rejected with any value. A plain string has no message to show, so the
    // popup stays open without an error line and the value goes to the log.
    register.mockRejectedValue('offline');
    await bench.show('CouponInputPopup');
    await type(0, 'HOTPOT202026');
    await press();
    expect(screen.queryByTestId('coupon-error')).toBeNull();
    expect(errors).toHaveBeenCalledWith('coupon redemption failed', 'offline');
    expect(openNames()).toEqual(['CouponInputPopup']);
  });

  it('closes at a tap beside the panel', async () => {
    const key = await bench.show('CouponInputPopup');
    // The test id belongs to the container around the panel, so the tap lands on the container
    // itself and not on anything inside the panel.
    await tap('popup-CouponInputPopup');
    expect(isOpen(key)).toBe(false);
  });
});
