import type { Browser } from '@playwright/test';
import { phoneContext } from '../../e2e/phoneBrowser';
import { isCompressibleType } from '../../server/files/compression';

export interface Bytes {
  /** Response bodies as they crossed the wire. */
  moved: number;
  /** The same bodies decoded: what they weigh sent without compression. */
  uncompressed: number;
}

export interface FirstStartBytes {
  requests: number;
  all: Bytes;
  /** Scripts, styles, tables, string tables, SVG: what compression is for. */
  text: Bytes;
}

/**
 * What a new player's first start moves: a fresh browser profile opens the game and waits until
 * the game list shows and no more responses come.
 */
export async function firstStartBytes(browser: Browser, url: string): Promise<FirstStartBytes> {
  const context = await browser.newContext(phoneContext);
  const totals: FirstStartBytes = {
    requests: 0,
    all: { moved: 0, uncompressed: 0 },
    text: { moved: 0, uncompressed: 0 },
  };
  const pending: Promise<void>[] = [];
  try {
    const page = await context.newPage();
    page.on('response', (response) => {
      pending.push(
        (async () => {
          const type = response.headers()['content-type'] ?? '';
          totals.requests += 1;
          // Event streams never end, so neither their sizes nor their bodies ever arrive; they
          // carry nothing worth counting here.
          if (type.startsWith('text/event-stream')) return;
          const [sizes, body] = await Promise.all([
            response.request().sizes(),
            response.body().catch(() => Buffer.alloc(0)),
          ]);
          for (const bytes of isCompressibleType(type) ? [totals.all, totals.text] : [totals.all]) {
            bytes.moved += sizes.responseBodySize;
            bytes.uncompressed += body.length;
          }
        })().catch(() => undefined),
      );
    });
    await page.goto(url);
    await page.getByTestId('game-list').waitFor({ state: 'visible', timeout: 30_000 });
    // The live listeners keep the network from ever going idle in the browser's sense, so the start
    // is over once a second has passed without a new response.
    for (let seen = -1, waited = 0; seen !== pending.length && waited < 15_000; waited += 1000) {
      seen = pending.length;
      await page.waitForTimeout(1000);
    }
    await Promise.all(pending);
    return totals;
  } finally {
    await context.close();
  }
}
