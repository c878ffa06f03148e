import type { Browser } from '@playwright/test';
import { phoneContext } from '../../e2e/phoneBrowser';
import { recordFrameIntervals } from './transitionFrames';

export const lobbyPopupRecordMs = 3_000;

/** The moving moments of the lobby's menu popups. */
export type LobbyPopupMoment = 'snack-strip' | 'snack-opened' | 'new-dish';

// Signs in, goes to the lobby without the hole transition and opens the popup over it.
const OPEN_POPUP = `(async (moment) => {
  const game = window.__game;
  if (!game || !game.loadScene || !game.showPopup) return false;
  await game.GameDataManager.init();
  await game.Localization.init();
  await game.Auth.signIn();
  game.loadScene({ name: 'lobby' }, { closingAnim: false, openingAnim: false });
  await new Promise((resolve) => setTimeout(resolve, 2_500));
  if (moment === 'new-dish') {
    game.showPopup('NewFeaturePopup', { component: 'posMenuZuvaxiangguo', width: 250, name: 'zuvaxianggua' });
  } else {
    game.showPopup('UnpackSnackPopup', {
      snack: 'flowerBun',
      skipIntro: moment === 'snack-opened',
      from: { nickname: 'lobby_menu_friend' },
    });
  }
  return true;
})`;

/**
 * Frame intervals in ms over 3 s of the unboxing's sliding strip of snack plates, of the opened
 * box under its turning back light, or of the new dish's celebration, with the CPU slowed
 * `throttle` times through the DevTools protocol.
 */
export async function lobbyPopupFrameIntervals(
  browser: Browser,
  url: string,
  moment: LobbyPopupMoment,
  throttle: number,
): Promise<number[]> {
  const context = await browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('[data-testid="scene-title"]').waitFor({ state: 'visible', timeout: 15_000 });
    if (!(await page.evaluate(`${OPEN_POPUP}(${JSON.stringify(moment)})`))) {
      throw new Error('This build has no debug handles (window.__game.showPopup)');
    }
    if (moment === 'new-dish') {
      await page.locator('[data-testid="new-feature-ok"]').waitFor({ state: 'visible', timeout: 15_000 });
      // The glow has faded in by then; the rays turn on.
      await page.waitForTimeout(1_000);
    } else if (moment === 'snack-strip') {
      await page.locator('[data-testid="unpack-step-1"]').waitFor({ state: 'visible', timeout: 15_000 });
      await page.waitForTimeout(500);
    } else {
      const opening = page.locator('[data-testid="unpack-step-3"]');
      await opening.waitFor({ state: 'visible', timeout: 15_000 });
      await opening.click();
      // The box opens and the glow fades in; the rays then turn for as long as the step shows.
      await page.locator('[data-testid="unpack-ok"]').waitFor({ state: 'visible', timeout: 15_000 });
      await page.waitForTimeout(2_000);
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    try {
      const intervals = await recordFrameIntervals(page, lobbyPopupRecordMs, 'true');
      if (!intervals) throw new Error('no frames were recorded');
      return intervals;
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  } finally {
    await context.close();
  }
}
