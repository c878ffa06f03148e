import type { Browser } from '@playwright/test';
import { click } from '../../e2e/touch';
import { onSignedInPhone, throttledFrameIntervals } from './benchPage';

export const lobbyPopupRecordMs = 3_000;

/** The moving moments of the lobby's menu popups. */
export type LobbyPopupMoment = 'snack-strip' | 'snack-opened' | 'new-dish';

// Goes to the lobby without the hole transition and opens the popup over it.
const OPEN_POPUP = `(async (moment) => {
  const game = window.__game;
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
  return onSignedInPhone(browser, url, async (page) => {
    await page.evaluate(`${OPEN_POPUP}(${JSON.stringify(moment)})`);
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
      await click(opening);
      // The box opens and the glow fades in; the rays then turn for as long as the step shows.
      await page.locator('[data-testid="unpack-ok"]').waitFor({ state: 'visible', timeout: 15_000 });
      await page.waitForTimeout(2_000);
    }
    return throttledFrameIntervals(page, { ms: lobbyPopupRecordMs, throttle });
  });
}
