/*
 * Drives the settings, coupon and language popups and a settings showcase through the `__game`
 * object on the page's window. Each test begins with startGame, which loads the page, lets the
 * title finish and signs in. After that, show opens a popup by name with given props and waits
 * until it is visible, and the test goes on with the click helpers. Results are checked twice
 * where it matters: in what the page draws, and in what Auth reports from inside the page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { click, clickAt } from './touch';
import { settled } from './waits';

/**
 * Describes the part of `window.__game` used here. It is a type alone, and the casts through
 * unknown switch off checking against the game's own code, so a renamed method still compiles and
 * fails when the test runs.
 */
interface Handles {
  GameDataManager: { init(): Promise<boolean> };
  Localization: { init(): Promise<void>; lang: string };
  Auth: {
    signIn(): Promise<void>;
    /**
     * friendCode is optional because it can be absent until the game server has answered;
     * startGame polls for it before a test goes on.
     */
    getMe(): { money: number; diamond: number; friendCode?: string };
    getSettings(): Record<string, boolean>;
  };
  showPopup(name: string, props: object): string;
  showShowcase(name: string): void;
}

/**
 * bind keeps page as `this`; evaluate taken off the page as a bare function would lose it. So
 * game(page)(fn) runs as page.evaluate(fn).
 */
const game = (page: Page) => page.evaluate.bind(page);

/**
 * Brings the page to a signed-in state in a fixed order: load, title visible, title start-up over,
 * game data, localization, sign-in, friend code present. Tests rely on this when they read getMe
 * or open popups straight afterwards.
 */
async function startGame(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('scene-title')).toBeVisible({ timeout: 6_000 });
  // The title's own start-up signs in too, reloading the record (and with it the friend code the
  // server hands out); it has to be over before the sign-in below, or it would come after it.
  await expect(page.getByTestId('game-list').or(page.getByTestId('title-download-button'))).toBeVisible({
    timeout: 20_000,
  });
  // This function is sent to the browser as source, so it can't reach variables of this module.
  // Handles may be named in it because types are erased.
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
 * Opens a popup from the test's side. Functions can't be passed as arguments to page.evaluate, so
 * handlers travel as the CALLBACK string and are turned into functions inside the page.
 */
async function show(page: Page, name: string, props: object = {}) {
  await page.evaluate(
    ([popup, given, callback]) => {
      // The reviver sees values at every depth, so { onPressExit: '(callback)' } becomes {
      // onPressExit: () => undefined }. The marker itself has to be passed in as an argument,
      // since the constant doesn't exist in the page.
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
 * Asks Auth afresh on each call, so a test can tell a stored setting from a switch that is merely
 * drawn differently.
 */
const settings = (page: Page) =>
  page.evaluate(() => (window as unknown as { __game: Handles }).__game.Auth.getSettings());

test('the settings panel switches, copies the friend code and hides the reset', async ({
  page,
  context,
  shoot,
}) => {
  // Needed before navigator.clipboard.readText can read the copied code back further down.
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
  await shoot('settings-lobby');

  await click(page.getByTestId('setting-row-setting_popup_haptic'));
  await expect(page.getByTestId('setting-switch-haptic')).toHaveAttribute('aria-checked', 'false');
  // settings is read once without retrying, so the retrying check on aria-checked comes first.
  // toMatchObject ignores other keys; bgm is listed to show that the neighbouring setting did not
  // change.
  expect(await settings(page)).toMatchObject({ haptic: false, bgm: true });
  await settled(page.getByTestId('setting-switch-haptic'));
  await shoot('haptic-off');

  // The friend code goes to the clipboard, and a system alert says so.
  const code = await page.evaluate(
    () => (window as unknown as { __game: Handles }).__game.Auth.getMe().friendCode,
  );
  await expect(page.getByTestId('friend-code')).toHaveText(code!);
  await click(page.getByTestId('friend-code-copy'));
  await expect(page.getByTestId('native-alert')).toContainText('Friend code copied!');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
  await click(page.getByTestId('native-alert').getByRole('button'));

  // Holding the music row asks for the reset and leaves the music on.
  const music = page.getByTestId('setting-row-setting_popup_bgm');
  // The press lands 40 pixels in from the row's left edge at half its height: a box at x 20, y 300
  // and 50 high gives the point 60, 325.
  const box = (await music.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  // The question comes while the finger is still down.
  await page.mouse.down();
  // No hold time is written down: waiting for the popup with the button pressed is itself the
  // hold.
  await expect(page.getByTestId('popup-YesNoPopup')).toBeVisible();
  await page.mouse.up();
  await expect(page.getByText('Reset Data?')).toBeVisible();
  await shoot('settings-reset-question');
  await click(page.getByTestId('pill-popup_cancel'));
  await expect(page.getByTestId('popup-YesNoPopup')).toBeHidden();
  // Checked after the cancel, so it covers the hold, the release and the answer together.
  expect(await settings(page)).toMatchObject({ bgm: true });

  // A tap on the panel's own background keeps it; the close button closes it.
  const corner = (await panel.boundingBox())!;
  await clickAt(page, { x: corner.x + 10, y: corner.y + 10 }, panel);
  await expect(page.getByTestId('popup-SettingPopup')).toBeVisible();
  await click(page.getByTestId('setting-close'));
  await expect(page.getByTestId('popup-SettingPopup')).toBeHidden();

  // The same popup with other props: restart and exit handlers, and no language or contact flags.
  await show(page, 'SettingPopup', {
    popupTitle: 'setting_popup_title_game',
    assetIconName: 'pause',
    onPressRestart: CALLBACK,
    onPressExit: CALLBACK,
  });
  await shoot('settings-pause');
  // A tap beside the panel closes it.
  await clickAt(page, { x: 20, y: 60 }, page.getByTestId('popup-SettingPopup'));
  await expect(page.getByTestId('popup-SettingPopup')).toBeHidden();
});

test('a coupon is redeemed at the game server, and a wrong one is refused', async ({ page, shoot }) => {
  await startGame(page);
  // Balances are noted first, so the reward is checked as a difference and the account may start
  // with any amount.
  const before = await page.evaluate(() => (window as unknown as { __game: Handles }).__game.Auth.getMe());

  await show(page, 'CouponInputPopup');
  await shoot('coupon-empty');
  await page.getByTestId('coupon-field-0').fill('aaaa');
  await page.getByTestId('coupon-field-1').fill('bbbb');
  await page.getByTestId('coupon-field-2').fill('cccc');
  // The fields turn lower case into capitals: bbbb typed, BBBB held.
  await expect(page.getByTestId('coupon-field-1')).toHaveValue('BBBB');
  await click(page.getByTestId('coupon-register').filter({ hasText: 'Redeem' }));
  await expect(page.getByTestId('coupon-error')).toHaveText('This coupon code does not exist.');
  await shoot('coupon-refused');

  // A whole code pasted into the first field fills all three.
  await page.getByTestId('coupon-field-0').fill('welc-omeb-ox01');
  // The pasted text splits at its dashes into WELC, OMEB and OX01; the last field proves that the
  // split reached the end.
  await expect(page.getByTestId('coupon-field-2')).toHaveValue('OX01');
  await page.getByTestId('coupon-field-2').focus();
  await shoot('coupon-complete');
  await click(page.getByTestId('coupon-register'));
  await expect(page.getByTestId('popup-CouponInputPopup')).toBeHidden();
  await expect(page.getByTestId('popup-MultipleRewardPopup')).toBeVisible();
  // Polls until both balances have grown by exactly the reward: 500 money before means 1500 after.
  // The code must still be redeemable for this player.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __game: Handles }).__game.Auth.getMe()))
    .toMatchObject({ money: before.money + 1000, diamond: before.diamond + 5 });
});

test('a language is chosen, confirmed, and the game restarts in it', async ({ page, shoot }) => {
  await startGame(page);
  await show(page, 'LanguageListPopup');
  // Starting from English makes the later koKR result a real change.
  await expect(page.getByTestId('language-current')).toHaveText('English');
  await shoot('language-list');

  await click(page.getByTestId('language-koKR'));
  await expect(page.getByText('Change the language?')).toBeVisible();
  await click(page.getByTestId('pill-language_popup_confirm_yes'));
  // The restart reloads the page, which then starts in the new language.
  await page.waitForEvent('framenavigated');
  await expect(page.getByTestId('scene-title')).toBeVisible({ timeout: 6_000 });
  // The reload threw away the page's script state, so the start-up calls are repeated here.
  // startGame would load the page once more. The language is returned as a plain string, which can
  // cross back to the test.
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
  // The Korean label of the row that the first test finds as Music.
  await expect(page.getByTestId('setting-panel').getByText('배경음악')).toBeVisible();
  await shoot('settings-korean');
});

test('the settings showcase shows the switch in both states', async ({ page, shoot }) => {
  await startGame(page);
  await page.evaluate(() => (window as unknown as { __game: Handles }).__game.showShowcase('settings'));
  await expect(page.getByTestId('showcase-settings')).toBeVisible();
  await expect(page.getByTestId('switch-live-state')).toHaveText('on');
  await click(page.getByTestId('switch-live'));
  await expect(page.getByTestId('switch-live-state')).toHaveText('off');
  await shoot('settings-showcase');
  // This popup is opened by a button in the showcase, not by show, so the test waits for it
  // itself.
  await click(page.getByTestId('open-settings-friend'));
  await expect(page.getByTestId('popup-FriendSettingPopup')).toBeVisible();
  await shoot('settings-friend');
  await click(page.getByTestId('bottom-close-button'));
  await expect(page.getByTestId('popup-FriendSettingPopup')).toBeHidden();
});
