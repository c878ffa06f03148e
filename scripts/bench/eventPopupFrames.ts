import type { Browser } from '@playwright/test';
import { phoneContext } from '../../e2e/phoneBrowser';
import { recordFrameIntervals } from './transitionFrames';

export const eventPopupRecordMs = 3_000;

/** The two moving moments of the lobby's event popups. */
export type EventPopupMoment = 'check-in' | 'track-scroll';

// Signs in, goes to the lobby without the hole transition and opens the popup over it.
const OPEN_POPUP = `(async (moment) => {
  const game = window.__game;
  if (!game || !game.loadScene || !game.showPopup) return false;
  await game.GameDataManager.init();
  await game.Localization.init();
  await game.Auth.signIn();
  game.loadScene({ name: 'lobby' }, { closingAnim: false, openingAnim: false });
  await new Promise((resolve) => setTimeout(resolve, 2_500));
  if (moment === 'check-in') game.showPopup('DailyRewardPopup', { tableName: 'newbie', rewardIdx: 3 });
  else game.showPopup('CollectEventPopup');
  return true;
})`;

// Scrolls the reward track back and forth a few points every frame, as a dragging finger does.
const SCROLL_TRACK = `(() => {
  const track = document.querySelector('[data-testid="track-scroll"]');
  if (!track) return false;
  let direction = 1;
  const step = () => {
    const max = track.scrollWidth - track.clientWidth;
    if (track.scrollLeft >= max - 1) direction = -1;
    if (track.scrollLeft <= 0) direction = 1;
    track.scrollLeft += 12 * direction;
    window.__benchScroll = requestAnimationFrame(step);
  };
  step();
  return true;
})()`;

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
  const context = await browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('[data-testid="scene-title"]').waitFor({ state: 'visible', timeout: 15_000 });
    if (!(await page.evaluate(`${OPEN_POPUP}(${JSON.stringify(moment)})`))) {
      throw new Error('This build has no debug handles (window.__game.showPopup)');
    }
    const shown = moment === 'check-in' ? 'popup-DailyRewardPopup' : 'track-moneyTree';
    await page.locator(`[data-testid="${shown}"]`).waitFor({ state: 'visible', timeout: 15_000 });
    if (moment === 'track-scroll') {
      await page.locator('[data-testid^="track-cell-frame-"]').first().waitFor({ timeout: 15_000 });
    }
    // The stamp drops from 1.6 s after opening; the recording takes it in with the confetti.
    await page.waitForTimeout(moment === 'check-in' ? 1_000 : 1_500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    try {
      const kickoff = moment === 'track-scroll' ? SCROLL_TRACK : 'true';
      const intervals = await recordFrameIntervals(page, eventPopupRecordMs, kickoff);
      if (!intervals) throw new Error('no frames were recorded');
      return intervals;
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  } finally {
    await context.close();
  }
}
