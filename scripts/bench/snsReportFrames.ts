import type { Browser } from '@playwright/test';
import { openDatabase } from '../../server/db';
import { createPlayers } from '../../server/game/players';
import { putFollow } from '../../server/game/snsProfileFamily';
import { onSignedInPhone, throttledFrameIntervals } from './benchPage';

/** From the card's opening: the light fading in and turning, and every thumbs-up rising. */
export const snsReportRecordMs = 7_000;

/** A new subscriber of the player `uuid`, so that the next report the player is given is new. */
function addSubscriber(dataDir: string, uuid: string, n: number) {
  const db = openDatabase(dataDir);
  try {
    const fan = createPlayers(db).signIn(undefined, { nickname: `Fan ${n}` });
    putFollow(db, fan.uuid, uuid);
  } finally {
    db.close();
  }
}

// Opens the feed; its report comes up 800 ms after the reply, and the recording starts with it.
const OPEN_FEED = `window.__game.showPopup('ZuvaSnsPopup', { userData: { photocardList: [] } })`;

/**
 * The subscriber report's card at each CPU slow-down: a subscriber more before each opening of
 * the feed, the frames recorded from the card's appearing for as long as its pictures move.
 */
export async function snsReportFigures(
  browser: Browser,
  url: string,
  dataDir: string,
  throttles: readonly number[],
): Promise<Record<number, number[]>> {
  return onSignedInPhone(browser, url, async (page) => {
    const uuid = (await page.evaluate(`window.__game.MMKV.getString('uuid')`)) as string;
    const frames: Record<number, number[]> = {};
    for (const [i, throttle] of throttles.entries()) {
      addSubscriber(dataDir, uuid, i);
      frames[throttle] = await throttledFrameIntervals(page, {
        ms: snsReportRecordMs,
        throttle,
        prepare: async () => {
          await page.evaluate(OPEN_FEED);
          await page.getByTestId('sns-subscriber-report').waitFor({ timeout: 20_000 });
        },
      });
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      await page.getByTestId('popup-ZuvaSnsPopup').waitFor({ state: 'detached', timeout: 10_000 });
    }
    return frames;
  });
}
