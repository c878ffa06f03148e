import { expect, type Page } from '@playwright/test';

interface StartHandles {
  GameDataManager: { init(): Promise<boolean> };
  Localization: { init(): Promise<void> };
  Auth: { signIn(): Promise<void> };
}

/** Opens the game at its title and signs the player in, as the title scene does before the lobby. */
export async function openSignedIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('scene-title')).toBeVisible({ timeout: 6_000 });
  await page.evaluate(async () => {
    const game = (window as unknown as { __game: StartHandles }).__game;
    await game.GameDataManager.init();
    await game.Localization.init();
    await game.Auth.signIn();
  });
}

/** Taps the middle of an element with a finger. */
export async function tap(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * From a clean profile: the game list, the hot-pot shop, the nickname and the intro, into the lobby.
 * Each tap on the intro is short-lived: the intro may end under the finger, and a tap that waited
 * for it to come back would wait out the whole test.
 */
export async function arriveAsNewPlayer(page: Page, nickname = 'Pepper'): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('game-list')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('game-entry-redudeze').tap();
  await expect(page.getByTestId('popup-CreateNicknamePopup')).toBeVisible();
  await page.getByTestId('nickname-input').fill(nickname);
  // The save button bobs without end, so it is never still enough for a patient tap.
  await page.getByTestId('nickname-save').tap({ force: true });
  const intro = page.getByTestId('scene-tutorial');
  await expect(intro).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('hole-transition')).toBeHidden({ timeout: 5_000 });
  for (let i = 0; i < 16 && (await intro.isVisible()); i++) {
    await intro.tap({ timeout: 2_000 }).catch(() => undefined);
    await page.waitForTimeout(250);
  }
  await expect(page.getByTestId('scene-lobby')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('hole-transition')).toBeHidden({ timeout: 5_000 });
}
