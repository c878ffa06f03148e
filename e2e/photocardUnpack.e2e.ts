/*
 * Plays one trade of two photocards from listing to storage, with the seller driven through server
 * routes and the two buyers through real browser pages. Ids tie the steps together: a listing id
 * goes into the purchase, the purchase gives a request id, and that id is needed both to send the
 * parcel and to unpack it. Checks alternate between the screen and the database, so a result must
 * be shown to the player and also be stored. The order matters: cards, freebies and money are in
 * place before the buyers shop, and both parcels are sent before either is opened.
 */
import { openDatabase } from '../server/db';
import { putFreebies } from '../server/game/photocardFamily';
import { expect, test } from './fixtures';
import { eatByHandUntilEatAll, enterPhotocardFromGameList } from './play';
import {
  buy,
  close,
  giveCards,
  giveMoney,
  openMarket,
  openOrderList,
  player,
  routePlayer,
  unpackByTouch,
} from './marketPlay';
import { tap } from './touch';
import { settled } from './waits';

/**
 * Follows whatever `routePlayer` resolves to, so the helper stays the single place that defines a
 * seller.
 */
type Seller = Awaited<ReturnType<typeof routePlayer>>;
interface Card {
  id: number;
  originId?: number | null;
  imageUrl: string;
}

/**
 * Asks the server rather than the database, so the ids used for listing are those the seller's own
 * client would get.
 */
const cardsOf = async (seller: Seller) =>
  ((await seller.call('user')).user as { photocardList: Card[] }).photocardList;

/** The cards the stand-in keeps for player `uuid`, with where each came from. */
function storedCards(uuid: string): { id: number; originId: number | null }[] {
  // Opened anew on each call and closed even when the query throws, so no handle outlives the
  // check.
  const db = openDatabase(process.env.E2E_DATA_DIR!);
  try {
    return db.sqlite
      .prepare('SELECT id, origin_id AS originId FROM photocards WHERE uuid = ? ORDER BY id')
      .all(uuid) as { id: number; originId: number | null }[];
  } finally {
    db.close();
  }
}

test('buyers unpack their parcels by touch: one keeps the card, the other eats the freebies; storage, freebies and money agree after a reload', async ({
  browser,
  shoot,
}) => {
  test.setTimeout(240_000);
  // The seller lists two cards and packs them over the stand-in's own routes.
  const mina = await routePlayer('Mina');
  giveCards(mina.uuid, ['mat-star-1', 'mat-special-1']);
  // Either order would do: the later checks compare against the ids of these same objects, not
  // against the pictures.
  const [star, special] = await cardsOf(mina);
  const list = async (card: Card, price: number) =>
    (
      (await mina.call('market/product/create', { photocardId: card.id, description: '', price }))
        .product as {
        id: number;
      }
    ).id;
  const starListing = await list(star!, 700);
  const specialListing = await list(special!, 500);
  const db = openDatabase(process.env.E2E_DATA_DIR!);
  try {
    // 14 units in total, exactly what the two parcels use: 11 grape candies for Jun, then 1 twix
    // and 2 grape candies for Sol.
    putFreebies(db, mina.uuid, [
      { name: 'candy-grape', amount: 13 },
      { name: 'twix', amount: 1 },
    ]);
  } finally {
    db.close();
  }

  // One after the other: two games starting at once on a busy machine start slowly.
  const jun = await player(browser, 'Jun');
  const sol = await player(browser, 'Sol');
  await Promise.all([giveMoney(jun.page, 'Jun', 3000), giveMoney(sol.page, 'Sol', 3000)]);
  for (const { page } of [jun, sol]) {
    await page.reload();
    await enterPhotocardFromGameList(page, false);
    await openMarket(page);
  }
  const junRequest = await buy(jun.page, starListing, '700');
  const solRequest = await buy(sol.page, specialListing, '500');

  // Mina packs eleven candies for Jun (a full mailer) and three freebies for Sol, and sends both.
  const unit = (name: string) => ({ type: 'freebie', name, amount: 1 });
  // Each unit is an entry of its own with amount 1, so eleven candies are eleven entries, not one
  // entry with amount 11.
  const send = (productId: number, requestId: number, freebieList: object[]) =>
    mina.call('market/product/send-order', { productId, requestId, freebieList });
  await send(
    starListing,
    junRequest,
    Array.from({ length: 11 }, () => unit('candy-grape')),
  );
  await send(specialListing, solRequest, [unit('twix'), unit('candy-grape'), unit('candy-grape')]);
  // 13 - 11 - 2 candies and 1 - 1 twix leave nothing. An entry left behind with amount 0 would
  // fail here too.
  expect(((await mina.call('user')).user as { freebieList: unknown[] }).freebieList).toEqual([]);

  // Jun unpacks and keeps the card.
  const a = jun.page;
  // The market is still open from the purchase, so the order list is reached without `openMarket`.
  await openOrderList(a);
  await unpackByTouch(a, junRequest, 11, (name) => shoot(`keep-${name}`, { page: a }));
  await expect(a.getByTestId('photocard-unpack-eat')).toBeVisible();
  await shoot('keep-card-out', { page: a, still: a.getByTestId('photocard-unpack-keep') });
  await tap(a.getByTestId('photocard-unpack-keep'));
  const alert = a.getByTestId('popup-AlertPopup');
  await expect(alert).toContainText('The photocard is now in your storage!', { timeout: 10_000 });
  await shoot('keep-alert', { page: a });
  await tap(alert.getByTestId('pill-popup_yes'));
  await expect(a.getByTestId('photocard-home')).toBeVisible();
  const copies = storedCards(jun.uuid);
  // The copy gets an id of its own, so only its origin can be foretold. The one-element array also
  // rules out a second copy.
  expect(copies).toEqual([{ id: expect.any(Number), originId: star!.id }]);

  // Sol unpacks and eats the freebies; the eat scene ends back at the photocard home.
  const b = sol.page;
  await openOrderList(b);
  await unpackByTouch(b, solRequest, 3, (name) => shoot(`eat-${name}`, { page: b }));
  await tap(b.getByTestId('photocard-unpack-eat'));
  await expect(b.getByTestId('eat-scene')).toBeVisible({ timeout: 20_000 });
  // `eatByHandUntilEatAll` grips a piece only where it is the topmost element, so a transition
  // still covering the scene would leave it nothing to grip.
  await expect(b.getByTestId('hole-transition').filter({ visible: true })).toHaveCount(0, { timeout: 5_000 });
  await expect(b.locator('[data-testid^="eat-piece-"]')).toHaveCount(3, { timeout: 10_000 });
  await shoot('eat-scene', { page: b });
  await eatByHandUntilEatAll(b);
  await tap(b.getByTestId('eat-all'));
  await expect(b.getByTestId('photocard-home')).toBeVisible({ timeout: 30_000 });
  // Choosing to eat doesn't cost Sol the card: the copy is stored just as it is for Jun.
  expect(storedCards(sol.uuid)).toEqual([{ id: expect.any(Number), originId: special!.id }]);

  // After a reload each buyer holds the received card in storage, the money spent stays spent,
  // and the parcel is gone from the order list.
  for (const [{ page }, money, copy] of [
    [jun, '2,300', copies[0]!.id],
    [sol, '2,500', storedCards(sol.uuid)[0]!.id],
  ] as const) {
    await page.reload();
    await enterPhotocardFromGameList(page, false);
    // 3000 - 700 for Jun and 3000 - 500 for Sol, compared as displayed, with the thousands comma.
    await expect(page.getByTestId('currency-amount').first()).toHaveText(money, { timeout: 10_000 });
    await settled(page.getByTestId('photocard-menu-storage'));
    await tap(page.getByTestId('photocard-menu-storage'));
    const dialogue = page.getByTestId('photocard-storage-dialogue-ok');
    await expect(dialogue).toBeVisible({ timeout: 10_000 });
    await tap(dialogue);
    await tap(page.getByTestId('photocard-storage-tab-photocard_storage_tab_friend'));
    // Looked up inside the popup, so a card with the same test id elsewhere on the page can't
    // satisfy the check.
    await expect(
      page.getByTestId('popup-PhotocardStoragePopup').getByTestId(`photocard-${copy}`),
    ).toBeVisible();
    await shoot(`storage-received-${copy}`, { page });
    await close(page, 'PhotocardStoragePopup');
    // The reload closed the market, so unlike before it has to be opened again ahead of the order
    // list.
    await openMarket(page);
    await openOrderList(page);
    await expect(page.getByTestId(/^order-list-sent-\d+$/)).toHaveCount(0);
  }
});
