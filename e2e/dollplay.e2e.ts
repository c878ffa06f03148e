import type { Page } from '@playwright/test';
import { expect, test, type Shoot } from './fixtures';
import { gameHandles } from './handles';
import { atGameListWithDoll, MIMI, type DollplayHandles } from './dollplayPlayer';
import { dollplayRecordOf } from './standIn';
import { tap, tapAt } from './touch';
import { picturesShown } from './waits';

type Handles = DollplayHandles;

/** Taps the doll-play entry and waits through the loading view into the living room. */
async function enterDollPlay(page: Page, shoot?: Shoot) {
  await tap(page.getByTestId('game-entry-dollplay'));
  await expect(page.getByTestId('dollplay-loading')).toBeVisible({ timeout: 5_000 });
  const shownAt = Date.now();
  if (shoot) await shoot('loading');
  await expect(page.getByTestId('dollplay-loading')).toBeHidden({ timeout: 8_000 });
  // The loading view stays for its 2.5 s, however quick the save was.
  expect(Date.now() - shownAt).toBeGreaterThan(1_500);
  await expect(page.getByTestId('dollplay-living-room')).toBeVisible();
  await expect(page.getByTestId('hole-transition').filter({ visible: true })).toHaveCount(0, {
    timeout: 5_000,
  });
}

test('a player opens doll play from the game list, meets the doll in the living room, leaves and comes back', async ({
  page,
  shoot,
}) => {
  await atGameListWithDoll(page);
  const uuid = await gameHandles<Handles>(page).evaluate((h) => h.MMKV.getString('uuid'));
  await enterDollPlay(page, shoot);

  const doll = page.getByTestId('main-doll');
  await expect(doll).toBeVisible();
  await expect(page.getByTestId('doll-status-idle')).toBeVisible();
  // The doll breathes, on the compositor.
  await expect
    .poll(() =>
      doll.evaluate((root) =>
        root.getAnimations({ subtree: true }).some((animation) => animation.playState === 'running'),
      ),
    )
    .toBe(true);
  await shoot('living-room', { still: page.getByTestId('dollplay-room-background') });

  // The record went to the game server on the way in.
  await expect.poll(() => dollplayRecordOf(uuid!)).toMatchObject({ mainDollId: MIMI.id, totalExp: 4 });

  // A tap on the doll opens its profile.
  await tap(page.getByTestId('main-doll-button'));
  await expect(page.getByTestId('popup-DollInfoPopup')).toBeVisible();
  await expect(page.getByTestId('popup-DollInfoPopup')).toContainText('Mimi');
  await shoot('doll-profile');
  await tap(page.getByTestId('doll-info-close'));
  await expect(page.getByTestId('popup-DollInfoPopup')).toBeHidden();

  // Leaving asks first; cancelling stays, agreeing goes back to the game list.
  await tap(page.getByTestId('dollplay-leave'));
  await expect(page.getByTestId('popup-YesNoPopup')).toBeVisible();
  await shoot('leave-question');
  await tap(page.getByTestId('pill-popup_cancel'));
  await expect(page.getByTestId('popup-YesNoPopup')).toBeHidden();
  await expect(page.getByTestId('dollplay-living-room')).toBeVisible();
  await tap(page.getByTestId('dollplay-leave'));
  await tap(page.getByTestId('pill-popup_yes'));
  await expect(page.getByTestId('game-list')).toBeVisible({ timeout: 8_000 });
  await expect(page.getByTestId('hole-transition').filter({ visible: true })).toHaveCount(0, {
    timeout: 5_000,
  });

  await enterDollPlay(page);
  await expect(page.getByTestId('main-doll')).toBeVisible();
});

test("a dress bought while the reply was lost is the player's at the next arrival, paid once", async ({
  page,
  shoot,
}) => {
  // Three arrivals, each with its loading view.
  test.setTimeout(60_000);
  await atGameListWithDoll(page);
  await gameHandles<Handles>(page).evaluate((h) => h.Auth.setMoney(2000));
  await enterDollPlay(page);
  // The server makes the purchase, but its reply never reaches the game.
  let replyLost!: () => void;
  const lost = new Promise<void>((resolve) => (replyLost = resolve));
  await page.route('**/zuva/dollplay/purchase', async (route) => {
    await route.fetch();
    await route.abort('timedout');
    replyLost();
  });
  await tap(page.getByTestId('dollplay-menu-deco'));
  await expect(page.getByTestId('popup-DollDecoShopPopup')).toBeVisible();
  await tap(page.getByTestId('doll-deco-blueDress'));
  await tap(page.getByTestId('doll-deco-blueDress'));
  await tap(page.getByTestId('pill-popup_yes'));
  await lost;
  await expect(page.getByTestId('popup-LoadingOverlay')).toBeHidden({ timeout: 10_000 });
  await expect(page.getByTestId('popup-AlertPopup')).toBeHidden();
  await expect(page.getByTestId('doll-deco-blueDress-owned')).toHaveCount(0);
  await shoot('doll-deco-reply-lost');
  expect(await gameHandles<Handles>(page).evaluate((h) => h.Auth.getMe().money)).toBe(2000);
  await page.unroute('**/zuva/dollplay/purchase');

  await page.reload();
  await expect(page.getByTestId('game-list')).toBeVisible({ timeout: 20_000 });
  await enterDollPlay(page);
  await expect(page.getByTestId('main-doll-dress')).toBeVisible();
  expect(await gameHandles<Handles>(page).evaluate((h) => h.Auth.getMe().money)).toBe(500);
  await shoot('doll-deco-settled');
  // Settled once: another arrival charges nothing more.
  await tap(page.getByTestId('dollplay-leave'));
  await tap(page.getByTestId('pill-popup_yes'));
  await expect(page.getByTestId('game-list')).toBeVisible({ timeout: 8_000 });
  await enterDollPlay(page);
  expect(await gameHandles<Handles>(page).evaluate((h) => h.Auth.getMe().money)).toBe(500);
});

test('a sleeping doll can be woken once it has slept its five seconds', async ({ page, shoot }) => {
  await atGameListWithDoll(page, { currentMode: 'sleeping' });
  await enterDollPlay(page);
  await expect(page.getByTestId('dollplay-sleeping-overlay')).toBeVisible();
  await expect(page.getByTestId('main-doll')).toHaveCount(0);

  // Put to sleep just now, as the bedroom routine does at its end.
  await gameHandles<Handles>(page).evaluate((h) => h.DollSleepWaiter!.onSleep());
  await expect(page.getByTestId('dollplay-wake-wait')).toBeVisible();
  await shoot('sleeping');
  await tap(page.getByTestId('dollplay-wake-up-waiting'));
  await expect(page.getByTestId('popup-DollplaySleepPopup')).toHaveCount(0);

  await expect(page.getByTestId('dollplay-wake-up')).toBeVisible({ timeout: 7_000 });
  await tap(page.getByTestId('dollplay-wake-up'));
  await expect(page.getByTestId('popup-DollplaySleepPopup')).toBeVisible();
  // Paused before its end, the routine leads back to the living room, not to an empty screen.
  await tap(page.getByTestId('dollplay-pause'));
  await tap(page.getByTestId('confirm-ok'));
  await expect(page.getByTestId('dollplay-living-room')).toBeVisible({ timeout: 5_000 });
});

/** A care routine handing the living room what it earned, as the routines do when they end. */
async function backFromRoutineWith(page: Page, earned: number) {
  // A routine runs over the empty scene and ends by loading the living room again.
  await page.evaluate(async (exp) => {
    const { loadScene } = (window as unknown as { __game: Handles }).__game;
    await loadScene({ name: 'empty' }, { closingAnim: false, openingAnim: false });
    await new Promise((resolve) => setTimeout(resolve, 400));
    await loadScene(
      { name: 'dollplay', props: { forceLoading: false, earnExpOnStart: exp } },
      { closingAnim: false },
    );
  }, earned);
  await expect(page.getByTestId('dollplay-living-room')).toBeVisible({ timeout: 5_000 });
}

const levelShown = (page: Page) => page.getByTestId('dollplay-level');

test('a new player makes a doll, dresses it, earns its first level, and finds it all again after a reload', async ({
  page,
  shoot,
}) => {
  // The whole first visit, with the new doll's hop-in and two routines' returns.
  test.setTimeout(90_000);
  await page.goto('/');
  await expect(page.getByTestId('game-list')).toBeVisible({ timeout: 20_000 });
  await gameHandles<Handles>(page).evaluate(async (h) => {
    h.Auth.setName('Pepper');
    h.MMKV.setMap('show_only_once_key', { game_intro_dollplay: true });
    await h.Auth.setMoney(2000);
  });
  await tap(page.getByTestId('game-entry-dollplay'));
  const wizard = page.getByTestId('popup-CreateDollPopup');
  await expect(wizard).toBeVisible({ timeout: 10_000 });

  // The kind, confirmed; the greeting.
  await tap(page.getByTestId('create-doll-type-rabbit'));
  await tap(page.getByTestId('create-doll-step-button'));
  await tap(page.getByTestId('popup-ConfirmPopup').getByText('OK'));
  await expect(page.getByTestId('create-doll-at-show_selected')).toBeVisible();
  await tap(page.getByTestId('create-doll-step-button'));

  // The name, typed on the keyboard; a thirteenth letter is refused.
  await expect(page.getByTestId('create-doll-name')).toBeFocused({ timeout: 3_000 });
  await page.keyboard.type('Momoabcdefghi');
  await expect(page.getByTestId('create-doll-name')).toHaveValue('Momoabcdefgh');
  for (let i = 0; i < 8; i += 1) await page.keyboard.press('Backspace');
  await expect(page.getByTestId('create-doll-name')).toHaveValue('Momo');
  await shoot('create-doll-name');
  await tap(page.getByTestId('create-doll-step-button'));

  // The birthday on the number fields.
  await tap(page.getByTestId('create-doll-year'));
  await page.keyboard.type('2020');
  await tap(page.getByTestId('create-doll-month'));
  await page.keyboard.type('2');
  await tap(page.getByTestId('create-doll-day'));
  await page.keyboard.type('29');
  await expect(page.getByTestId('create-doll-day')).toHaveValue('29');
  await shoot('create-doll-birthday');
  await tap(page.getByTestId('create-doll-step-button'));

  await tap(page.getByTestId('create-doll-personality-cheerful'));
  await tap(page.getByTestId('create-doll-step-button'));
  await expect(page.getByTestId('doll-info-note')).toContainText('Momo');
  await expect(page.getByTestId('doll-info-note')).toContainText('2020.2.29');
  await shoot('create-doll-profile');
  await tap(page.getByTestId('create-doll-step-button'));
  await expect(page.getByTestId('create-doll-intro')).toBeVisible();
  // The intro lies over the back button: a tap there no longer goes back a step.
  await page.waitForTimeout(1_200);
  const back = (await page.getByTestId('create-doll-back').boundingBox())!;
  await tapAt(
    page,
    { x: back.x + back.width / 2, y: back.y + back.height / 2 },
    page.getByTestId('create-doll-intro'),
  );
  await expect(page.getByTestId('create-doll-at-confirm')).toBeAttached();
  await page.waitForTimeout(1_800);
  await shoot('create-doll-intro');
  await expect(wizard).toBeHidden({ timeout: 15_000 });
  await expect(page.getByTestId('dollplay-living-room')).toBeVisible();
  await expect(levelShown(page)).toHaveText('1');

  // The living room's tutorial greets the new player, who skips it for now.
  await expect(page.getByTestId('dollplay-tutorial-message')).toBeVisible({ timeout: 5_000 });
  await tap(page.getByTestId('dollplay-tutorial-skip'));
  await tap(page.getByTestId('pill-popup_yes'));
  await expect(page.getByTestId('dollplay-tutorial-overlay')).toHaveCount(0);

  // The dress shop: try the blue dress on, buy it.
  await tap(page.getByTestId('dollplay-menu-deco'));
  await expect(page.getByTestId('popup-DollDecoShopPopup')).toBeVisible();
  await tap(page.getByTestId('doll-deco-blueDress'));
  await expect(page.getByTestId('doll-deco-try-on-dress')).toBeVisible();
  await tap(page.getByTestId('doll-deco-blueDress'));
  await tap(page.getByTestId('pill-popup_yes'));
  await expect(page.getByTestId('popup-AlertPopup')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('doll-deco-blueDress-owned')).toBeVisible();
  await picturesShown(page);
  await shoot('doll-deco-shop-bought');
  await tap(page.getByTestId('popup-AlertPopup').locator('[data-testid^="pill-"]'));
  await tap(page.getByTestId('doll-deco-close'));
  await expect(page.getByTestId('popup-DollDecoShopPopup')).toBeHidden();
  expect(await gameHandles<Handles>(page).evaluate((h) => h.Auth.getMe().money)).toBe(500);
  await expect(page.getByTestId('main-doll-dress')).toBeVisible();

  // A routine's experience: hearts fly into the bar; then enough for the next level.
  await backFromRoutineWith(page, 2);
  await expect(page.getByTestId('exp-heart').first()).toBeVisible({ timeout: 8_000 });
  await page.waitForTimeout(1_350);
  await shoot('dollplay-hearts-flying');
  await expect(page.getByTestId('dollplay-level-exp')).toHaveText('2/3', { timeout: 5_000 });
  await backFromRoutineWith(page, 1);
  const levelUp = page.getByTestId('popup-DollplayLevelUpPopup');
  await expect(levelUp).toBeVisible({ timeout: 8_000 });
  await expect(page.getByTestId('level-up-level')).toHaveText('2', { timeout: 4_000 });
  await expect(page.getByTestId('level-up-area-bedroom')).toBeVisible();
  await page.waitForTimeout(600);
  await shoot('dollplay-level-up');
  await tap(page.getByTestId('level-up-close'));
  await expect(levelUp).toBeHidden();
  await expect(levelShown(page)).toHaveText('2');

  // After a reload everything is still there.
  await page.reload();
  await expect(page.getByTestId('game-list')).toBeVisible({ timeout: 20_000 });
  await enterDollPlay(page);
  await expect(levelShown(page)).toHaveText('2');
  await expect(page.getByTestId('main-doll-dress')).toBeVisible();
  await tap(page.getByTestId('main-doll-button'));
  await expect(page.getByTestId('popup-DollInfoPopup')).toContainText('Momo');
  await expect(page.getByTestId('popup-DollInfoPopup')).toContainText('2020.2.29');
  await shoot('dollplay-after-reload');
  expect(await gameHandles<Handles>(page).evaluate((h) => h.Auth.getMe().money)).toBe(500);
});
