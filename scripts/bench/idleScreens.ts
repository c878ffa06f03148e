import type { Browser, Page } from '@playwright/test';
import { arriveAsReturningPlayer } from '../../e2e/play';
import { phoneContext } from '../../e2e/phoneBrowser';
import { idleCost, type IdleCost } from './idleTrace';

export const idleRecordMs = 10_000;

export type IdleScreen = 'game-list' | 'lobby';

/** The game list of a new player, its entrance over. */
async function openGameList(page: Page) {
  await page.goto('/');
  await page.getByTestId('game-list').waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForTimeout(3_000);
}

/** A returning player's lobby, the arrival popups seen, an order come in and blinking. */
async function openLobby(page: Page) {
  await arriveAsReturningPlayer(page, 3);
  await page.getByTestId('order-notification').waitFor({ state: 'attached', timeout: 15_000 });
  await page.waitForTimeout(2_000);
}

/** What 10 s of the screen cost while nobody touches it, on a fresh phone-sized page. */
export async function idleScreenCost(browser: Browser, url: string, screen: IdleScreen): Promise<IdleCost> {
  const context = await browser.newContext({ ...phoneContext, baseURL: url });
  try {
    const page = await context.newPage();
    await (screen === 'game-list' ? openGameList : openLobby)(page);
    return await idleCost(page, idleRecordMs, { traced: true });
  } finally {
    await context.close();
  }
}
