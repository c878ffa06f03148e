// @vitest-environment happy-dom
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { fakeDisplay, resetDisplay, setDisplay } from '../../../platform/display';
import type { HttpRequest } from '../../../platform/http';
import { userInfoAtom } from '../../../services/state';
import {
  mountPopupBench,
  openedPopups,
  preloadPopups,
  recordPopups,
  serve,
  tap,
  unmountPopupBench,
  type PopupBench,
} from '../../../test/popupTestBench';

// The tests read the props these popups were opened with, through lastOpened, and call the
// callbacks in them directly instead of working through each popup's own screen.
recordPopups('SelectPhotocardPopup', 'PhotocardMarketProductDetailPopup', 'PhotocardOrderListPopup');
// The first load of the popup modules can be slow, so the hook gets 60 seconds instead of Vitest's
// shorter default.
beforeAll(() => preloadPopups('PhotocardMarketPopup', 'LoadingOverlay'), 60_000);

let bench: PopupBench;
let me: string;
/**
 * Shared by all tests and filled by market; it is emptied in place before each test, so counts of
 * calls start from zero.
 */
const calls: { path: string; body: unknown }[] = [];
beforeEach(async () => {
  // The popup works out its columns from the window's width while it renders, so the fake display
  // is in place before anything mounts.
  setDisplay(fakeDisplay({ width: 375, height: 812 }));
  bench = await mountPopupBench();
  // Products and requests carrying this code count as the player's own, so it is read from the
  // bench's fresh store for each test.
  me = bench.store.get(userInfoAtom.friendCode);
  calls.length = 0;
});
afterEach(async () => {
  await unmountPopupBench();
  resetDisplay();
});

/**
 * Without an originId the key is left out altogether, since spreading false adds nothing; the card
 * then looks like one the player did not receive from someone else.
 */
const card = (id: number, originId?: number) => ({
  id,
  ...(originId !== undefined && { originId }),
  imageUrl: `https://cards.example/${id}.jpg`,
  sleeve: 'default',
  toploader: 'default',
});
/**
 * The extra fields are spread last and replace whole fields: a test that passes content must give
 * the photocard again. The default card's id is 100 plus the product's, so product 1 holds card
 * 101.
 */
const product = (id: number, more: object = {}) => ({
  id,
  price: 700,
  user: { code: 'SELLER' },
  content: { description: 'mint', photocard: card(100 + id) },
  ...more,
});

/** Answers the market's calls from the table, recording each. */
function market(replies: Record<string, unknown>) {
  // A path that is not in the table gets a 404 and is not recorded, so calls holds just the
  // requests that had a reply prepared.
  serve((request: HttpRequest) => {
    const path = /zuva\/photocard\/(.*)$/.exec(request.url)?.[1];
    if (!path || !(path in replies)) return { status: 404 };
    calls.push({ path, body: request.body ? JSON.parse(String(request.body)) : null });
    const reply = replies[path];
    return {
      body: JSON.stringify(
        typeof reply === 'function' ? (reply as (b: unknown) => unknown)(calls.at(-1)!.body) : reply,
      ),
    };
  });
}
/**
 * Card 3 carries an originId, which makes it a received card that may not be listed again.
 */
const open = (photocardList = [card(1), card(2), card(3, 9)]) =>
  bench.show('PhotocardMarketPopup', { photocardList, onTakeOrder: vi.fn() });
/**
 * Takes the latest opening by that name, since one test can open the same popup more than once.
 */
const lastOpened = (name: string) => openedPopups.filter((popup) => popup.name === name).at(-1)!;

it('shows an empty market and asks nothing more at its end', async () => {
  market({
    'market/product/list': { productList: [] },
    'user/market/product/list': { productList: [], requestList: [] },
  });
  await open();
  expect((await screen.findByTestId('market-empty')).textContent).toBe('market_popup_no_product');
  await screen.findByTestId('market-order-list');
  // With no products there is no last id to page from, so reaching the end of the empty grid sends
  // no second request.
  expect(calls.filter((call) => call.path === 'market/product/list')).toHaveLength(1);
  expect(screen.queryByTestId('market-new-mark')).toBeNull();
});

it('draws each product with its price, 500 for none, and the seller’s words as written', async () => {
  market({
    'market/product/list': {
      productList: [
        product(1, { price: 0 }),
        product(2, { price: undefined, content: { description: '', photocard: card(102) } }),
        product(3, { price: 1500, content: { description: 'popup_yes', photocard: card(103) } }),
      ],
    },
    'user/market/product/list': { productList: [], requestList: [] },
  });
  await open();
  const cell = async (id: number) => (await screen.findByTestId(`market-product-${id}`)).textContent;
  // The cell's text is the description followed directly by the price, so a price of 0 reads as
  // "mint" and then 500.
  expect(await cell(1)).toBe('mint500');
  expect(await cell(2)).toBe('market_product_default_description500');
  expect(await cell(3)).toBe('popup_yes1,500');
});

it('marks the order list while a buyer waits, and clears the mark when it opens', async () => {
  const mine = product(5, { user: { code: me } });
  // The seller is the player, so the request below is a received one: its sender is the buyer and
  // its receiver the player.
  const waiting = {
    id: 40,
    status: 'pending',
    sender: { code: 'BUYER' },
    receiver: { code: me },
    product: mine,
  };
  market({
    'market/product/list': { productList: [mine] },
    'user/market/product/list': { productList: [mine], requestList: [waiting] },
  });
  await open();
  await screen.findByTestId('market-new-mark');
  await tap('market-order-list');
  expect(screen.queryByTestId('market-new-mark')).toBeNull();
  expect(lastOpened('PhotocardOrderListPopup').props.myProductList).toEqual([mine]);
  // The buyer's request belongs to this product, so it is passed as received; nothing was sent by
  // the player, so sentRequest stays undefined.
  await tap('market-product-5');
  expect(lastOpened('PhotocardMarketProductDetailPopup').props).toMatchObject({
    productMiniInfo: mine,
    sentRequest: undefined,
    receivedRequestList: [waiting],
  });
});

it('lists a chosen card at the picked price, keeps listed and received cards out, and puts it first', async () => {
  // This listing already holds card 2, which is why the picker must disable that card.
  const listed = product(5, { user: { code: me }, content: { description: '', photocard: card(2) } });
  const created = product(6, {
    user: { code: me },
    price: 1200,
    content: { description: ' hi ', photocard: card(1) },
  });
  market({
    'market/product/list': { productList: [product(1)] },
    'user/market/product/list': { productList: [listed], requestList: [] },
    'market/product/create': { product: created },
  });
  await open();
  await screen.findByTestId('market-order-list');
  await tap('market-register');
  const picker = lastOpened('SelectPhotocardPopup').props as {
    disabledIds: number[];
    usePrice: boolean;
    onSelect: (card: unknown, text: string, price?: number) => Promise<void>;
  };
  // Card 2 is out because it is listed and card 3 because of its originId, which leaves card 1 to
  // choose.
  expect(picker).toMatchObject({ disabledIds: [2, 3], usePrice: true });
  // The picker's callback changes the market's state, so it runs inside act; the description keeps
  // its spaces all the way to the server.
  await act(() => picker.onSelect(card(1), ' hi ', 1200));
  expect(calls.find((call) => call.path === 'market/product/create')?.body).toEqual({
    photocardId: 1,
    description: ' hi ',
    price: 1200,
  });
  // Test ids come back in document order, so this also proves that the new product 6 stands before
  // product 1.
  await waitFor(() =>
    expect(screen.getAllByTestId(/^market-product-/).map((node) => node.dataset.testid)).toEqual([
      'market-product-6',
      'market-product-1',
    ]),
  );
});

it('leaves the lists alone when a listing fails, so the picker stays open', async () => {
  market({
    'market/product/list': { productList: [product(1)] },
    'user/market/product/list': { productList: [], requestList: [] },
    'market/product/create': { err: 'err_already_uploaded_photocard' },
  });
  await open();
  await screen.findByTestId('market-order-list');
  await tap('market-register');
  const { onSelect } = lastOpened('SelectPhotocardPopup').props as {
    onSelect: (c: unknown, t: string, p?: number) => Promise<void>;
  };
  // The rejection must reach the picker through the loading indicator, as that is how the picker
  // learns that the listing failed.
  await act(() => expect(onSelect(card(1), '', 500)).rejects.toThrow());
  expect(screen.getAllByTestId(/^market-product-/)).toHaveLength(1);
});
