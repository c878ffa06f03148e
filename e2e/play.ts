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
