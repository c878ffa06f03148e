import type { Locator, Page } from '@playwright/test';
import { defaultServiceKey } from '../server/settings';
import { callApi } from '../server/testServer';
import { expect } from './fixtures';
import { gameHandles, recordSaved } from './handles';
import { centreOf, fingerPath, line } from './play';
import { tap } from './touch';
import { settled } from './waits';

// Two players trading on one stand-in: each in a browser of their own, at the photocard home.

export interface MarketHandles {
  setMoney(amount: number): void;
  Auth: { setMoney(money: number): Promise<void>; setName(name: string): void };
  MMKV: { getString(key: string): string | undefined };
}
export const game = <R>(page: Page, fn: (handles: MarketHandles) => R) =>
  gameHandles<MarketHandles>(page).evaluate(fn);

export { giveCards, photocardPlayer as player } from './photocardPlayers';

export async function openMarket(page: Page) {
  await settled(page.getByTestId('photocard-menu-trade'));
  await tap(page.getByTestId('photocard-menu-trade'));
  const market = page.getByTestId('popup-PhotocardMarketPopup');
  await expect(market).toBeVisible({ timeout: 10_000 });
  // The order list's button shows once the player's own trades are in.
  await expect(page.getByTestId('market-order-list')).toBeVisible({ timeout: 10_000 });
  return market;
}

export async function openOrderList(page: Page) {
  await tap(page.getByTestId('market-order-list'));
  await expect(page.getByTestId('popup-PhotocardOrderListPopup')).toBeVisible();
  await expect(page.getByTestId('order-list-loading')).toHaveCount(0, { timeout: 10_000 });
}

/** Closes the popup `name` by its bottom close button. */
export const close = (page: Page, name: string) =>
  tap(page.getByTestId(`popup-${name}`).getByTestId('bottom-close-button'));

/** Lists the card in the picker's slot `slot` with `description`, dragging the price slider to `price`. */
export async function listCard(page: Page, slot: number, description: string, price?: number) {
  await tap(page.getByTestId('market-register'));
  await expect(page.getByTestId('popup-SelectPhotocardPopup')).toBeVisible();
  await tap(page.getByTestId(`select-photocard-slot-${slot}`));
  await expect(page.getByTestId(`select-photocard-checked-${slot}`)).toBeVisible();
  await tap(page.getByTestId('select-photocard-next'));
  await expect(page.getByTestId('select-photocard-price')).toHaveText('500');
  if (price !== undefined) {
    // The finger goes down on the knob and draws it along the bar to the price's place.
    const bar = (await page.getByTestId('price-slider').boundingBox())!;
    const knob = await centreOf(page, 'price-slider-knob');
    const to = { x: bar.x + (bar.width * (price / 100 - 1)) / 19, y: knob.y };
    await fingerPath(page, line(knob, to, 12), 16);
    await expect(page.getByTestId('select-photocard-price')).toHaveText(price.toLocaleString('en-US'));
  }
  await tap(page.getByTestId('select-photocard-description'));
  await page.keyboard.type(description);
  await expect(page.getByTestId('select-photocard-description')).toHaveValue(description);
  await tap(page.getByTestId('select-photocard-next'));
  await expect(page.getByTestId('popup-SelectPhotocardPopup')).toHaveCount(0, { timeout: 10_000 });
}

/** Opens a product's detail from the grid and buys it after the yes; gives the request's id. */
export async function buy(page: Page, product: number, price: string) {
  await tap(page.getByTestId(`market-product-${product}`));
  await expect(page.getByTestId('market-detail-price')).toHaveText(price, { timeout: 10_000 });
  const bought = page.waitForResponse((reply) => reply.url().endsWith('/market/product/purchase'));
  await tap(page.getByTestId('market-detail-buy'));
  await expect(page.getByTestId('popup-YesNoPopup')).toBeVisible();
  await tap(page.getByTestId('pill-popup_yes'));
  const reply = (await (await bought).json()) as { request?: { id: number; status: string } };
  expect(reply.request?.status, JSON.stringify(reply)).toBe('pending');
  await expect(page.getByTestId('popup-PhotocardMarketProductDetailPopup')).toHaveCount(0, {
    timeout: 10_000,
  });
  return reply.request!.id;
}

/**
 * Gives the player `amount` money in the record the server last received (money alone is not
 * sent: the name, saved again, sends the record).
 */
export async function giveMoney(page: Page, name: string, amount: number) {
  await page.evaluate(
    async ([who, money]) => {
      const handles = (window as unknown as { __game: MarketHandles }).__game;
      handles.setMoney(money);
      await handles.Auth.setMoney(money);
      handles.Auth.setName(who);
    },
    [name, amount] as const,
  );
  await recordSaved(page);
}

/**
 * A player who plays only against the stand-in's routes, never in a browser: signed in as a
 * phone would be, each call with its session token.
 */
export async function routePlayer(nickname: string) {
  const base = process.env.E2E_BASE_URL!;
  const key = defaultServiceKey();
  const signIn = await callApi(base, 'zuva/auth', { user: { nickname } }, undefined, key);
  const { uuid, token } = signIn.json as { uuid: string; token: string };
  const call = async (endpoint: string, body?: unknown) => {
    const reply = await callApi(base, `zuva/photocard/${endpoint}`, body, token, key);
    expect(reply.status, `${endpoint}: ${JSON.stringify(reply.json)}`).toBe(200);
    return reply.json;
  };
  return { uuid, call };
}

/** Until what `target` draws stays put between two looks: a slide has ended. */
async function cameToRest(target: Locator) {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = await target.boundingBox();
        const now = box ? `${Math.round(box.x)},${Math.round(box.y)}` : '';
        const still = now !== '' && now === last;
        last = now;
        return still;
      },
      { intervals: [200], timeout: 10_000 },
    )
    .toBe(true);
}

/**
 * From the open order list, the parcel of `request` unpacked by touch: the flap opened, every
 * freebie popped and then the card, until the buttons are up.
 */
export async function unpackByTouch(
  page: Page,
  request: number,
  freebies: number,
  shoot: (name: string) => Promise<void>,
) {
  await tap(page.getByTestId(`order-list-unpack-${request}`));
  await expect(page.getByTestId('popup-PhotocardOrderListPopup')).toHaveCount(0);
  await expect(page.getByTestId('popup-PhotocardMarketPopup')).toHaveCount(0);
  // The player taps the mailer's body, wherever it shows on the screen.
  const mailer = page.getByTestId('photocard-unpack-body');
  await cameToRest(mailer);
  await expect(
    page.getByTestId(`photocard-unpack-body-${freebies > 10 ? 3 : freebies > 0 ? 2 : 1}`),
  ).toBeAttached();
  await shoot('closed');
  await tap(mailer);
  await expect(page.getByTestId('photocard-unpack-flap-closed')).toHaveCount(0);
  // The hint moves to the mailer's top once it has slid down and waits for the pops.
  await expect(page.getByTestId('photocard-unpack-pop-guide')).toBeVisible({ timeout: 5_000 });
  for (let popped = 0; popped < freebies; popped++) {
    await tap(mailer);
    await expect(page.getByTestId(`photocard-unpack-popped-${popped}`)).toBeAttached();
  }
  await shoot('freebies-out');
  await tap(mailer);
  await expect(page.getByTestId('photocard-unpack-body-0')).toBeAttached();
  await expect(page.getByTestId('photocard-unpack-keep')).toBeVisible({ timeout: 10_000 });
}
