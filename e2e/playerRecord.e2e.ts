import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { gameHandles, recordSaved } from './handles';
import { arriveAsNewPlayer, reloadIntoLobby } from './play';
import { serverRecordOf } from './standIn';

interface Handles {
  GameDataManager: { init(): Promise<boolean> };
  Auth: {
    signIn(): Promise<void>;
    getMe(): { nickname: string; money: number; friendCode?: string };
    setName(n: string): void;
    setMoney(n: number): Promise<void>;
  };
  AuthApis: { getMe(): Promise<{ user: { nickname: string; money: number } }> };
}

async function startGame(page: Page) {
  await page.waitForFunction(() =>
    Boolean((window as unknown as { __game?: { Auth?: unknown } }).__game?.Auth),
  );
  return page.evaluate(async () => {
    const game = (window as unknown as { __game: Handles }).__game;
    await game.GameDataManager.init();
    await game.Auth.signIn();
    return game.Auth.getMe();
  });
}

test('the player record is saved on the device and reaches the game server', async ({ page }) => {
  await page.goto('/');
  const fresh = await startGame(page);
  expect(fresh).toMatchObject({ nickname: 'Name', money: 0 });

  await page.evaluate(async () => {
    const game = (window as unknown as { __game: Handles }).__game;
    game.Auth.setName('Hot Pot Palace');
    await game.Auth.setMoney(250);
  });
  // The name goes to the game server after the sync's quiet time; money rides along with it.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __game: Handles }).__game.AuthApis.getMe()))
    .toMatchObject({ user: { nickname: 'Hot Pot Palace', money: 250 } });

  await page.reload();
  const again = await startGame(page);
  expect(again).toMatchObject({ nickname: 'Hot Pot Palace', money: 250, friendCode: fresh.friendCode });
});

interface RecordHandles {
  setMoney(amount: number): void;
  Auth: { setExp(exp: number): void; setName(name: string): void; getMe(): { money: number; exp: number } };
  MMKV: { getString(key: string): string | undefined };
}

test('a device that lost the game’s files but kept its player id gets the record back from the game server', async ({
  page,
  shoot,
}) => {
  test.setTimeout(90_000);
  await arriveAsNewPlayer(page);
  const game = gameHandles<RecordHandles>(page);
  // Level 4 of the sample levels, with 50,000 coins, on the device and (with the name's change,
  // which goes to the game server) there too.
  await game.evaluate((handles) => {
    handles.Auth.setExp(10);
    handles.setMoney(50_000);
    handles.Auth.setName('Pepper Pot');
  });
  await recordSaved(page);
  const uuid = (await game.evaluate((handles) => handles.MMKV.getString('uuid')))!;
  expect(serverRecordOf(uuid)).toEqual({ money: 50_000, exp: 10 });

  // The browser's files go, its key-value store (which holds the player id) stays. A page of the
  // same site with no game on it deletes them, so nothing holds them open.
  await page.goto('/static/data/dollplay.json');
  await page.evaluate(async () => {
    for (const { name } of await indexedDB.databases())
      if (name)
        await new Promise((resolve, reject) => {
          const deleting = indexedDB.deleteDatabase(name);
          deleting.onsuccess = resolve;
          deleting.onerror = () => reject(deleting.error);
        });
  });
  await page.goto('/');
  await reloadIntoLobby(page);
  await expect(page.getByTestId('scene-lobby').getByTestId('currency-amount').first()).toHaveText('50,000');
  await expect(page.getByTestId('top-user-info-level')).toContainText('4');
  await shoot('record-fetched-back');
  await recordSaved(page);
  expect(await game.evaluate((handles) => handles.Auth.getMe())).toMatchObject({ money: 50_000, exp: 10 });
  expect(serverRecordOf(uuid)).toEqual({ money: 50_000, exp: 10 });
});
