import type { Browser, Page } from '@playwright/test';
import { openDatabase } from '../../server/db';
import { putMarketProduct } from '../../server/game/marketFamily';
import { putPhotocard } from '../../server/game/photocardFamily';
import { createPlayers } from '../../server/game/players';
import { onSignedInPhone, scrollBackAndForth, throttledFrameIntervals } from './benchPage';

export const marketScrollRecordMs = 3_000;
export const MARKET_PRODUCTS = 200;
const SELLERS = 20;
const PICTURES = ['mat-basic-1', 'mat-star-1', 'mat-special-1', 'mat-furry-1', 'mat-default'];

/** `MARKET_PRODUCTS` cards listed by `SELLERS` other players, each with a few words and a price. */
function fillMarket(dataDir: string) {
  const db = openDatabase(dataDir);
  try {
    const players = createPlayers(db);
    db.transaction(() => {
      const sellers = Array.from({ length: SELLERS }, (_, i) =>
        players.signIn(undefined, { nickname: `Seller ${i + 1}` }),
      );
      for (let i = 0; i < MARKET_PRODUCTS; i++) {
        const seller = sellers[i % SELLERS]!;
        const card = putPhotocard(db, seller.uuid, {
          imageUrl: `/static/images/photocard/${PICTURES[i % PICTURES.length]}.png`,
          sleeve: 'default',
          toploader: 'default',
        });
        putMarketProduct(db, seller.uuid, card, {
          description: `Card ${i + 1}, kept in a sleeve since the day it was made`,
          price: ((i % 20) + 1) * 100,
        });
      }
    });
  } finally {
    db.close();
  }
}

// Opens the market and waits until cells with their card pictures fill the grid's view (the grid
// draws only the rows in and near sight).
const OPEN_MARKET = `(async () => {
  const game = window.__game;
  const start = performance.now();
  game.showPopup('PhotocardMarketPopup', { photocardList: [], onTakeOrder: () => undefined });
  await new Promise((resolve, reject) => {
    const check = () => {
      const grid = document.querySelector('[data-testid="market-grid"]');
      const cells = [...document.querySelectorAll('[data-testid^="market-product-"]')];
      const pictures = [...document.querySelectorAll('[data-testid="market-grid"] img')];
      const filled =
        grid && cells.length > 0 && cells.at(-1).getBoundingClientRect().bottom >= grid.getBoundingClientRect().bottom;
      if (filled && pictures.length > 0 && pictures.every((img) => img.complete)) return resolve();
      if (performance.now() - start > 20_000) return reject(new Error('the market did not open: ' + cells.length + ' cells'));
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  return performance.now() - start;
})()`;

async function closeMarket(page: Page) {
  await page.keyboard.press('Escape');
  await page
    .locator('[data-testid="popup-PhotocardMarketPopup"]')
    .waitFor({ state: 'detached', timeout: 10_000 });
}

export interface MarketFigures {
  /** Milliseconds from the market's opening to its first page drawn, one per opening. */
  openings: number[];
  /** Frame intervals while the grid of every listing is scrolled, by CPU slow-down. */
  scroll: Record<number, number[]>;
}

/**
 * The market over `MARKET_PRODUCTS` listings: `opens` openings after a first that loads its code,
 * then, once every page is in the grid, the frames while a dragging finger scrolls it up and
 * down, at each CPU slow-down.
 */
export async function marketFigures(
  browser: Browser,
  url: string,
  dataDir: string,
  opens: number,
  throttles: readonly number[],
): Promise<MarketFigures> {
  fillMarket(dataDir);
  return onSignedInPhone(browser, url, async (page) => {
    await page.evaluate(OPEN_MARKET);
    await closeMarket(page);
    const openings: number[] = [];
    for (let i = 0; i < opens; i++) {
      openings.push((await page.evaluate(OPEN_MARKET)) as number);
      await closeMarket(page);
    }
    // Every page into the grid, a finger's flick at a time as a player scrolls to the end.
    let received = 0;
    page.on('response', (reply) => {
      if (!reply.url().endsWith('/market/product/list')) return;
      reply.json().then(
        (body: { productList?: unknown[] }) => (received += body.productList?.length ?? 0),
        () => undefined,
      );
    });
    await page.evaluate(OPEN_MARKET);
    const grid = (await page.locator('[data-testid="market-grid"]').boundingBox())!;
    await page.mouse.move(grid.x + grid.width / 2, grid.y + grid.height / 2);
    for (let flick = 0; received < MARKET_PRODUCTS; flick++) {
      if (flick > 100) throw new Error(`the market stopped paging at ${received} listings`);
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(200);
    }
    await page.evaluate(`document.querySelector('[data-testid="market-grid"]').scrollTop = 0`);
    const scroll: Record<number, number[]> = {};
    for (const throttle of throttles) {
      scroll[throttle] = await throttledFrameIntervals(page, {
        ms: marketScrollRecordMs,
        throttle,
        kickoff: scrollBackAndForth('market-grid', 'y', 10),
      });
    }
    return { openings, scroll };
  });
}
