/*
 * Walks through the settings, coupon and language popups and a settings showcase with plain
 * Playwright locators, saving screenshots on the way. startGame comes first in each test and
 * leaves the page signed in with a friend code; show then opens popups through the page's `__game`
 * object. Checks pair the drawn page with the state read from Auth. The screenshots are written
 * out and not compared, so a changed look alone does not fail a test.
 */
import path from 'node:path';
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { picturesShown, settled } from './waits';

/**
 * A hand-written view of `window.__game`, applied by casts inside the page functions. Nothing
 * checks it against the game, so it has to be kept in step by hand when these methods change.
 */
interface Handles {
  GameDataManager: { init(): Promise<boolean> };
  Localization: { init(): Promise<void>; lang: string };
  Auth: {
    signIn(): Promise<void>;
    /**
     * The friend code may still be missing here, which is why startGame ends by polling for it.
     */
    getMe(): { money: number; diamond: number; friendCode?: string };
    getSettings(): Record<string, boolean>;
  };
  showPopup(name: string, props: object): string;
  showShowcase(name: string): void;
}

/**
 * Without bind, evaluate would lose the page it belongs to when called as a separate function.
 */
const game = (page: Page) => page.evaluate.bind(page);

/**
 * Leaves the page ready for popups. The steps depend on their order: the title's own start-up must
 * finish first, then data, localization and sign-in are awaited one after another, and the friend
 * code is polled last.
 */
async function startGame(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('scene-title')).toBeVisible({ timeout: 6_000 });
  // The title's own start-up signs in too, reloading the record (and with it the friend code the
  // server hands out); it has to be over before the sign-in below, or it would come after it.
  await expect(page.getByTestId('game-list').or(page.getByTestId('title-download-button'))).toBeVisible({
    timeout: 20_000,
  });
  // Runs in the browser, where this module's constants and helpers don't exist; it uses window and
  // nothing else from outside itself.
  await game(page)(async () => {
    const handles = (window as unknown as { __game: Handles }).__game;
    await handles.GameDataManager.init();
    await handles.Localization.init();
    await handles.Auth.signIn();
  });
  // The friend code arrives with the game server's sign-in.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __game: Handles }).__game.Auth.getMe().friendCode),
    )
    .toBeTruthy();
}

/** A prop given as CALLBACK becomes a function that does nothing. */
const CALLBACK = '(callback)';

/**
 * Opens the named popup in the page and returns once its element is visible, so callers can act on
 * it at once. The name serves twice: SettingPopup is both the argument to showPopup and the end of
 * the test id popup-SettingPopup.
 */
async function show(page: Page, name: string, props: object = {}) {
  await page.evaluate(
    ([popup, given, callback]) => {
      // The props are copied through JSON so that the reviver can swap each marker for a function,
      // however deeply it is nested: onPressRestart given as '(callback)' arrives as a function
      // returning undefined.
      const withCallbacks = JSON.parse(JSON.stringify(given), (_key, value) =>
        value === callback ? () => undefined : (value as unknown),
      ) as object;
      (window as unknown as { __game: Handles }).__game.showPopup(popup as string, withCallbacks);
    },
    [name, props, CALLBACK] as const,
  );
  await expect(page.getByTestId(`popup-${name}`)).toBeVisible({ timeout: 5_000 });
}

/**
 * Saves a picture of the page under the given name. All tests write to the same project folder, so
 * a name used twice would overwrite the earlier picture.
 */
async function shoot(page: Page, testInfo: TestInfo, name: string) {
  // Pictures decode after the popup shows; the screenshot is for people to look at.
  await picturesShown(page);
  await page.screenshot({ path: path.join(testInfo.project.outputDir, `${name}.png`) });
}

/**
 * Reads the settings that Auth holds at this moment; there is no retry, so callers first wait for
 * a visible sign of the change.
 */
const settings = (page: Page) =>
  page.evaluate(() => (window as unknown as { __game: Handles }).__game.Auth.getSettings());

test('the settings panel switches, copies the friend code and hides the reset', async ({
  page,
  context,
}, testInfo) => {
  // Copying is checked by reading the real clipboard in the page, which needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startGame(page);
  await show(page, 'SettingPopup', {
    popupTitle: 'setting_popup_title_lobby',
    assetIconName: 'setting',
    showLanguageSettings: true,
    showContact: true,
  });
  const panel = page.getByTestId('setting-panel');
  await expect(panel.getByText('Music')).toBeVisible();
  await expect(page.getByTestId('social-auth-unlinked')).toBeVisible();
  await shoot(page, testInfo, 'settings-lobby');

  await page.getByTestId('setting-row-setting_popup_haptic').click();
  await expect(page.getByTestId('setting-switch-haptic')).toHaveAttribute('aria-checked', 'false');
  // One switch was clicked, so haptic is false while bgm must still be true. Settings not listed
  // here are ignored by the match.
  expect(await settings(page)).toMatchObject({ haptic: false, bgm: true });
  await settled(page.getByTestId('setting-switch-haptic'));
  await page.screenshot({ path: path.join(testInfo.project.outputDir, 'settings-haptic-off.png') });

  // The friend code goes to the clipboard, and a system alert says so.
  const code = await page.evaluate(
    () => (window as unknown as { __game: Handles }).__game.Auth.getMe().friendCode,
  );
  // The exclamation mark holds because startGame does not return before the friend code is truthy.
  await expect(page.getByTestId('friend-code')).toHaveText(code!);
  await page.getByTestId('friend-code-copy').click();
  await expect(page.getByTestId('native-alert')).toContainText('Friend code copied!');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  // Locators are strict, so the alert has to contain exactly one button for this click to work.
  await page.getByTestId('native-alert').getByRole('button').click();

  // Holding the music row asks for the reset and leaves the music on.
  const music = page.getByTestId('setting-row-setting_popup_bgm');
  // boundingBox gives null for an element that isn't visible. The row is in view here because the
  // panel is open.
  const box = (await music.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  // The question comes while the finger is still down.
  await page.mouse.down();
  // The wait doubles as the length of the press, so the test doesn't depend on how long a hold the
  // row asks for.
  await expect(page.getByTestId('popup-YesNoPopup')).toBeVisible();
  await page.mouse.up();
  await expect(page.getByText('Reset Data?')).toBeVisible();
  await shoot(page, testInfo, 'settings-reset-question');
  await page.getByTestId('pill-popup_cancel').click();
  await expect(page.getByTestId('popup-YesNoPopup')).toBeHidden();
  // Neither the long press nor the cancelled question may have switched the music off.
  expect(await settings(page)).toMatchObject({ bgm: true });

  // A tap on the panel's own background keeps it; the close button closes it.
  await panel.click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('popup-SettingPopup')).toBeVisible();
  await page.getByTestId('setting-close').click();
  await expect(page.getByTestId('popup-SettingPopup')).toBeHidden();

  // Opens the popup again with restart and exit handlers in place of the language and contact
  // flags. The handlers do nothing, so the props affect what is drawn without ending a game.
  await show(page, 'SettingPopup', {
    popupTitle: 'setting_popup_title_game',
    assetIconName: 'pause',
    onPressRestart: CALLBACK,
    onPressExit: CALLBACK,
  });
  await shoot(page, testInfo, 'settings-pause');
  // A tap beside the panel closes it.
  await page.mouse.click(20, 60);
  // The mouse click before this goes to fixed screen coordinates and waits for no element, so the
  // point 20, 60 has to stay outside the panel if the layout changes.
  await expect(page.getByTestId('popup-SettingPopup')).toBeHidden();
});

test('a coupon is redeemed at the game server, and a wrong one is refused', async ({ page }, testInfo) => {
  await startGame(page);
  // Taken before redeeming, as the starting point for the sums at the end of the test.
  const before = await page.evaluate(() => (window as unknown as { __game: Handles }).__game.Auth.getMe());

  await show(page, 'CouponInputPopup');
  await shoot(page, testInfo, 'coupon-empty');
  await page.getByTestId('coupon-field-0').fill('aaaa');
  await page.getByTestId('coupon-field-1').fill('bbbb');
  await page.getByTestId('coupon-field-2').fill('cccc');
  await expect(page.getByTestId('coupon-field-1')).toHaveValue('BBBB');
  // getByText matches part of a text and ignores case, so a second element containing the word
  // would make this strict click fail.
  await page.getByText('Redeem').click();
  await expect(page.getByTestId('coupon-error')).toHaveText('This coupon code does not exist.');
  await shoot(page, testInfo, 'coupon-refused');

  // A whole code pasted into the first field fills all three.
  await page.getByTestId('coupon-field-0').fill('welc-omeb-ox01');
  // The third field is the last to be filled from the paste: welc-omeb-ox01 gives WELC, OMEB and
  // OX01.
  await expect(page.getByTestId('coupon-field-2')).toHaveValue('OX01');
  await page.getByTestId('coupon-field-2').focus();
  await shoot(page, testInfo, 'coupon-complete');
  await page.getByText('Redeem').click();
  await expect(page.getByTestId('popup-CouponInputPopup')).toBeHidden();
  await expect(page.getByTestId('popup-MultipleRewardPopup')).toBeVisible();
  // Retries because the new balances may arrive after the reward popup. With 20 diamonds before,
  // it waits for exactly 25.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __game: Handles }).__game.Auth.getMe()))
    .toMatchObject({ money: before.money + 1000, diamond: before.diamond + 5 });
});

test('a language is chosen, confirmed, and the game restarts in it', async ({ page }, testInfo) => {
  await startGame(page);
  await show(page, 'LanguageListPopup');
  await expect(page.getByTestId('language-current')).toHaveText('English');
  await shoot(page, testInfo, 'language-list');

  await page.getByTestId('language-koKR').click();
  await expect(page.getByText('Change the language?')).toBeVisible();
  await page.getByTestId('pill-language_popup_confirm_yes').click();
  // The restart reloads the page, which then starts in the new language.
  await page.waitForEvent('framenavigated');
  await expect(page.getByTestId('scene-title')).toBeVisible({ timeout: 6_000 });
  // Start-up is repeated by hand because the reload discarded the earlier state; lang is then read
  // from the freshly initialised Localization, which shows that the choice outlived the reload.
  const lang = await page.evaluate(async () => {
    const handles = (window as unknown as { __game: Handles }).__game;
    await handles.GameDataManager.init();
    await handles.Localization.init();
    await handles.Auth.signIn();
    return handles.Localization.lang;
  });
  expect(lang).toBe('koKR');
  await show(page, 'SettingPopup', {
    popupTitle: 'setting_popup_title_lobby',
    assetIconName: 'setting',
    showLanguageSettings: true,
    showContact: true,
  });
  // The music label again, now in Korean, proves that the panel's texts follow the language and
  // not just the lang field.
  await expect(page.getByTestId('setting-panel').getByText('배경음악')).toBeVisible();
  await shoot(page, testInfo, 'settings-korean');
});

test('the settings showcase shows the switch in both states', async ({ page }, testInfo) => {
  await startGame(page);
  await page.evaluate(() => (window as unknown as { __game: Handles }).__game.showShowcase('settings'));
  await expect(page.getByTestId('showcase-settings')).toBeVisible();
  // The switch starts on, so a single click is enough to see both states.
  await expect(page.getByTestId('switch-live-state')).toHaveText('on');
  await page.getByTestId('switch-live').click();
  await expect(page.getByTestId('switch-live-state')).toHaveText('off');
  await shoot(page, testInfo, 'settings-showcase');
  await page.getByTestId('open-settings-friend').click();
  await expect(page.getByTestId('popup-FriendSettingPopup')).toBeVisible();
  await shoot(page, testInfo, 'settings-friend');
  await page.getByTestId('bottom-close-button').click();
  await expect(page.getByTestId('popup-FriendSettingPopup')).toBeHidden();
});
