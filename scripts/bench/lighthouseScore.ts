import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumArgs, findChromium } from '../../e2e/phoneBrowser';

export interface LighthouseFigures {
  score: number;
  /** Milliseconds of the audits behind the score. */
  firstContentfulPaint: number;
  largestContentfulPaint: number;
  totalBlockingTime: number;
  requests: number;
  transferredBytes: number;
}

/**
 * Lighthouse's mobile performance audit (its default: a mid-range phone on a slow 4G) of `url`.
 * `trustedKey` (a certificate's public key hash) has the browser trust that self-signed
 * certificate as it would a real one.
 */
export async function lighthouseMobile(
  url: string,
  { trustedKey }: { trustedKey?: string } = {},
): Promise<LighthouseFigures> {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      ...chromiumArgs,
      ...(trustedKey ? [`--ignore-certificate-errors-spki-list=${trustedKey}`] : []),
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      output: 'json',
      logLevel: 'error',
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    const network = lhr.audits['network-requests']?.details as
      { items?: { transferSize?: number }[] } | undefined;
    return {
      score: lhr.categories.performance?.score ?? 0,
      firstContentfulPaint: audit('first-contentful-paint'),
      largestContentfulPaint: audit('largest-contentful-paint'),
      totalBlockingTime: audit('total-blocking-time'),
      requests: network?.items?.length ?? 0,
      transferredBytes: (network?.items ?? []).reduce((sum, item) => sum + (item.transferSize ?? 0), 0),
    };
  } finally {
    chrome.kill();
  }
}
