import type { Browser, Page } from '@playwright/test';
import { phoneContext } from '../../e2e/phoneBrowser';
import { tap } from '../../e2e/touch';
import { openDatabase } from '../../server/db';
import { putMarketProduct, putSentOrder } from '../../server/game/marketFamily';
import { putPhotocard } from '../../server/game/photocardFamily';
import { createPlayers } from '../../server/game/players';
import { throttledFrameIntervals } from './benchPage';
import { preparePlayer } from './photocardFrames';

/**
 * From the tap on the order list's unpack button: the popups closing, the 1000 ms slide-in, the
 * flap opened and the 1500 ms slide-down, the freebies popped a tap at a time, then the card's
 * 800 ms rise, its flip at 1000 ms and the glow up by 2100 ms.
 */
export const unpackRecordMs = 10_000;
/** A full parcel: the mailer shows its fullest frame until the second freebie pops. */
export const unpackedFreebies = 12;
const FREEBIES = ['candy-grape', 'candy-lemon', 'twix', 'malang'];

/** A parcel from another player sent to `buyer`, with `unpackedFreebies` freebies; its request's id. */
function sendParcel(dataDir: string, buyer: string): number {
  const db = openDatabase(dataDir);
  try {
    const seller = createPlayers(db).signIn(undefined, { nickname: 'Seller' });
    const card = putPhotocard(db, seller.uuid, {
      imageUrl: '/static/images/photocard/mat-star-1.png',
      sleeve: 'default',
      toploader: 'default',
    });
    const listing = putMarketProduct(db, seller.uuid, card, { description: '', price: 500 });
    const freebies = Array.from({ length: unpackedFreebies }, (_, i) => FREEBIES[i % FREEBIES.length]!);
    return putSentOrder(db, buyer, listing, freebies);
  } finally {
    db.close();
  }
}

const shown = (page: Page, testId: string, timeout = 10_000) =>
  page.locator(`[data-testid="${testId}"]`).first().waitFor({ state: 'visible', timeout });

/** Until the mailer's body stays put between two looks: its slide has ended. */
async function bodyAtRest(page: Page) {
  const body = page.getByTestId('photocard-unpack-body');
  let last = '';
  for (let i = 0; i < 50; i++) {
    const box = await body.boundingBox();
    const now = box ? `${Math.round(box.x)},${Math.round(box.y)}` : '';
    if (now !== '' && now === last) return;
    last = now;
    await page.waitForTimeout(150);
  }
  throw new Error('the mailer did not come to rest');
}

/** The buyer's fingers from the unpack button to the card: every tap a player makes. */
async function unpackByTouch(page: Page, request: number) {
  await tap(page.getByTestId(`order-list-unpack-${request}`));
  await shown(page, 'photocard-unpack-body');
  await bodyAtRest(page);
  await tap(page.getByTestId('photocard-unpack-body'));
  await shown(page, 'photocard-unpack-pop-guide');
  for (let i = 0; i <= unpackedFreebies; i++) await tap(page.getByTestId('photocard-unpack-body'));
}

/**
 * Frame intervals while a buyer unpacks a parcel of `unpackedFreebies` freebies by touch, one
 * parcel per CPU slow-down, each kept afterwards.
 */
export async function unpackFigures(
  browser: Browser,
  url: string,
  dataDir: string,
  throttles: readonly number[],
): Promise<Record<number, number[]>> {
  const context = await browser.newContext(phoneContext);
  const figures: Record<number, number[]> = {};
  try {
    const page = await context.newPage();
    await preparePlayer(page, url, dataDir, 0);
    const buyer = (await page.evaluate('window.__game.MMKV.getString("uuid")')) as string;
    for (const throttle of throttles) {
      const request = sendParcel(dataDir, buyer);
      await shown(page, 'photocard-menu-trade');
      await page.waitForTimeout(700);
      await tap(page.getByTestId('photocard-menu-trade'));
      await shown(page, 'market-order-list');
      await tap(page.getByTestId('market-order-list'));
      await shown(page, `order-list-unpack-${request}`);
      figures[throttle] = await throttledFrameIntervals(page, {
        ms: unpackRecordMs,
        throttle,
        drive: () => unpackByTouch(page, request),
      });
      await shown(page, 'photocard-unpack-keep');
      await tap(page.getByTestId('photocard-unpack-keep'));
      await shown(page, 'popup-AlertPopup');
      await tap(page.getByTestId('popup-AlertPopup').getByTestId('pill-popup_yes'));
      await shown(page, 'photocard-home');
    }
    return figures;
  } finally {
    await context.close();
  }
}
