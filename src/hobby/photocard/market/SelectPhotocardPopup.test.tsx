// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { fakeDisplay, resetDisplay, setDisplay } from '../../../platform/display';
import {
  isOpen,
  mountPopupBench,
  openNames,
  preloadPopups,
  tap,
  unmountPopupBench,
  type PopupBench,
} from '../../../test/popupTestBench';

// Loads both popups up front; the toast is needed because refusals are reported through it.
beforeAll(() => preloadPopups('SelectPhotocardPopup', 'Toast'), 60_000);

let bench: PopupBench;
beforeEach(async () => {
  // Set before the bench mounts, because the touch positions used below hold only for a window 375
  // wide.
  setDisplay(fakeDisplay({ width: 375, height: 812 }));
  bench = await mountPopupBench();
});
// The display is put back only after the popups are unmounted, so nothing still on screen loses
// the fake one.
afterEach(async () => {
  await unmountPopupBench();
  resetDisplay();
});

/**
 * Without an origin id the card counts as the player's own; with one it belongs under the friend
 * tab.
 */
const card = (id: number, originId?: number) => ({
  id,
  originId,
  imageUrl: `https://cards.example/${id}.jpg`,
  sleeve: 'default',
  toploader: 'default',
  stickerList: [],
});
// Five own cards, the third already listed, and one received from another player.
const CARDS = [card(1), card(2), card(3), card(4), card(5), card(6, 77)];
/**
 * Card 6 is disabled and received at once, which lets a test see which of the two reasons is told.
 */
const open = (onSelect: (...args: unknown[]) => unknown, usePrice = true) =>
  bench.show('SelectPhotocardPopup', {
    title: 'market_register_product_popup_title',
    descriptionTitle: 'market_register_product_popup_description',
    placeholder: 'market_product_default_description',
    photocardList: CARDS,
    disabledIds: [3, 6],
    usePrice,
    onSelect,
  });

// On the 375-wide window the price track runs from x = 52.5 to x = 322.5.
const slide = (x: number) => {
  // Start, move and end share one position, so this is a press at x and not a drag. The end event
  // has no touches left, and the finger appears only among the changed ones.
  const bar = screen.getByTestId('price-slider');
  const point = { identifier: 1, target: bar, pageX: x, pageY: 400, clientX: x, clientY: 400 };
  fireEvent.touchStart(bar, { touches: [point], changedTouches: [point] });
  fireEvent.touchMove(bar, { touches: [point], changedTouches: [point] });
  fireEvent.touchEnd(bar, { touches: [], changedTouches: [point] });
};
const type = (value: string) =>
  act(() => fireEvent.change(screen.getByTestId('select-photocard-description'), { target: { value } }));
const next = () => tap('select-photocard-next');

// The page count covers the open tab only: five own cards make two pages, and the single received
// card makes one.
it('pages five own cards over two pages and keeps the choice across tabs', async () => {
  await open(vi.fn());
  expect(screen.getByTestId('select-photocard-page').textContent).toBe('1/2');
  tap('select-photocard-slot-0');
  expect(screen.getByTestId('select-photocard-checked-0')).toBeTruthy();
  tap('select-photocard-following');
  expect(screen.getByTestId('select-photocard-page').textContent).toBe('2/2');
  // The last page has no button to go further.
  expect(screen.queryByTestId('select-photocard-following')).toBeNull();
  tap('select-photocard-tab-photocard_storage_tab_friend');
  expect(screen.getByTestId('select-photocard-page').textContent).toBe('1/1');
  tap('select-photocard-tab-photocard_storage_tab_mine');
  expect(screen.getByTestId('select-photocard-checked-0')).toBeTruthy();
  // Pressed again, the card lets go.
  tap('select-photocard-slot-0');
  expect(screen.queryByTestId('select-photocard-checked-0')).toBeNull();
});

// Each row holds the taps to make and the text expected in the toast. The received card is in the
// disabled list too, yet the resale text must win.
it.each([
  ['without a card', [], 'err_select_photocard'],
  ['on a listed card', ['select-photocard-slot-2'], 'err_already_uploaded_photocard'],
  [
    'on a received card',
    ['select-photocard-tab-photocard_storage_tab_friend', 'select-photocard-slot-0'],
    'err_cannot_resell_photocard',
  ],
])('tells the player why nothing goes on %s', async (_, taps, text) => {
  await open(vi.fn());
  for (const id of taps) tap(id);
  // With no card tapped, only pressing next can bring the refusal; in the other rows the tap on
  // the card itself does.
  if (taps.length === 0) next();
  expect(openNames()).toContain('Toast');
  expect(screen.getByTestId('toast-box').textContent).toBe(text);
  // The description field belongs to the second step, so its absence shows that the popup is still
  // at the choice of a card.
  expect(screen.queryByTestId('select-photocard-description')).toBeNull();
});

// Touches beyond the track are held at its ends, 100 and 2000. Half way is 135 of 270, which gives
// 100 + 0.5 * 1900 = 1050, and the expected 1100 shows the price going to full hundreds.
it.each([
  ['an untouched slider', undefined, 500],
  ['the far right', 400, 2000],
  ['the far left', 1, 100],
  ['half way', 52.5 + 135, 1100],
])('hands on the card, the text as typed and the price of %s, then closes', async (_, x, price) => {
  const onSelect = vi.fn();
  const key = await open(onSelect);
  tap('select-photocard-slot-1');
  next();
  // The untouched case skips the slider altogether, so it checks the starting price.
  if (x !== undefined) act(() => slide(x));
  expect(screen.getByTestId('select-photocard-price').textContent).toBe(price.toLocaleString('en'));
  type('  <b>rare</b> ');
  // The async act lets the promise around the callback settle before the popup is expected to be
  // closed.
  await act(async () => next());
  // Spaces and tags must arrive exactly as typed, neither trimmed nor escaped.
  expect(onSelect).toHaveBeenCalledWith(CARDS[1], '  <b>rare</b> ', price);
  expect(isOpen(key)).toBe(false);
});

it('starts the price at 500 again after going back, and hands on no price without the slider', async () => {
  const onSelect = vi.fn();
  await open(onSelect, false);
  tap('select-photocard-slot-0');
  next();
  expect(screen.queryByTestId('price-slider')).toBeNull();
  await act(async () => next());
  // A description left alone is handed on as an empty string, while the price is undefined and not
  // the starting 500.
  expect(onSelect).toHaveBeenCalledWith(CARDS[0], '', undefined);

  await open(vi.fn());
  tap('select-photocard-slot-0');
  next();
  // Three quarters of the track is about 1525, far enough from 500 for the reset to show.
  act(() => slide(52.5 + 0.75 * 270));
  tap('select-photocard-prev');
  next();
  expect(screen.getByTestId('select-photocard-price').textContent).toBe('500');
});

it('stays on the form with the text kept when the opener fails', async () => {
  // Fails once and then succeeds, so the same open popup can be tried twice.
  const onSelect = vi.fn().mockRejectedValueOnce(new Error('err_server')).mockResolvedValueOnce(undefined);
  const key = await open(onSelect);
  tap('select-photocard-slot-0');
  next();
  type('hello');
  await act(async () => next());
  expect(isOpen(key)).toBe(true);
  // The text survives the failure, so the second press needs no new typing.
  expect((screen.getByTestId('select-photocard-description') as HTMLTextAreaElement).value).toBe('hello');
  await act(async () => next());
  expect(onSelect).toHaveBeenCalledTimes(2);
  expect(isOpen(key)).toBe(false);
});
