import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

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
