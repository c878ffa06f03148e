import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { recordSaved } from './handles';
import { buy, close, game, giveCards, listCard, openMarket, openOrderList, player } from './marketPlay';
import { enterPhotocardFromGameList } from './play';
import { passMarketTime, serverRecordOf, settleMarketRequest } from './standIn';
import { tap } from './touch';
import { settled } from './waits';

const DAY_MS = 24 * 60 * 60 * 1000;
const PICTURES = ['mat-basic-1', 'mat-star-1', 'mat-special-1'];

const productIds = async (page: Page) =>
  (
    await page
      .getByTestId(/^market-product-\d+$/)
      .evaluateAll((cells) => cells.map((cell) => cell.dataset.testid!))
  ).map((id) => Number(id.replace('market-product-', '')));

const sentRowIds = async (page: Page) =>
  (
    await page
      .getByTestId(/^order-list-sent-\d+$/)
      .evaluateAll((rows) => rows.map((row) => row.dataset.testid!))
  ).map((id) => Number(id.replace('order-list-sent-', '')));

test('two players trade by touch: a card listed with words and a dragged price, found, bought, reported, waited on by its seller, and refunded after a day', async ({
  browser,
  shoot,
}) => {
  test.setTimeout(240_000);
  const [mina, jun] = await Promise.all([player(browser, 'Mina'), player(browser, 'Jun')]);
  const a = mina.page;
  const b = jun.page;

  // Mina has three saved cards; Jun has money to spend, in the record the server last received
  // (money alone is not sent: the name, saved again, sends the record).
  giveCards(mina.uuid, PICTURES);
  await game(b, async (handles) => {
    handles.setMoney(5000);
    await handles.Auth.setMoney(5000);
    handles.Auth.setName('Jun');
  });
  await recordSaved(b);
  expect(serverRecordOf(jun.uuid)?.money).toBe(5000);
  await a.reload();
  await enterPhotocardFromGameList(a, false);

  // Mina lists all three: the first at a dragged 1,200 with her own words, as typed.
  const words = 'Mint <b>card</b>, market_product_default_description';
  // Other tests trade on the same stand-in: this one follows the listings Mina makes.
  const listings: number[] = [];
  a.on('response', (reply) => {
    if (!reply.url().endsWith('/market/product/create')) return;
    void reply
      .json()
      .then((body: { product?: { id: number } }) => body.product && listings.push(body.product.id));
  });
  const mine = (ids: number[]) => ids.filter((id) => listings.includes(id));
  await openMarket(a);
  await listCard(a, 0, words, 1200);
  await shoot('listed', { page: a });
  await listCard(a, 1, 'Star mat card', 700);
  await listCard(a, 2, 'Special one');
  await expect.poll(() => listings.length).toBe(3);
  const [basic, star, special] = listings as [number, number, number];
  expect(mine(await productIds(a))).toEqual([special, star, basic]);
  // A card already listed is shown darkened in the picker and cannot be picked again.
  await tap(a.getByTestId('market-register'));
  await tap(a.getByTestId('select-photocard-slot-0'));
  await expect(a.getByTestId('select-photocard-checked-0')).toHaveCount(0);
  await expect(a.getByTestId('popup-Toast')).toBeVisible();
  await tap(a.getByTestId('select-photocard-close'));
  await tap(a.getByTestId('market-close'));

  // A listed card stays in storage: the delete is refused, saying why.
  await settled(a.getByTestId('photocard-menu-storage'));
  await tap(a.getByTestId('photocard-menu-storage'));
  await expect(a.getByTestId('photocard-storage-slot-0-menu')).toBeVisible({ timeout: 10_000 });
  const dialogue = a.getByTestId('photocard-storage-dialogue-ok');
  await expect(dialogue).toBeVisible({ timeout: 5_000 });
  await tap(dialogue);
  await tap(a.getByTestId('photocard-storage-slot-0-menu'));
  await tap(a.getByTestId('photocard-storage-slot-0-delete'));
  await tap(a.getByTestId('pill-popup_yes'));
  const alert = a.getByTestId('popup-AlertPopup');
  await expect(alert).toContainText('This card is on the market', { timeout: 10_000 });
  await shoot('storage-refused', { page: a });
  await tap(alert.getByTestId('pill-popup_yes'));
  await expect(a.getByTestId('photocard-storage-slot-0-menu')).toBeVisible();
  await close(a, 'PhotocardStoragePopup');

  // Jun finds the three, newest first, and opens the first one Mina listed.
  await openMarket(b);
  expect(mine(await productIds(b))).toEqual([special, star, basic]);
  await shoot('grid', { page: b });
  await tap(b.getByTestId(`market-product-${basic}`));
  await expect(b.getByTestId('market-detail-description')).toHaveText(words, { timeout: 10_000 });
  await expect(b.getByTestId('market-detail-price')).toHaveText('1,200');
  await shoot('detail', { page: b });
  await close(b, 'PhotocardMarketProductDetailPopup');

  // He buys all three; each leaves his money at once, and the detail then shows it ordered.
  const refunded = await buy(b, basic, '1,200');
  await expect(b.getByTestId('currency-amount').first()).toHaveText('3,800', { timeout: 10_000 });
  const approved = await buy(b, star, '700');
  const pending = await buy(b, special, '500');
  await tap(b.getByTestId(`market-product-${special}`));
  await expect(b.getByTestId('market-detail-ordered')).toBeVisible({ timeout: 10_000 });
  await expect(b.getByTestId('market-detail-buy')).toHaveCount(0);
  await shoot('ordered', { page: b });
  // And reports it: it leaves his market, and only his.
  await tap(b.getByTestId('market-detail-more'));
  await tap(b.getByTestId('menu-friend_menu_report'));
  await tap(b.getByTestId('pill-popup_yes'));
  await expect(b.getByTestId(`market-product-${special}`)).toHaveCount(0, { timeout: 10_000 });

  // Mina sees the buyers waiting: each listed card asks to be checked, none can be taken down.
  await openMarket(a);
  await expect(a.getByTestId('market-new-mark')).toBeVisible();
  await openOrderList(a);
  await tap(a.getByTestId('order-list-order_list_tab_received'));
  for (const product of [special, star, basic]) {
    await expect(a.getByTestId(`order-list-check-${product}`)).toBeVisible();
    await expect(a.getByTestId(`order-list-delete-${product}`)).toHaveCount(0);
  }
  await shoot('seller-orders', { page: a });
  await tap(a.getByTestId(`order-list-check-${basic}`));
  await expect(a.getByTestId(`market-detail-request-${refunded}`)).toBeVisible({ timeout: 10_000 });
  await expect(a.getByTestId(`market-detail-approve-${refunded}`)).toBeVisible();
  await shoot('seller-request', { page: a });
  await close(a, 'PhotocardMarketProductDetailPopup');
  await close(a, 'PhotocardOrderListPopup');
  await expect(a.getByTestId(`market-product-${special}`)).toBeVisible();

  // Before the day is out Jun's refund buttons are grey and do nothing.
  await openOrderList(b);
  await expect(b.getByTestId(`order-list-status-${refunded}`)).toHaveText(
    'Waiting for the seller to send it.',
  );
  await tap(b.getByTestId(`order-list-refund-${refunded}`));
  await expect(b.getByTestId('popup-YesNoPopup')).toHaveCount(0);
  await shoot('refund-waits', { page: b });
  await close(b, 'PhotocardOrderListPopup');

  // Mina packs and sends the second one, as the server then records; a day passes for the
  // market and for Jun's phone.
  settleMarketRequest(approved, 'approved');
  passMarketTime(DAY_MS + 60_000);
  await b.clock.setSystemTime(Date.now() + DAY_MS + 60_000);

  // Jun's order list, opened again: the first card may now be refunded, at the price it cost.
  await openOrderList(b);
  await expect(b.getByTestId(`order-list-status-${refunded}`)).toHaveText(
    'Not sent in a day. You can get a refund.',
  );
  await tap(b.getByTestId(`order-list-refund-${refunded}`));
  await expect(b.getByTestId('popup-YesNoPopup')).toBeVisible();
  await tap(b.getByTestId('pill-popup_yes'));
  await expect(b.getByTestId(`order-list-sent-${refunded}`)).toHaveCount(0, { timeout: 10_000 });
  await expect(b.getByTestId('currency-amount').first()).toHaveText('3,800', { timeout: 10_000 });
  await close(b, 'PhotocardOrderListPopup');

  // Opened once more, the rows rank approved, refunded, pending; the refunded one has no button.
  await openOrderList(b);
  expect(await sentRowIds(b)).toEqual([approved, refunded, pending]);
  await expect(b.getByTestId(`order-list-unpack-${approved}`)).toBeVisible();
  await expect(b.getByTestId(`order-list-status-${refunded}`)).toHaveText('Refunded.');
  await expect(b.getByTestId(`order-list-refund-${refunded}`)).toHaveCount(0);
  await expect(b.getByTestId(`order-list-refund-${pending}`)).toBeVisible();
  await shoot('ranked', { page: b });
});
