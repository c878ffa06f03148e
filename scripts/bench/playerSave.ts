import type { Browser } from '@playwright/test';
import { phoneContext } from '../../e2e/phoneBrowser';

export const saveRuns = 40;

export interface SaveTimes {
  save: number[];
  plainWrite: number[];
  bytes: number;
}

/**
 * Signs in a player in the served game, gives the record 500 decorations and 200 customers, and
 * times whole saves against plain writes of the same text to the same browser file system.
 * Kept as plain source text so that the page receives exactly this code.
 */
const timeSaves = `(async () => {
  const { GameDataManager, Auth, fileSystem } = window.__game;
  await GameDataManager.init();
  await Auth.signIn();
  const me = Auth.getMe();
  me.decorations = Array.from({ length: 500 }, (_, i) => ({ type: 'cloth', name: 'item-' + i, equipped: i === 0 }));
  me.customers = Array.from({ length: 200 }, (_, i) => ({ name: 'customer-' + i, collected: new Date().toISOString() }));
  const text = JSON.stringify(me);
  const path = fileSystem.documentDirectory + '/db/plain-write.json';
  const time = async (work) => {
    const times = [];
    for (let i = 0; i < ${saveRuns + 5}; i++) {
      const start = performance.now();
      await work();
      if (i >= 5) times.push(performance.now() - start);
    }
    return times;
  };
  // Each save carries a change, as a real one does; unchanged files are not written again.
  const save = await time(() => {
    me.money += 1;
    return Auth.saveUserInfo();
  });
  const plainWrite = await time(() => fileSystem.writeFile(path, text));
  return { save, plainWrite, bytes: text.length };
})()`;

export async function playerSaveTimes(browser: Browser, url: string): Promise<SaveTimes> {
  const context = await browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() =>
      Boolean((window as unknown as { __game?: { Auth?: unknown } }).__game?.Auth),
    );
    return (await page.evaluate(timeSaves)) as SaveTimes;
  } finally {
    await context.close();
  }
}
