import type { Browser } from '@playwright/test';
import { phoneContext } from '../../e2e/phoneBrowser';
import { isCompressibleType } from '../../server/files/compression';
import { watchForGameList } from './gameListStart';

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
          // A HEAD answer names a size it does not send.
          if (response.request().method() === 'HEAD') return;
          const [sizes, body] = await Promise.all([
            response.request().sizes(),
            response.body().catch(() => Buffer.alloc(0)),
          ]);
          const text = isCompressibleType(type) && !type.startsWith('audio/');
          for (const bytes of text ? [totals.all, totals.text] : [totals.all]) {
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

/** Lighthouse's slow 4G: 1.6 Mbps down, 750 kbps up, 150 ms round trips. */
export const SLOW_4G = { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };

export interface SlowFirstStart {
  /** From the navigation to the first frame that draws the game list. */
  ms: number;
  /** Bytes that crossed the wire by then, headers included. */
  bytes: number;
  requests: number;
}

/**
 * A new player's first start over a slow 4G line, on a fresh profile: how long until the game list
 * shows, and how much crossed the line before it.
 */
export async function slowFirstStart(
  browser: Browser,
  url: string,
  { ignoreHTTPSErrors = false }: { ignoreHTTPSErrors?: boolean } = {},
): Promise<SlowFirstStart> {
  const context = await browser.newContext({ ...phoneContext, ignoreHTTPSErrors });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_4G });
    let bytes = 0;
    let requests = 0;
    cdp.on('Network.loadingFinished', ({ encodedDataLength }: { encodedDataLength: number }) => {
      bytes += encodedDataLength;
      requests += 1;
    });
    await page.addInitScript({ content: watchForGameList });
    await page.goto(url, { timeout: 120_000 });
    const shown = await page.waitForFunction('window.__benchGameListAt', undefined, {
      timeout: 120_000,
      polling: 50,
    });
    const ms = (await shown.jsonValue()) as number;
    return { ms, bytes, requests };
  } finally {
    await context.close();
  }
}
