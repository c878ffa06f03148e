/*
 * Opens popups one after another by name over the title scene, takes a picture of each and closes
 * it with Escape. Each must be gone before the next opens, so a popup that ignores Escape fails
 * the test.
 */
import { expect, test } from './fixtures';

type Show = (name: string, props: object) => string;

/**
 * Props cross into the page as plain data, so no functions can stand here. The toast's 60 seconds
 * outlast the checks, leaving Escape to close it.
 */
const popups: [string, object][] = [
  ['AlertPopup', { body: 'popup_ok', tip: 'err_try_later' }],
  ['YesNoPopup', { body: 'select_account_title', tip: 'err_try_later' }],
  ['ConfirmPopup', { title: 'restart_with_new_account', okText: 'popup_confirm' }],
  ['Toast', { text: 'friend_code_copy_alert', durationMS: 60_000 }],
  ['LoadingOverlay', {}],
  [
    'MenuListPopup',
    { menuList: [{ title: 'friend_menu_report' }, { title: 'photocard_storage_menu_delete' }] },
  ],
  ['ForceUpdatePopup', {}],
  ['StoreReviewPopup', {}],
];

test('each generic popup opens by name over the title scene', async ({ page, shoot }) => {
  await page.goto('/');
  await expect(page.getByTestId('scene-title')).toBeVisible({ timeout: 6_000 });
  await page.evaluate(async () => {
    const game = (
      window as unknown as {
        __game: { GameDataManager: { init(): Promise<boolean> }; Localization: { init(): Promise<void> } };
      }
    ).__game;
    // Showing waits until both have finished loading.
    await game.GameDataManager.init();
    await game.Localization.init();
  });
  for (const [name, props] of popups) {
    await page.evaluate(
      ([popup, given]) => {
        // Handlers are added inside the page: the reviver gives both entries of `MenuListPopup` an
        // `onPress` that does nothing, and other props pass unchanged.
        const withHandlers = JSON.parse(JSON.stringify(given), (key, value) =>
          key === 'menuList'
            ? (value as object[]).map((entry) => ({ ...entry, onPress: () => undefined }))
            : value,
        ) as object;
        (window as unknown as { __game: { showPopup: Show } }).__game.showPopup(
          popup as string,
          withHandlers,
        );
      },
      [name, props] as const,
    );
    await expect(page.getByTestId(`popup-${name}`)).toBeVisible({ timeout: 5_000 });
    // Pictures decode after the popup shows; the screenshot is for people to look at.
    await shoot(`popup-${name}`);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId(`popup-${name}`)).toBeHidden();
  }
});
