import type { Browser, Page } from '@playwright/test';
import { phoneContext } from '../../e2e/phoneBrowser';
import { recordFrameIntervals } from './transitionFrames';

export const shopRecordMs = 3_000;
export type ShopMoment = 'deco-scroll' | 'roulette-spin';

// A signed-in player on the lobby, so the popups open over the hub as they do in play.
const OPEN_LOBBY = async () => {
  type Handles = {
    loadScene(scene: object): void;
    GameDataManager: { init(): Promise<boolean> };
    Localization: { init(): Promise<void> };
    Auth: { signIn(): Promise<void>; addCustomerType(name: string): void };
  };
  const game = (window as unknown as { __game?: Handles }).__game;
  if (!game?.loadScene) return false;
  await game.GameDataManager.init();
  await game.Localization.init();
  await game.Auth.signIn();
  game.loadScene({ name: 'lobby' });
  return true;
};

// Scrolls the decoration grid up and down without end, a finger's pace per frame.
const SCROLL_GRID = `(() => {
  const grid = document.querySelector('[data-testid="deco-shop-grid"]');
  if (!grid) return false;
  let direction = 1;
  const step = () => {
    const max = grid.scrollHeight - grid.clientHeight;
    if (grid.scrollTop >= max - 1) direction = -1;
    if (grid.scrollTop <= 0) direction = 1;
    grid.scrollTop += 10 * direction;
    window.__benchScroll = requestAnimationFrame(step);
  };
  step();
  return true;
})()`;

async function tapCentre(page: Page, testId: string) {
  const box = await page.locator(`[data-testid="${testId}"]`).first().boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Frame intervals in ms over 3 s of the decoration shop's grid scrolling under the live room
 * preview, or of the roulette wheel turning after its ad, with the CPU slowed `throttle` times.
 */
export async function shopFrameIntervals(
  browser: Browser,
  url: string,
  moment: ShopMoment,
  throttle: number,
): Promise<number[]> {
  const context = await browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('[data-testid="scene-title"]').waitFor({ state: 'visible', timeout: 15_000 });
    if (!(await page.evaluate(OPEN_LOBBY))) throw new Error('This build has no debug handles');
    await page.locator('[data-testid="scene-lobby"]').waitFor({ state: 'visible', timeout: 15_000 });
    await page.waitForTimeout(2_500);
    let kickoff = 'true';
    if (moment === 'deco-scroll') {
      await page.evaluate(() =>
        (window as unknown as { __game: { showPopup(name: string, props: object): void } }).__game.showPopup(
          'DecoShopPopup',
          {},
        ),
      );
      await page.locator('[data-testid="deco-shop-grid"]').waitFor({ state: 'visible', timeout: 10_000 });
      await tapCentre(page, 'deco-sub-hair');
      await page.waitForTimeout(1_500);
      kickoff = SCROLL_GRID;
    } else {
      await page.evaluate(() =>
        (window as unknown as { __game: { showPopup(name: string, props: object): void } }).__game.showPopup(
          'AdRewardPopup',
          { gameType: 'redudeze' },
        ),
      );
      await page.locator('[data-testid="ad-reward-spin"]').waitFor({ state: 'visible', timeout: 15_000 });
      await tapCentre(page, 'ad-reward-spin');
      await page.locator('[data-testid="web-ad"]').waitFor({ state: 'visible', timeout: 5_000 });
      await page.locator('[data-testid="web-ad"]').waitFor({ state: 'hidden', timeout: 15_000 });
      // Into the turn, past its slow start.
      await page.waitForTimeout(800);
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    try {
      const intervals = await recordFrameIntervals(page, shopRecordMs, kickoff);
      if (!intervals) throw new Error('no frames were recorded');
      return intervals;
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  } finally {
    await context.close();
  }
}
