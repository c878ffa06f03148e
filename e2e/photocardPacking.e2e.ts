import type { Page } from '@playwright/test';
import { openDatabase } from '../server/db';
import { expect, test } from './fixtures';
import { recordSaved } from './handles';
import {
  buy,
  close,
  game,
  giveCards,
  listCard,
  openMarket,
  openOrderList,
  player,
  unpackByTouch,
} from './marketPlay';
import { enterPhotocardFromGameList, rewardTaken, swipeIntoHolder } from './play';
import { tap } from './touch';

const PRICE = 800;

/** The market request and the seller's freebies as the stand-in holds them. */
function standInTrade(requestId: number, seller: string) {
  const db = openDatabase(process.env.E2E_DATA_DIR!);
  try {
    const request = db.sqlite
      .prepare('SELECT status, result FROM market_requests WHERE id = ?')
      .get(requestId) as { status: string; result: string | null };
    const { items } = db.sqlite.prepare('SELECT items FROM photocard_players WHERE uuid = ?').get(seller) as {
      items: string;
    };
    const owned = (JSON.parse(items) as { freebieList: { amount: number }[] }).freebieList;
    return {
      status: request.status,
      packed:
        request.result === null
          ? null
          : (JSON.parse(request.result) as { freebieList: object[] }).freebieList,
      owned: owned.reduce((sum, entry) => sum + entry.amount, 0),
    };
  } finally {
    db.close();
  }
}

const money = async (page: Page) =>
  Number((await page.getByTestId('currency-amount').first().textContent())!.replace(/\D/g, ''));

test('a seller packs a sold card by touch: approved from the order list, freebies drawn in the gacha and packed, the mailer sealed and sent, the truck away and the seller paid', async ({
  browser,
  shoot,
}) => {
  test.setTimeout(300_000);
  const [mina, jun] = await Promise.all([player(browser, 'Mina'), player(browser, 'Jun')]);
  const a = mina.page;
  const b = jun.page;

  // Mina has a card to sell; Jun has the money for it in the record the server holds.
  giveCards(mina.uuid, ['mat-star-1']);
  await game(b, async (handles) => {
    handles.setMoney(5000);
    await handles.Auth.setMoney(5000);
    handles.Auth.setName('Jun');
  });
  await recordSaved(b);
  await a.reload();
  await enterPhotocardFromGameList(a, false);
  await openMarket(a);
  // Other tests trade on the same stand-in: the listing is the one the server made for Mina.
  const created = a.waitForResponse((reply) => reply.url().endsWith('/market/product/create'));
  await listCard(a, 0, 'Mint card', PRICE);
  const product = ((await (await created).json()) as { product: { id: number } }).product.id;
  await tap(a.getByTestId('market-close'));

  // Jun buys it.
  await openMarket(b);
  const request = await buy(b, product, '800');
  await tap(b.getByTestId('market-close'));

  // Mina finds the buyer in her order list and approves: the home's spray leads to the mailer.
  const before = await money(a);
  await openMarket(a);
  await openOrderList(a);
  await tap(a.getByTestId('order-list-order_list_tab_received'));
  await tap(a.getByTestId(`order-list-check-${product}`));
  await tap(a.getByTestId(`market-detail-approve-${request}`));
  await tap(a.getByTestId('pill-popup_yes'));
  await expect(a.getByTestId('photocard-wrapping')).toBeVisible({ timeout: 15_000 });
  await expect(a.getByTestId('mailer-frame-0')).toBeVisible();
  await shoot('mailer', { page: a, still: a.getByTestId('photocard-wrapping') });

  // The card swiped down into the mailer; the picker comes up.
  await swipeIntoHolder(a);
  await expect(a.getByTestId('mailer-frame-1')).toBeVisible();
  const picker = a.getByTestId('select-freebie-view');
  await expect(picker).toBeVisible({ timeout: 5_000 });
  await expect(a.getByTestId(/^freebie-tile-/)).toHaveCount(0);

  // The first draw is free: no ad badge. Pressed twice, it draws once.
  await tap(a.getByTestId('freebie-gacha-tile'));
  const gacha = a.getByTestId('popup-GachaPopup');
  await expect(gacha).toBeVisible({ timeout: 10_000 });
  await expect(a.getByTestId('gacha-ad-badge')).toHaveCount(0);
  await shoot('gacha-ready', { page: a });
  const draws: string[] = [];
  a.on('request', (sent) => {
    if (sent.url().endsWith('/zuva/photocard/freebie')) draws.push(sent.url());
  });
  await tap(a.getByTestId('gacha-pick'));
  await expect(a.getByTestId('gacha-lottie-playing')).toBeAttached({ timeout: 5_000 });
  await shoot('gacha-playing', { page: a });
  await expect(a.getByTestId('gacha-reveal')).toBeVisible({ timeout: 10_000 });
  const grid = a.getByTestId('popup-MultipleRewardPopup');
  await expect(grid).toBeVisible({ timeout: 2_000 });
  await shoot('gacha-grid', { page: a });
  expect(draws).toHaveLength(1);
  await close(a, 'MultipleRewardPopup');
  await shoot('gacha-revealed', { page: a });
  await tap(a.getByTestId('gacha-close'));
  await expect(gacha).toHaveCount(0);

  // The drawn freebies are in the picker: every unit of each goes on the pile.
  const names = (
    await a.getByTestId(/^freebie-tile-/).evaluateAll((tiles) => tiles.map((tile) => tile.dataset.testid!))
  ).map((id) => id.replace('freebie-tile-', ''));
  const stock = standInTrade(request, mina.uuid).owned;
  let units = 0;
  for (const name of names) {
    const remaining = Number(await a.getByTestId(`freebie-remaining-${name}`).textContent());
    for (let i = 0; i < remaining; i++) await tap(a.getByTestId(`freebie-plus-${name}`));
    await expect(a.getByTestId(`freebie-remaining-${name}`)).toHaveText('0');
    units += remaining;
  }
  expect(units).toBe(stock);
  await expect(a.getByTestId(/^freebie-pile-/)).toHaveCount(units);
  // One taken off and put back fills its slot again.
  await tap(a.getByTestId(`freebie-minus-${names[0]}`));
  await expect(a.getByTestId(/^freebie-pile-/)).toHaveCount(units - 1);
  await tap(a.getByTestId(`freebie-plus-${names[0]}`));
  await expect(a.getByTestId(/^freebie-pile-/)).toHaveCount(units);
  await shoot('picked', { page: a, still: a.getByTestId(`freebie-pile-${units - 1}`) });

  // The first send reaches the server but its reply is lost: the sealed mailer offers a retry.
  let lost = false;
  await a.route('**/market/product/send-order', async (route) => {
    if (lost) return route.continue();
    lost = true;
    await route.fetch();
    await route.abort('failed');
  });

  // Delivered: the freebies drop in, the liner peels, the flap folds and the parcel goes out.
  await tap(a.getByTestId('freebie-deliver'));
  await expect(picker).toHaveCount(0);
  await expect(a.getByTestId('mailer-frame-2')).toBeVisible({ timeout: 5_000 });
  await shoot('packing', { page: a });
  await expect(a.getByTestId('wrapping-send-failed')).toBeVisible({ timeout: 15_000 });
  await shoot('send-failed', { page: a });
  expect(standInTrade(request, mina.uuid)).toMatchObject({ status: 'approved', owned: 0 });
  await expect(a.getByTestId('popup-RewardAnimationPopup')).toHaveCount(0);
  // The retry is taken as the send already made: nothing is taken again, and the pay comes once.
  const sent = a.waitForResponse((reply) => reply.url().endsWith('/market/product/send-order'));
  await tap(a.getByTestId('wrapping-retry'));
  expect(await (await sent).json()).toEqual({ ok: true, amount: PRICE });
  await rewardTaken(a, PRICE, shoot, 'paid');
  await expect(a.getByTestId('delivery-truck')).toBeVisible({ timeout: 10_000 });
  await shoot('delivery', { page: a });
  await expect(a.getByTestId('photocard-home')).toBeVisible({ timeout: 20_000 });
  expect(await money(a)).toBe(before + PRICE);

  // The server holds the parcel once: approved, with the packed units, taken from Mina's stock.
  const trade = standInTrade(request, mina.uuid);
  expect(trade.status).toBe('approved');
  expect(trade.packed).toHaveLength(units);
  expect(trade.owned).toBe(0);

  // Jun's order list offers the parcel to unpack.
  await openMarket(b);
  await openOrderList(b);
  await expect(b.getByTestId(`order-list-unpack-${request}`)).toBeVisible({ timeout: 10_000 });
  await shoot('buyer-parcel', { page: b });

  // Jun unpacks it by touch and keeps the card: a copy of Mina's enters his storage.
  await unpackByTouch(b, request, units, (step) => shoot(`buyer-${step}`, { page: b }));
  await tap(b.getByTestId('photocard-unpack-keep'));
  await tap(b.getByTestId('popup-AlertPopup').getByTestId('pill-popup_yes'));
  await expect(b.getByTestId('photocard-home')).toBeVisible();
  expect(receivedFrom(jun.uuid)).toEqual([firstCardOf(mina.uuid)]);
});

/** The origins of the cards player `uuid` received through the market. */
function receivedFrom(uuid: string): number[] {
  const db = openDatabase(process.env.E2E_DATA_DIR!);
  try {
    return db.sqlite
      .prepare('SELECT origin_id FROM photocards WHERE uuid = ? AND origin_id > 0 ORDER BY id')
      .pluck()
      .all(uuid) as number[];
  } finally {
    db.close();
  }
}

/** The id of player `uuid`'s first own card. */
function firstCardOf(uuid: string): number {
  const db = openDatabase(process.env.E2E_DATA_DIR!);
  try {
    return db.sqlite
      .prepare(
        'SELECT id FROM photocards WHERE uuid = ? AND (origin_id IS NULL OR origin_id <= 0) ORDER BY id',
      )
      .pluck()
      .get(uuid) as number;
  } finally {
    db.close();
  }
}
