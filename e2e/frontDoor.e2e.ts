import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { click, doubleTap, tap } from './touch';

// The start-up screens as a new player meets them on a phone: every test starts from a fresh
// browser profile, so the device's language decides the game's.

async function reachGameList(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('game-list')).toBeVisible({ timeout: 20_000 });
  // The list fades in over a second.
  await page.waitForTimeout(1_100);
}

/** The texts on screen that look like text keys: a table lacked their text. */
const rawKeys = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('div, span')]
      .filter((element) => element.childElementCount === 0)
      .map((element) => element.textContent?.trim() ?? '')
      .filter((text) => /^[a-z][a-z0-9]*(_[a-z0-9]+)+$/.test(text)),
  );

/** The font families whose files the page has loaded for what it draws. */
const loadedFamilies = (page: Page) =>
  page.evaluate(async () => {
    await document.fonts.ready;
    return [...new Set([...document.fonts].filter((face) => face.status === 'loaded').map((f) => f.family))];
  });

for (const { locale, lang, settingsTitle, families } of [
  { locale: 'es-ES', lang: 'es', settingsTitle: 'Ajustes', families: ['ONE Mobile POP'] },
  { locale: 'ja-JP', lang: 'ja', settingsTitle: '設定', families: ['Mochiy Pop One Regular'] },
  { locale: 'zh-CN', lang: 'zh', settingsTitle: '设置', families: ['ONE Mobile POP', 'ZCOOL KuaiLe'] },
  { locale: 'th-TH', lang: 'th', settingsTitle: 'ตั้งค่า', families: ['ONE Mobile POP', 'Itim'] },
]) {
  test.describe(`a phone in ${locale}`, () => {
    test.use({ locale });

    test(`shows the game list, the settings and the language list in ${lang}, every text drawn`, async ({
      page,
      shoot,
    }) => {
      await reachGameList(page);
      expect(await rawKeys(page)).toEqual([]);
      await shoot(`${lang}-game-list`);

      await tap(page.getByTestId('game-list-setting'));
      const panel = page.getByTestId('setting-panel');
      await expect(panel).toBeVisible();
      await expect(page.getByText(settingsTitle, { exact: true }).first()).toBeVisible();
      await page.waitForTimeout(500);
      expect(await rawKeys(page)).toEqual([]);
      expect(await loadedFamilies(page)).toEqual(expect.arrayContaining(families));
      await shoot(`${lang}-settings`);

      await tap(page.getByTestId('setting-row-setting_popup_language'));
      await expect(page.getByTestId('language-th')).toBeVisible();
      await page.waitForTimeout(500);
      // Every language is named in its own script, whatever the game's language is.
      expect(await loadedFamilies(page)).toEqual(
        expect.arrayContaining(['ONE Mobile POP', 'Itim', 'ZCOOL KuaiLe', 'Noto Sans TC']),
      );
      await shoot(`${lang}-languages`);
    });
  });
}

test.describe('a 320 pixel wide phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('names every language whole in the language list', async ({ page, shoot }) => {
    await reachGameList(page);
    await tap(page.getByTestId('game-list-setting'));
    await tap(page.getByTestId('setting-row-setting_popup_language'));
    await expect(page.getByTestId('language-id')).toBeVisible();
    await page.waitForTimeout(500);
    for (const lang of ['id', 'ms', 'vi', 'zhTW']) {
      const pill = page.getByTestId(`language-${lang}`);
      const fits = await pill.evaluate((element) => {
        const text = [...element.querySelectorAll('div')].find((e) => e.childElementCount === 0)!;
        const box = text.parentElement!.getBoundingClientRect();
        const drawn = text.getBoundingClientRect();
        return drawn.left >= box.left - 0.5 && drawn.right <= box.right + 0.5;
      });
      expect(fits, `${lang} is drawn whole`).toBe(true);
    }
    await shoot('narrow-languages');
  });
});

test('a quick second tap on Settings leaves the settings open', async ({ page }) => {
  await reachGameList(page);
  await doubleTap(page.getByTestId('game-list-setting'), 0);
  await page.waitForTimeout(800);
  await expect(page.getByTestId('popup-SettingPopup')).toBeVisible();
});

test('a coupon typed key by key, with a slip, redeems once and its reward stays in view', async ({
  page,
  shoot,
}) => {
  await reachGameList(page);
  await tap(page.getByTestId('game-list-setting'));
  await tap(page.getByTestId('setting-row-setting_popup_coupon'));
  const popup = page.getByTestId('popup-CouponInputPopup');
  await expect(popup).toBeVisible();
  const fields = [0, 1, 2].map((i) => page.getByTestId(`coupon-field-${i}`));
  await tap(fields[0]!);

  // An incomplete code is refused as one that does not exist, and editing clears the refusal.
  await page.keyboard.type('hotp ot');
  await expect(fields[0]!).toHaveValue('HOTP');
  await expect(fields[1]!).toHaveValue('OT');
  await tap(page.getByTestId('coupon-register'));
  await expect(page.getByTestId('coupon-error')).toHaveText('This coupon code does not exist.');
  await shoot('coupon-refused');
  await tap(fields[1]!);
  await page.keyboard.press('End');
  await page.keyboard.type('20 2026');
  await expect(page.getByTestId('coupon-error')).toBeHidden();
  await expect(fields[1]!).toHaveValue('OT20');
  await expect(fields[2]!).toHaveValue('2026');

  // Deleting runs back through the fields, and the code can be typed on again.
  for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
  await expect(fields[2]!).toHaveValue('');
  await expect(fields[1]!).toHaveValue('OT');
  // A delete in the empty last field, tapped into, goes back to the end of the one before it.
  await tap(fields[2]!);
  await page.keyboard.press('Backspace');
  await expect(fields[1]!).toHaveValue('O');
  await page.keyboard.type('T202026');
  await expect(fields[1]!).toHaveValue('OT20');
  await expect(fields[2]!).toHaveValue('2026');
  // A key typed inside a full field is not taken, and moves nothing into the other fields.
  await tap(fields[0]!);
  await page.keyboard.press('Home');
  await page.keyboard.type('X');
  await expect(fields[0]!).toHaveValue('HOTP');
  await expect(fields[1]!).toHaveValue('OT20');
  await expect(fields[2]!).toHaveValue('2026');

  // A double tap on Redeem: the reward list opens and stays.
  await doubleTap(page.getByTestId('coupon-register'), 0);
  await expect(page.getByTestId('popup-MultipleRewardPopup')).toBeVisible();
  await page.waitForTimeout(800);
  await expect(page.getByTestId('popup-MultipleRewardPopup')).toBeVisible();
  await expect(popup).toBeHidden();
  await shoot('coupon-reward');
});

test('back closes the coupon popup while its field has the focus', async ({ page }) => {
  await reachGameList(page);
  await tap(page.getByTestId('game-list-setting'));
  await tap(page.getByTestId('setting-row-setting_popup_coupon'));
  await tap(page.getByTestId('coupon-field-0'));
  await page.keyboard.type('AB');
  await expect(page.getByTestId('coupon-field-0')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('popup-CouponInputPopup')).toBeHidden();
  await expect(page.getByTestId('popup-SettingPopup')).toBeVisible();
});

test('a two-word name typed key by key keeps its blank, and back works in the name field', async ({
  page,
  shoot,
}) => {
  await reachGameList(page);
  await tap(page.getByTestId('game-entry-redudeze'));
  const popup = page.getByTestId('popup-CreateNicknamePopup');
  const input = page.getByTestId('nickname-input');
  // The popup focuses its field itself.
  await expect(input).toBeFocused();
  await page.keyboard.type('Mi Na');
  await expect(input).toHaveValue('Mi Na');
  await shoot('nickname-two-words');
  await page.keyboard.press('Escape');
  await expect(popup).toBeHidden();

  await tap(page.getByTestId('game-entry-redudeze'));
  await expect(input).toBeFocused();
  await page.keyboard.type(' Mi Na ');
  await click(page.getByTestId('nickname-save'));
  await expect(popup).toBeHidden();
  await expect(page.getByTestId('scene-tutorial')).toBeVisible({ timeout: 5_000 });
});

test('the screens follow a window resized while the game runs', async ({ page, shoot }) => {
  await reachGameList(page);
  await expect(page.getByText('Loading...')).toHaveCount(0);
  await tap(page.getByTestId('game-list-setting'));
  const panel = page.getByTestId('setting-panel');
  await expect(panel).toBeVisible();
  const phoneWidth = (await panel.boundingBox())!.width;

  // A tablet turned on: the panel lays out again for the wider window.
  await page.setViewportSize({ width: 820, height: 1180 });
  await expect.poll(async () => (await panel.boundingBox())!.width).toBeGreaterThan(phoneWidth);
  await shoot('resized-tablet', { still: panel });

  // A small window: the title and the close button stay on screen.
  await page.setViewportSize({ width: 320, height: 568 });
  await page.waitForTimeout(400);
  for (const part of [page.getByTestId('setting-close'), panel]) {
    const box = (await part.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(320 + 0.5);
  }
  await shoot('resized-small');
  await tap(page.getByTestId('setting-close'));
  await expect(page.getByTestId('popup-SettingPopup')).toBeHidden();
});
