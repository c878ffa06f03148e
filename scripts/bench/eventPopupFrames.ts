import type { Browser } from '@playwright/test';
import { onSignedInPhone, scrollBackAndForth, throttledFrameIntervals } from './benchPage';

export const eventPopupRecordMs = 3_000;

/** The two moving moments of the lobby's event popups. */
export type EventPopupMoment = 'check-in' | 'track-scroll';

// Goes to the lobby without the hole transition and opens the popup over it.
const OPEN_POPUP = `(async (moment) => {
  const game = window.__game;
  game.loadScene({ name: 'lobby' }, { closingAnim: false, openingAnim: false });
  await new Promise((resolve) => setTimeout(resolve, 2_500));
  if (moment === 'check-in') game.showPopup('DailyRewardPopup', { tableName: 'newbie', rewardIdx: 3 });
  else game.showPopup('CollectEventPopup');
})`;

/**
 * Frame intervals in ms over 3 s of the check-in under its falling confetti with today's stamp
 * dropping and the last day's back light turning, or of the money-tree track scrolled sideways,
 * with the CPU slowed `throttle` times through the DevTools protocol.
 */
export async function eventPopupFrameIntervals(
  browser: Browser,
  url: string,
  moment: EventPopupMoment,
  throttle: number,
): Promise<number[]> {
  return onSignedInPhone(browser, url, async (page) => {
    await page.evaluate(`${OPEN_POPUP}(${JSON.stringify(moment)})`);
    const shown = moment === 'check-in' ? 'popup-DailyRewardPopup' : 'track-moneyTree';
    await page.locator(`[data-testid="${shown}"]`).waitFor({ state: 'visible', timeout: 15_000 });
    if (moment === 'track-scroll') {
      await page.locator('[data-testid^="track-cell-frame-"]').first().waitFor({ timeout: 15_000 });
    }
    // The stamp drops from 1.6 s after opening; the recording takes it in with the confetti.
    await page.waitForTimeout(moment === 'check-in' ? 1_000 : 1_500);
    const kickoff = moment === 'track-scroll' ? scrollBackAndForth('track-scroll', 'x', 12) : undefined;
    return throttledFrameIntervals(page, { ms: eventPopupRecordMs, throttle, kickoff });
  });
}
