// @vitest-environment happy-dom
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import type { HttpRequest } from '../../../platform/http';
import { userInfoAtom } from '../../../services/state';
import {
  isOpen,
  mountPopupBench,
  openNames,
  preloadPopups,
  serve,
  tap,
  unmountPopupBench,
  type PopupBench,
} from '../../../test/popupTestBench';

// The confirmation and the toast are loaded as well, because these tests press the real Yes button
// and read the real toast.
beforeAll(
  () => preloadPopups('PhotocardMarketProductDetailPopup', 'YesNoPopup', 'Toast', 'LoadingOverlay'),
  60_000,
);

let bench: PopupBench;
let me: string;
/**
 * Holds the paths alone; that is enough to prove that no purchase was sent.
 */
const calls: string[] = [];
beforeEach(async () => {
  bench = await mountPopupBench();
  me = bench.store.get(userInfoAtom.friendCode);
  calls.length = 0;
});
afterEach(unmountPopupBench);

/**
 * The defaults describe another player's card with a price of 0, which counts as 500; fields in
 * more replace these whole.
 */
const product = (more: object = {}) => ({
  id: 7,
  price: 0,
  user: { code: 'SELLER', name: 'Mina' },
  content: {
    description: 'popup_yes',
    photocard: { id: 70, imageUrl: 'https://cards.example/70.jpg', sleeve: 'default', toploader: 'default' },
  },
  ...more,
});
/**
 * The detail answer is given apart from the opener's copy, so a test can make the two differ in
 * price, seller or status.
 */
function server(detail: object, purchase: object = {}) {
  serve((request: HttpRequest) => {
    const path = /zuva\/photocard\/(.*)$/.exec(request.url)?.[1] ?? '';
    // Recorded before the path is matched, so requests answered with a 404 are listed too.
    calls.push(path);
    if (path === 'market/product/detail') return { body: JSON.stringify({ product: detail }) };
    if (path === 'market/product/purchase') return { body: JSON.stringify(purchase) };
    return { status: 404 };
  });
}
/**
 * The confirmation opens on its own after the press, so the helper waits for it before tapping
 * Yes.
 */
const pressYes = async () => {
  await screen.findByTestId('popup-YesNoPopup');
  await tap('pill-popup_yes');
};

it('sells at the server’s price: 500 for a listing of 0, taken off once the server agreed', async () => {
  // The purchase reply records a price of 500, and this is the amount taken: 800 held becomes 300.
  const request = {
    id: 3,
    status: 'pending',
    sender: { code: me },
    receiver: { code: 'SELLER' },
    product: product({ price: 500 }),
  };
  server(product(), { request });
  act(() => bench.store.set(userInfoAtom.money, 800));
  const onPurchaseComplete = vi.fn();
  // The opener's copy asks 2000; the server's 0, that is 500.
  const key = await bench.show('PhotocardMarketProductDetailPopup', {
    productMiniInfo: product({ price: 2000 }),
    onPurchaseComplete,
  });
  // The price is drawn once the detail has arrived, so waiting for it also waits for the server's
  // copy to replace the opener's 2000.
  expect((await screen.findByTestId('market-detail-price')).textContent).toBe('500');
  // The seller's words are shown as written, even when they spell a text key.
  expect(screen.getByTestId('market-detail-description').textContent).toBe('popup_yes');
  await tap('market-detail-buy');
  await pressYes();
  // The popup closes after the purchase's promise has resolved, so the checks below see the money
  // and the callback already settled.
  await waitFor(() => expect(isOpen(key)).toBe(false));
  expect(bench.store.get(userInfoAtom.money)).toBe(300);
  expect(onPurchaseComplete).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }));
  expect(openNames()).toContain('Toast');
});

it('sends nothing when the money is short', async () => {
  server(product());
  // One less than the 500 that a price of 0 stands for, so the smallest possible shortage is
  // refused.
  act(() => bench.store.set(userInfoAtom.money, 499));
  await bench.show('PhotocardMarketProductDetailPopup', { productMiniInfo: product() });
  await tap((await screen.findByTestId('market-detail-buy')).dataset.testid!);
  // The toast comes straight from the buy button: no confirmation opens when the money is short.
  expect(screen.getByTestId('toast-box').textContent).toBe('deco_purhcase_popup_not_enough_money');
  expect(calls).not.toContain('market/product/purchase');
});

it('keeps the money and the popup when the server refuses', async () => {
  // The refusal arrives as an err field in an otherwise normal reply, and the purchase call must
  // turn it into a failure.
  server(product(), { err: 'err_sold_out' });
  act(() => bench.store.set(userInfoAtom.money, 900));
  const key = await bench.show('PhotocardMarketProductDetailPopup', { productMiniInfo: product() });
  await tap((await screen.findByTestId('market-detail-buy')).dataset.testid!);
  await pressYes();
  await waitFor(() => expect(openNames()).toContain('Toast'));
  // The card stays open, so the player can try again, and the 900 held is untouched because money
  // is taken after a good reply only.
  expect(isOpen(key)).toBe(true);
  expect(bench.store.get(userInfoAtom.money)).toBe(900);
});

// In the first row both conditions hold, which fixes their order: an earlier request is shown as
// ordered even when the card is sold.
it.each([
  ['an earlier request, even of a sold card', { status: 'sold' }, true, 'market-detail-ordered'],
  ['a sold card', { status: 'sold' }, false, 'market-detail-sold'],
])('shows no live button for %s', async (_, more, requested, shown) => {
  server(product(more));
  await bench.show('PhotocardMarketProductDetailPopup', {
    productMiniInfo: product(),
    ...(requested && {
      sentRequest: { id: 1, status: 'pending', sender: { code: me }, receiver: { code: 'SELLER' } },
    }),
  });
  await screen.findByTestId(shown);
  expect(screen.queryByTestId('market-detail-buy')).toBeNull();
});

it('lists the buyers of the player’s own card, without a price or a report button', async () => {
  // The server names the player as seller while the opener's copy names another, so this also
  // proves that ownership follows the server's answer.
  server(product({ user: { code: me } }));
  const waiting = {
    id: 9,
    status: 'pending',
    sender: { code: 'BUYER', name: 'Jun' },
    receiver: { code: me },
  };
  const onTakeOrder = vi.fn();
  await bench.show('PhotocardMarketProductDetailPopup', {
    productMiniInfo: product(),
    receivedRequestList: [waiting],
    onTakeOrder,
  });
  await screen.findByTestId('market-detail-request-9');
  expect(screen.queryByTestId('market-detail-buy')).toBeNull();
  expect(screen.queryByTestId('market-detail-more')).toBeNull();
  await tap('market-detail-approve-9');
  await pressYes();
  // The callback gets the very request whose approve button was tapped, and only after the
  // confirmation.
  expect(onTakeOrder).toHaveBeenCalledWith(waiting);
});
