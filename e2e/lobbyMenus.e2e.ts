/*
 * Plays the lobby by touch in a real browser, in two tests that each start from a fresh arrival
 * and share no state. The first visits the lobby's menus in turn; the second follows one tutorial
 * from the lobby to the terminal popup, the kitchen, the meal and back. Both arrive through the
 * same helper, which swaps `window.open` before the page loads, and both read the player's record
 * from inside the page to confirm what the screen shows. Steps within a test build on each other:
 * the friend button, for instance, opens the list only after its snack has been claimed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { tap } from './touch';
import { pourSpoonAndLight, washThreePieces } from './kitchen';
import { arriveAsReturningPlayer, eatByHandUntilEatAll } from './play';
import { rewardCollected } from './waits';
import { gameHandles } from './handles';

/**
 * Callbacks passed to `evaluate` run in the browser, so they reach these members through their
 * argument and cannot close over variables of the test.
 */
interface Handles {
  MMKV: { setString(key: string, value: string): void; setBool(key: string, value: boolean): void };
  Auth: {
    setIngredients(rows: { type: string }[]): void;
    setName(name: string): void;
    setExp(exp: number): void;
    addCustomerType(name: string): void;
    setWreathList(list: { name: string; expired: string }[]): void;
    setDailyReward(table: string, value: { rewardIdx: number; date: string }): Promise<void>;
    getMe(): { money: number; snacks: string[]; subscribeYoutube?: boolean; foodList: string[] };
  };
}
const game = (page: Page) => gameHandles<Handles>(page);

/**
 * A returning player (see `arriveAsReturningPlayer`) told about the customer book, in a browser
 * that stands in for the phone's link handling: an opened link is noted, no tab opens (a tab in
 * front would pause this page's animations).
 */
async function arriveWithLinksNoted(page: Page, exp: number): Promise<void> {
  // An init script runs before the page's own scripts on each navigation, so it has to be
  // registered before the arrival below. The list starts empty again whenever the page loads.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    // `String(url)` turns a URL object into plain text that can be compared in the test. The null
    // return tells the caller that no window was opened.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  // The flag is set in a callback, so the arrival helper decides when it runs and gets a promise
  // to wait on.
  await arriveAsReturningPlayer(page, exp, () =>
    game(page).evaluate((handles) => handles.MMKV.setBool('nudge_lobby_customer_book', true)),
  );
}

/** Closes the topmost popup as the hardware back button does. */
async function back(page: Page, name: string): Promise<void> {
  // Escape is sent to the page and not to a chosen popup; `name` only says which one must
  // disappear. With another popup on top, the wait below would run out.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId(`popup-${name}`)).toBeHidden({ timeout: 5_000 });
}

test('every lobby menu opens by touch: locks, nudges, the welcome snack, the book, the fold-out menu and the channel reward', async ({
  page,
  shoot,
}) => {
  // One budget for the whole walk, arrival included; the shorter timeouts below count against it.
  test.setTimeout(150_000);
  // Experience 5 keeps the player at level 3, below the level-4 lock tested below.
  await arriveWithLinksNoted(page, 5);
  const lobby = page.getByTestId('scene-lobby');
  for (const id of [
    'menu-cart',
    'menu-deco',
    'menu-friend',
    'menu-breaktime',
    'menu-customer-book',
    'menu-fold',
  ]) {
    await expect(lobby.getByTestId(id)).toBeVisible({ timeout: 5_000 });
  }
  await expect(lobby.getByTestId('menu-friend-nudge')).toBeVisible();
  await expect(lobby.getByTestId('menu-breaktime-lock')).toBeVisible();
  await expect(lobby.getByTestId('menu-collect-event-countdown')).toBeVisible();
  await expect(lobby.getByTestId('menu-sns-nudge')).toBeVisible();
  await shoot('lobby');

  // Break time opens at level 4: a level-3 player is told so.
  await tap(page.getByTestId('menu-breaktime'));
  await expect(page.getByTestId('toast-box')).toContainText('4');
  // The toast has to leave before the next press, so that the friend button is tapped with nothing
  // of it left on the screen.
  await expect(page.getByTestId('popup-Toast')).toBeHidden({ timeout: 5_000 });

  // The first press of the friend button hands over a welcome snack in four steps.
  await tap(page.getByTestId('menu-friend'));
  // A locator is looked up again at each use, so this one serves all four steps while the popup's
  // content changes.
  const unpack = page.getByTestId('popup-UnpackSnackPopup');
  await expect(unpack.getByTestId('unpack-step-1')).toBeVisible({ timeout: 5_000 });
  await shoot('snack-intro');
  await tap(page.getByTestId('unpack-claim'));
  await expect(unpack.getByTestId('unpack-step-2')).toBeVisible();
  await expect(unpack).toContainText('Friends');
  // No tap leads from step 2 to step 3: the popup moves on by itself, hence the longer wait.
  await expect(unpack.getByTestId('unpack-step-3')).toBeVisible({ timeout: 5_000 });
  await tap(page.getByTestId('unpack-step-3'));
  await expect(unpack.getByTestId('unpack-ok')).toBeVisible({ timeout: 5_000 });
  await shoot('snack-opened', { still: unpack.getByTestId('unpack-ok') });
  await tap(page.getByTestId('unpack-ok'));
  await expect(unpack.getByTestId('unpack-step-4')).toBeVisible();
  await tap(page.getByTestId('unpack-card-ok'));
  await expect(unpack).toBeHidden({ timeout: 5_000 });
  // `getMe` runs in the page and its result arrives here as a copy. The length is absolute and not
  // a difference, so the player must arrive without snacks.
  const snacks = (await game(page).evaluate((handles) => handles.Auth.getMe())).snacks;
  expect(snacks).toHaveLength(1);
  // A count of zero asks for the nudge to be gone from the document, which is stricter than being
  // hidden.
  await expect(lobby.getByTestId('menu-friend-nudge')).toHaveCount(0);
  // From now on the friend button opens the friend list.
  await tap(page.getByTestId('menu-friend'));
  await expect(page.getByTestId('popup-FriendListPopup')).toBeVisible({ timeout: 5_000 });
  await back(page, 'FriendListPopup');

  // The customer book: the panda collected, its card dated; the seasonal tabs count their own.
  await expect(lobby.getByTestId('menu-customer-book-nudge')).toBeVisible();
  await tap(page.getByTestId('menu-customer-book'));
  const book = page.getByTestId('popup-CustomerBookPopup');
  await expect(book.getByTestId('customer-book-counter')).toHaveText('1 / 21', { timeout: 5_000 });
  await expect(book.getByTestId('customer-book-name-panda')).toHaveText('Panda');
  // The otter has not been collected, so its name stays masked, while the panda counted in "1 /
  // 21" shows its own.
  await expect(book.getByTestId('customer-book-name-otter')).toHaveText('???');
  await shoot('customer-book');
  await tap(page.getByTestId('customer-book-card-panda'));
  const card = page.getByTestId('popup-SpecialCustomerDetailPopup');
  await expect(card.getByTestId('customer-detail-name')).toHaveText('Panda');
  await expect(card.getByTestId('customer-detail-star')).toHaveCount(2);
  // Only the shape is checked, such as 2030.01.31, so the test does not depend on the day in the
  // record.
  await expect(card.getByTestId('customer-detail-date')).toContainText(/\d{4}\.\d{2}\.\d{2}/);
  await shoot('customer-card');
  await tap(page.getByTestId('popup-SpecialCustomerDetailPopup'));
  await expect(card).toBeHidden({ timeout: 5_000 });
  await tap(page.getByTestId('customer-book-christmas_tab'));
  // The same counter element is read on both tabs: the panda's 1 must not carry over to the
  // seasonal total.
  await expect(book.getByTestId('customer-book-counter')).toHaveText('0 / 7');
  await shoot('customer-book-christmas');
  await tap(page.getByTestId('top-nav-bar-close'));
  await expect(book).toBeHidden({ timeout: 5_000 });
  await expect(lobby.getByTestId('menu-customer-book-nudge')).toHaveCount(0);

  // The fold-out menu stays open over the inbox and the settings, and folds again.
  await tap(page.getByTestId('menu-fold'));
  // The settings and the inbox open on top of this menu, and each `back` must take away only the
  // upper popup. The check after the inbox proves that the menu survived both.
  const menu = page.getByTestId('popup-LobbyMenuPopup');
  await expect(menu.getByTestId('lobby-menu-capture')).toBeVisible({ timeout: 5_000 });
  await shoot('fold-out');
  await tap(page.getByTestId('lobby-menu-setting'));
  await expect(page.getByTestId('popup-SettingPopup')).toBeVisible({ timeout: 5_000 });
  await back(page, 'SettingPopup');
  await tap(page.getByTestId('lobby-menu-inbox'));
  await expect(page.getByTestId('popup-InboxPopup')).toBeVisible({ timeout: 5_000 });
  await back(page, 'InboxPopup');
  await expect(menu).toBeVisible();
  await tap(page.getByTestId('lobby-menu-fold'));
  await expect(menu).toBeHidden({ timeout: 5_000 });

  // The diamond counter explains diamonds.
  await tap(page.getByTestId('top-diamond-info'));
  const diamonds = page.getByTestId('popup-DiamondOnboardingPopup');
  await expect(diamonds).toBeVisible({ timeout: 5_000 });
  await shoot('diamonds');
  await tap(page.getByTestId('explainer-ok'));
  await expect(diamonds).toBeHidden({ timeout: 5_000 });

  // The video channel pays 3,000 once for a visit while its popup stays open.
  const before = (await game(page).evaluate((handles) => handles.Auth.getMe())).money;
  await tap(page.getByTestId('menu-sns'));
  const sns = page.getByTestId('popup-SNSPopup');
  await expect(sns.getByTestId('sns-subscribe')).toBeVisible({ timeout: 5_000 });
  await shoot('channel');
  await tap(page.getByTestId('sns-subscribe'));
  // Read once without retrying, so the link must have been noted by the time the tap returns. The
  // one-element list also fails if a second link was opened.
  expect(await page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks)).toEqual([
    expect.stringContaining('youtube.com/channel/'),
  ]);
  // Nothing is tapped here: the channel popup has to stay open until the reward arrives and then
  // closes by itself.
  await expect(page.getByTestId('popup-RewardAnimationPopup')).toBeVisible({ timeout: 10_000 });
  await expect(sns).toBeHidden();
  await rewardCollected(page);
  const after = await game(page).evaluate((handles) => handles.Auth.getMe());
  // Comparing with the balance taken before the visit leaves earlier earnings out: 1,200 must
  // become 4,200, and a double payment would fail at 7,200.
  expect(after.money - before).toBe(3000);
  expect(after.subscribeYoutube).toBe(true);
  await expect(lobby.getByTestId('menu-sns')).toHaveCount(0, { timeout: 5_000 });
});

test('a level-5 player is led to the point of sale and develops the numbing stir-fry through its tutorial order', async ({
  page,
  shoot,
}) => {
  test.setTimeout(180_000);
  // Experience 14 makes this a level-5 player, for whom the terminal lesson starts without any
  // press.
  await arriveWithLinksNoted(page, 14);

  // The lobby half: two lines, then the hole over the terminal; orders wait meanwhile.
  const lesson = page.getByTestId('pos-tutorial-dialogue');
  for (let line = 0; line < 2; line++) {
    // Each line brings the same button back, so every round waits for it before tapping.
    await expect(lesson.getByTestId('pos-tutorial-dialogue-ok')).toBeVisible({ timeout: 8_000 });
    if (line === 0) await shoot('pos-lesson');
    await tap(page.getByTestId('pos-tutorial-dialogue-ok'));
  }
  await expect(page.getByTestId('pos-tutorial-hole')).toBeVisible({ timeout: 5_000 });
  await shoot('pos-hole');
  await tap(page.getByTestId('room-pos'));

  // The popup half: three lines, then the hole over the dish to develop.
  const pos = page.getByTestId('popup-PosDetailPopup');
  await expect(pos).toBeVisible({ timeout: 5_000 });
  await expect(pos.getByTestId('pos-cell-zuvaxianggua-locked')).toContainText('Develop');
  for (let line = 0; line < 3; line++) {
    await expect(pos.getByTestId('pos-dialogue-ok')).toBeVisible({ timeout: 8_000 });
    await tap(page.getByTestId('pos-dialogue-ok'));
  }
  // The dialogue must be gone before the develop button is pressed, as the hole takes over from
  // it.
  await expect(pos.getByTestId('pos-dialogue')).toHaveCount(0);
  await expect(pos.getByTestId('pos-tutorial-hole')).toBeVisible();
  await shoot('pos-develop');
  await tap(page.getByTestId('pos-develop-zuvaxianggua'));

  // The tutorial order: three starters, washed, fried, stirred and tasted by the player.
  await washThreePieces(page, false);
  await pourSpoonAndLight(page, shoot, 'Hold to pour the oil!');
  const pieces = page.getByTestId('tray-piece');
  // The count is read once and then followed down: with three pieces the loop expects 2, 1 and 0.
  // Waiting for each piece to leave keeps the next tap from hitting one already on its way.
  for (let left = await pieces.count(); left > 0; left--) {
    await tap(pieces.last());
    await expect(pieces).toHaveCount(left - 1);
  }
  // The box is measured once, so the stirring below relies on the pan staying in place. It would
  // be null if the pan were not visible.
  const pan = (await page.getByTestId('pan-gesture-area').boundingBox())!;
  const y = pan.y + pan.height * 0.6;
  // The pointer goes to its starting place before the button is pressed, so the stroke begins
  // inside the pan.
  await page.mouse.move(pan.x + pan.width * 0.3, y);
  await page.mouse.down();
  for (let i = 0; i < 14; i++) {
    // Even rounds go to 70% of the width and odd ones back to 30%: a pan at x 100, 200 wide, is
    // stirred between 240 and 160. The four steps send moves in between instead of one jump.
    await page.mouse.move(pan.x + pan.width * (i % 2 === 0 ? 0.7 : 0.3), y, { steps: 4 });
    // Fourteen pauses of 230 ms keep the stirring going for at least 3.2 seconds.
    await page.waitForTimeout(230);
  }
  await page.mouse.up();
  await tap(page.getByTestId('cooking-go-to-wrap'));
  await expect(page.getByTestId('wrapping-view')).toBeVisible({ timeout: 5_000 });
  await tap(page.getByTestId('wrapping-serve'));
  await expect(page.getByTestId('eat-scene')).toBeVisible({ timeout: 15_000 });
  await eatByHandUntilEatAll(page);
  await tap(page.getByTestId('eat-all'));

  // Back in the lobby the new dish is celebrated, owned and on the menu.
  const feature = page.getByTestId('popup-NewFeaturePopup');
  await expect(feature).toBeVisible({ timeout: 20_000 });
  await expect(feature.getByTestId('new-feature-title')).toContainText('Numbing stir-fry pot');
  await shoot('new-dish', { still: feature.getByTestId('new-feature-title') });
  await tap(page.getByTestId('new-feature-ok'));
  await expect(feature).toBeHidden({ timeout: 5_000 });
  // The comparison covers order and length: the first dish stays in front, and the new one is
  // added exactly once.
  expect((await game(page).evaluate((handles) => handles.Auth.getMe())).foodList).toEqual([
    'redudeze',
    'zuvaxianggua',
  ]);
  await expect(page.getByTestId('pos-tutorial-dialogue')).toHaveCount(0);

  // The terminal now lists both dishes; the first one can be taken off, the last one cannot.
  await tap(page.getByTestId('room-pos'));
  await expect(pos.getByTestId('pos-menu-count')).toContainText('2', { timeout: 5_000 });
  await tap(page.getByTestId('pos-cell-redudeze'));
  await expect(pos.getByTestId('pos-menu-count')).toContainText('1');
  // With one dish left the press is refused: a toast appears instead of the count falling to zero.
  await tap(page.getByTestId('pos-cell-zuvaxianggua'));
  await expect(page.getByTestId('toast-box')).toContainText('at least one');
  await shoot('pos-last-dish');
  await expect(page.getByTestId('popup-Toast')).toBeHidden({ timeout: 5_000 });
  await tap(page.getByTestId('pos-close'));
  await expect(pos).toBeHidden({ timeout: 5_000 });
});
