// @vitest-environment happy-dom
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import type { HttpRequest } from '../../../platform/http';
import { userInfoAtom } from '../../../services/state';
import {
  mountPopupBench,
  preloadPopups,
  serve,
  tap,
  unmountPopupBench,
  type PopupBench,
} from '../../../test/popupTestBench';

// The popup modules load once before the tests, and the second argument gives this hook a minute
// instead of the runner's default limit.
beforeAll(
  () => preloadPopups('PhotocardOrderListPopup', 'YesNoPopup', 'AlertPopup', 'LoadingOverlay'),
  60_000,
);

let bench: PopupBench;
/**
 * Filled by the fake server below and shared by the tests, so it is emptied in place before each
 * one. Otherwise a find by path could return a request from an earlier test.
 */
const calls: { path: string; body: unknown }[] = [];
beforeEach(async () => {
  bench = await mountPopupBench();
  calls.length = 0;
});
afterEach(unmountPopupBench);

const HOUR = 60 * 60 * 1000;
const photocard = {
  id: 70,
  imageUrl: 'https://cards.example/70.jpg',
  sleeve: 'default',
  toploader: 'default',
};
/**
 * Builds a new object on each call, so the assertions on products rest on equal contents, not on
 * the same reference.
 */
const product = (id: number, price = 1500) => ({
  id,
  price,
  user: { code: 'SELLER' },
  content: { photocard },
});
/**
 * The product id is the request id plus 100: request 2 buys product 102, which lets a test tell
 * the two ids apart. The creation time counts back from the real clock, so 25 hours lies past the
 * refund day and 23 hours an hour short of it.
 */
const bought = (id: number, status: string, hoursAgo: number, price = 1500) => ({
  id,
  status,
  sender: { code: 'ME' },
  receiver: { code: 'SELLER' },
  product: product(100 + id, price),
  created: new Date(Date.now() - hoursAgo * HOUR).toISOString(),
});
/**
 * Answers the order list from the first argument and other paths from the second. A path in
 * neither gets a 404, so a call the test did not prepare for fails.
 */
function server(lists: object, replies: Record<string, object> = {}) {
  serve((request: HttpRequest) => {
    const path = /zuva\/photocard\/(.*)$/.exec(request.url)?.[1] ?? '';
    calls.push({ path, body: request.body ? JSON.parse(String(request.body)) : null });
    if (path === 'market/order/list') return { body: JSON.stringify(lists) };
    if (path in replies) return { body: JSON.stringify(replies[path]) };
    return { status: 404 };
  });
}
/**
 * The given props are spread last, so a test replaces only the defaults it cares about.
 */
const open = (props: object = {}) =>
  bench.show('PhotocardOrderListPopup', {
    myProductList: [],
    onDeleteProduct: vi.fn(),
    onTakeOrder: vi.fn(),
    ...props,
  });
const status = (id: number) => screen.getByTestId(`order-list-status-${id}`).textContent;
/**
 * The question popup opens after the tap that asks for it, so it is awaited before yes is pressed.
 */
const pressYes = async () => {
  await screen.findByTestId('popup-YesNoPopup');
  await tap('pill-popup_yes');
};

it('puts a packed card first with its unpack button, and opens the refund only after a day', async () => {
  const onTakeOrder = vi.fn();
  const approved = bought(3, 'approved', 1);
  // The packed card comes last from the server on purpose: 1, 2, 3 must turn into 3, 1, 2, with
  // the two pending requests keeping their order.
  server({
    sentRequestList: [bought(1, 'pending', 23), bought(2, 'pending', 25), approved],
    receivedRequestList: [],
  });
  await open({ onTakeOrder });
  await screen.findByTestId('order-list-sent-3');
  expect(screen.getAllByTestId(/^order-list-sent-/).map((row) => row.dataset.testid)).toEqual([
    'order-list-sent-3',
    'order-list-sent-1',
    'order-list-sent-2',
  ]);
  // Requests 1 and 2 are both pending; only their ages, 23 and 25 hours, make the texts differ.
  expect([status(3), status(1), status(2)]).toEqual([
    'order_list_item_status_sent_approved',
    'order_list_item_status_sent_pending',
    'order_list_item_status_sent_refund',
  ]);
  // Before its day the refund button does nothing.
  await tap('order-list-refund-1');
  expect(screen.queryByTestId('popup-YesNoPopup')).toBeNull();
  await tap('order-list-unpack-3');
  expect(onTakeOrder).toHaveBeenCalledWith('unpack', approved);
});

it('gives back the price the request paid once the server has refunded it', async () => {
  server(
    { sentRequestList: [bought(2, 'pending', 25, 2000)], receivedRequestList: [] },
    { 'market/product/refund': { ok: true, amount: 2000 } },
  );
  act(() => bench.store.set(userInfoAtom.money, 100));
  await open();
  await tap((await screen.findByTestId('order-list-refund-2')).dataset.testid!);
  await pressYes();
  // The starting 100 plus the refunded 2000.
  await waitFor(() => expect(bench.store.get(userInfoAtom.money)).toBe(2100));
  // The request's own id is sent, not its product's 102.
  expect(calls.find((call) => call.path === 'market/product/refund')?.body).toEqual({ requestId: 2 });
  expect(screen.queryByTestId('order-list-sent-2')).toBeNull();
});

it('keeps the row and the money when the server refuses the refund', async () => {
  server(
    { sentRequestList: [bought(2, 'pending', 25)], receivedRequestList: [] },
    { 'market/product/refund': { err: 'err_request_closed' } },
  );
  act(() => bench.store.set(userInfoAtom.money, 100));
  await open();
  await tap((await screen.findByTestId('order-list-refund-2')).dataset.testid!);
  await pressYes();
  await screen.findByTestId('popup-AlertPopup');
  // The money is added only after the awaited call succeeds, so a refusal leaves the 100 as it
  // was.
  expect(bench.store.get(userInfoAtom.money)).toBe(100);
  expect(screen.getByTestId('order-list-sent-2')).toBeTruthy();
});

// Both requests are 30 hours old, which shows that age alone does not offer a refund: the status
// has to be pending as well.
it.each(['refunded', 'rejected'])('shows a %s request without a live button', async (state) => {
  server({ sentRequestList: [bought(4, state, 30)], receivedRequestList: [] });
  await open();
  await screen.findByTestId('order-list-sent-4');
  expect(status(4)).toBe(`order_list_item_status_sent_${state}`);
  expect(screen.queryByTestId('order-list-refund-4')).toBeNull();
});

it('takes a card without buyers off the market and tells the market', async () => {
  const onDeleteProduct = vi.fn();
  // The helper would give product 109; replacing it with product 5 makes this buyer wait for 5 and
  // leaves 6 with none.
  const waiting = { ...bought(9, 'pending', 1), product: product(5) };
  server({ sentRequestList: [], receivedRequestList: [waiting] }, { 'market/product/delete': { ok: true } });
  await open({ myProductList: [product(5), product(6)], onDeleteProduct });
  // The popup opens on the sent tab, so the listed cards appear only after this tap.
  await tap((await screen.findByTestId('order-list-order_list_tab_received')).dataset.testid!);
  expect(screen.getByTestId('order-list-check-5')).toBeTruthy();
  await tap('order-list-delete-6');
  await pressYes();
  await waitFor(() => expect(onDeleteProduct).toHaveBeenCalledWith(product(6)));
  expect(screen.queryByTestId('order-list-product-6')).toBeNull();
});
