/*
 * Plays the mini games by touch: a card-match round reached through the forced break, a jump-rope
 * game entered from the game list, and a layout check of the break popup in two languages. The
 * games run in real time, so the tests watch the page and react, looping over open cards or
 * waiting for the rope's height, where a fixed script of taps would miss. Money is read from the
 * player's record before and after each payout and compared with the reward on the screen. The
 * break needs its preparation in order: record changed, saved, page reloaded, sale dismissed,
 * lobby entered again.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { drawnPoint, tap, tapAt } from './touch';
import { arriveAsNewPlayer } from './play';
import { gameHandles, recordSaved } from './handles';
import { DRAWN_PICTURE } from './waits';

/**
 * Members that return a promise have to be awaited inside the page callback; the others return
 * nothing to wait for.
 */
interface Handles {
  setMoney(amount: number): void;
  MMKV: {
    setNumber(key: string, value: number): void;
    setString(key: string, value: string): void;
    getNumber(key: string): number | undefined;
  };
  Auth: {
    setIngredients(rows: { type: string }[]): void;
    setExp(exp: number): void;
    setWreathList(list: { name: string; expired: string }[]): void;
    setDailyReward(table: string, value: { rewardIdx: number; date: string }): Promise<void>;
    addDecoBulk(list: { type: string; name: string }[]): Promise<void>;
    getMe(): { money: number };
  };
}
const game = (page: Page) => gameHandles<Handles>(page);

/**
 * Each call reads the balance at that moment, so a "before" value has to be taken ahead of the
 * step that pays.
 */
const money = (page: Page) => game(page).evaluate((handles) => handles.Auth.getMe().money);

/** A level-4 shop keeper who has served seven orders since the last break arrives in the lobby. */
async function arriveForBreak(page: Page) {
  await arriveAsNewPlayer(page);
  await game(page).evaluate(async (handles) => {
    handles.Auth.setIngredients(
      ['DriedTofu', 'GlassNoodle', 'ChineseLeaf', 'Beef'].map((type) => ({ type })),
    );
    // Experience 10 is what makes the player level 4, where break time opens.
    handles.Auth.setExp(10);
    // The far expiry date keeps the wreath valid whenever the test runs.
    handles.Auth.setWreathList([{ name: 'default', expired: '2099-01-01T00:00:00.000Z' }]);
    await handles.Auth.setDailyReward('newbie', { rewardIdx: 7, date: '26-01-01' });
    // The lesson ends with the first order served, which brings the doll.
    await handles.Auth.addDecoBulk([{ type: 'doll', name: 'cat' }]);
    handles.MMKV.setString('collect_event_popup', '/static/images/event/money-tree-banner-en.png');
    handles.MMKV.setNumber('order_counter_for_mini_game', 7);
  });
  // The reload throws away whatever lives only in the page, so the changed record has to be saved
  // first.
  await recordSaved(page);
  await page.reload();
  await expect(page.getByTestId('game-list')).toBeVisible({ timeout: 20_000 });
  await tap(page.getByTestId('game-entry-redudeze'));
  await expect(page.getByTestId('scene-lobby')).toBeVisible({ timeout: 10_000 });
  // This visit's one arrival popup is the running sale; put away for good, the next visit is the break.
  const sale = page.getByTestId('popup-DecoShopEventPopup');
  await expect(sale).toBeVisible({ timeout: 10_000 });
  // Without this the sale could take the next visit's single arrival popup as well, and the break
  // would not show.
  await tap(sale.getByTestId('deco-event-dont-show'));
  await expect(sale).toBeHidden();
  // The popup is chosen on arrival, so the player leaves for the game list and comes in again.
  await tap(page.getByTestId('lobby-back'));
  await tap(page.getByTestId('popup-YesNoPopup').getByTestId('pill-popup_yes'));
  await expect(page.getByTestId('game-list')).toBeVisible({ timeout: 10_000 });
  await tap(page.getByTestId('game-entry-redudeze'));
  await expect(page.getByTestId('scene-lobby')).toBeVisible({ timeout: 10_000 });
}

test('the forced break leads to a card-match round played by touch, paid and back to the lobby', async ({
  page,
  shoot,
}) => {
  test.setTimeout(180_000);
  await arriveForBreak(page);
  const breakPopup = page.getByTestId('popup-AnimatedBreakTimePopup');
  await expect(breakPopup).toBeVisible({ timeout: 10_000 });
  await expect(breakPopup.getByTestId('breaktime-banner')).toBeVisible();
  await shoot('break-banner', { still: breakPopup.getByTestId('breaktime-banner') });
  // The banner gives way to the games without a tap, which is why the wait is longer here.
  await expect(breakPopup.getByTestId('breaktime-content')).toBeVisible({ timeout: 6_000 });
  await shoot('break-games', { still: breakPopup.getByTestId('breaktime-content') });
  await tap(breakPopup.getByTestId('breaktime-game-card_match'));
  const intro = page.getByTestId('popup-CardMatchIntroPopup');
  await expect(intro).toBeVisible({ timeout: 5_000 });
  await expect(breakPopup).toBeHidden();
  // The intro's cards keep moving: the picture is of them three seconds in.
  await page.waitForTimeout(3_000);
  await shoot('card-match-intro');
  await tap(intro.getByTestId('card-match-go'));
  await expect(page.getByTestId('scene-miniGame')).toBeVisible({ timeout: 10_000 });
  // Only visible transitions are counted, since one may stay in the document after it has
  // finished. Waiting them out leaves the guide uncovered.
  await expect(page.getByTestId('hole-transition').filter({ visible: true })).toHaveCount(0, {
    timeout: 5_000,
  });
  const guide = page.getByTestId('popup-MiniGameGuidePopup');
  await expect(guide).toBeVisible({ timeout: 5_000 });
  await shoot('card-match-guide');
  await tap(guide.getByTestId('card-match-guide-ok'));
  await expect(guide).toBeHidden();

  // The pause menu closes again and the round runs on behind it.
  await tap(page.getByTestId('card-match-settings'));
  const settings = page.getByTestId('popup-MiniGameSettingPopup');
  await expect(settings).toBeVisible();
  await shoot('card-match-settings');
  await tap(settings.getByTestId('bottom-close-button'));
  await expect(settings).toBeHidden();

  // Tap every open card that shows the ingredient the figure holds up, until the round ends.
  const answerId = await page.getByTestId(/^card-match-answer-/).getAttribute('data-testid');
  // The ingredient is the end of the test id: "card-match-answer-Beef" gives "Beef". It is read
  // once, so the loop relies on the answer staying the same for the whole round.
  const answer = answerId!.replace('card-match-answer-', '');
  const result = page.getByTestId('popup-CardMatchResultPopup');
  // Each flag lets its picture be taken once, however often the loop comes round.
  let shotOpen = false;
  let shotHits = false;
  // `isVisible` answers at once without waiting, so the loop's pace comes from the short timeouts
  // inside it.
  while (!(await result.isVisible())) {
    // A card's id carries its ingredient at the end, so prefix and suffix together find a matching
    // card whatever stands between them. Several may be open; the first is taken.
    const open = page.locator(`[data-testid^="match-card-"][data-testid$="-${answer}"]`).first();
    // With no matching card open, the short wait ends in null and the loop looks at the result
    // popup again. A longer wait would hold the test up after the round had ended.
    const card = await drawnPoint(open, { timeout: 200 }).catch(() => null);
    if (!card) continue;
    if (!shotOpen) {
      await shoot('card-match-open-card');
      shotOpen = true;
    }
    await tapAt(page, card);
    // A hit shuts the card at once; give it a moment before looking for the next one.
    await expect(open)
      .toBeHidden({ timeout: 500 })
      .catch(() => undefined);
    // The picture is taken only if a look finds exactly 30; a round that never shows 30 here goes
    // on without it.
    if (!shotHits && (await page.getByTestId('card-match-reward').textContent()) === '30') {
      await shoot('card-match-hits');
      shotHits = true;
    }
  }
  // Text that is not a plain number would become NaN and fail the remainder check below.
  const reward = Number(await page.getByTestId('card-match-reward').textContent());
  expect(reward % 10).toBe(0);
  expect(reward).toBeGreaterThanOrEqual(10);
  await expect(result.getByTestId('card-match-result-reward')).toHaveText(String(reward));
  await shoot('card-match-result', { still: result.getByTestId('card-match-result-reward') });

  // Tripled after the stand-in ad, then back in the lobby.
  const before = await money(page);
  await tap(result.getByTestId('card-match-reward-ad'));
  await expect(result).toBeHidden({ timeout: 15_000 });
  await expect(page.getByTestId('popup-RewardAnimationPopup')).toBeVisible({ timeout: 15_000 });
  // The total is three times the reward, not the reward plus three times more: 40 earned adds 120.
  // Polling allows for the time the payment takes.
  await expect.poll(() => money(page), { timeout: 10_000 }).toBe(before + reward * 3);
  await expect(page.getByTestId('scene-lobby')).toBeVisible({ timeout: 15_000 });
  // The counter set to 7 during the preparation must be back at zero, so the orders towards the
  // next break count from the start.
  expect(await game(page).evaluate((handles) => handles.MMKV.getNumber('order_counter_for_mini_game'))).toBe(
    0,
  );
});

/** Until the rope, having been up over the head, comes down to a third of the way above the feet. */
const ropeComingDown = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const rope = (window as unknown as { __game: { jumpRope: { value(): number } } }).__game.jumpRope;
        // A call may begin while the rope is already low and falling, with too little time left to
        // jump. Asking for a height above 0.6 first makes it wait for a full descent.
        let wasUp = false;
        let previous = rope.value();
        const step = () => {
          const value = rope.value();
          if (value > 0.6) wasUp = true;
          // Heights of 0.7, 0.4 and 0.28 resolve at 0.28; a rising 0.1 and 0.2 does not, as the
          // value has to be lower than the one before.
          if (wasUp && value < previous && value < 0.3) return resolve();
          previous = value;
          // The height is looked at once per frame, and the chain of frames ends when the promise
          // resolves.
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );

test('the jump-rope event game from the game list: jumps timed on the rope, a lost game paid and a chance spent', async ({
  page,
  shoot,
}) => {
  test.setTimeout(120_000);
  await arriveAsNewPlayer(page);
  await game(page).evaluate((handles) => handles.setMoney(100));
  await tap(page.getByTestId('lobby-back'));
  await tap(page.getByTestId('popup-YesNoPopup').getByTestId('pill-popup_yes'));
  await expect(page.getByTestId('game-list')).toBeVisible({ timeout: 10_000 });
  await tap(page.getByTestId('game-entry-jump_rope'));
  await expect(page.getByTestId('squid-game-loading')).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(1_500);
  await shoot('jump-rope-loading');
  const rope = page.getByTestId('jump-rope-game');
  await expect(rope).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('jump-rope-chances-2')).toBeVisible();
  await page.waitForTimeout(1_500);
  await shoot('jump-rope-start');

  await tap(page.getByTestId('jump-rope-start'));
  await expect(page.getByTestId('start-countdown')).toBeVisible();
  await shoot('jump-rope-countdown');
  // A press during the countdown does nothing.
  await tap(page.getByTestId('jump-rope-jump-waiting'));
  const jumpButton = page.getByTestId('jump-rope-jump');
  await expect(jumpButton).toBeVisible({ timeout: 6_000 });
  await expect(page.getByTestId('jump-rope-pause')).toHaveCount(0);
  // The place is measured once, ahead of the jumps, so that no time goes on it between the rope's
  // signal and the tap.
  const jump = await drawnPoint(jumpButton);

  // Five clean jumps, each as the rope comes down to the feet.
  for (let i = 0; i < 5; i++) {
    // Each call starts afresh and needs the rope to rise again, so one descent cannot trigger two
    // jumps.
    await ropeComingDown(page);
    await tapAt(page, jump, jumpButton);
    if (i === 2) await shoot('jump-rope-jumping');
  }
  await expect(page.getByTestId('jump-rope-score')).toHaveText('5', { timeout: 3_000 });
  // Read while the game is still running, so the payout for these jumps is not in it yet.
  const before = await money(page);

  // Standing still, the rope catches the figure: the game is over, its money paid at once.
  const result = page.getByTestId('jump-rope-result');
  await expect(result).toBeVisible({ timeout: 5_000 });
  await expect(result.getByTestId('jump-rope-result-score')).toHaveText('5');
  await expect(result.getByTestId('jump-rope-result-reward')).toHaveText('50');
  // Five jumps pay 50. The balance is read once without polling, so the money must be there by the
  // time the result shows.
  expect(await money(page)).toBe(before + 50);
  // The badge only has to be in the document, since the result may be covering it.
  await expect(page.getByTestId('jump-rope-chances-1')).toBeAttached();
  // The buttons come to life once the coins have flown home and the badge shows the new balance.
  await expect(result.getByTestId('currency-amount')).toHaveText((before + 50).toLocaleString('en-US'), {
    timeout: 5_000,
  });
  await shoot('jump-rope-result', { still: result.getByTestId('jump-rope-result-reward') });

  // Another try with the chance left, then out through the pause icon to the game list.
  await tap(result.getByTestId('jump-rope-retry'));
  await expect(result).toBeHidden();
  await expect(page.getByTestId('jump-rope-start')).toBeVisible();
  await expect(page.getByTestId('jump-rope-score')).toHaveText('0');
  await tap(page.getByTestId('jump-rope-pause'));
  await tap(page.getByTestId('popup-YesNoPopup').getByTestId('pill-popup_yes'));
  await expect(page.getByTestId('game-list')).toBeVisible({ timeout: 10_000 });
  // Leaving before the second try starts pays nothing more.
  expect(await money(page)).toBe(before + 50);
});

// The loop runs when the file is loaded and registers a separate group for each language.
for (const locale of ['es-ES', 'vi-VN']) {
  test.describe(`a phone in ${locale}`, () => {
    // Set inside the group, the locale applies to its test alone and is in place before the page
    // is created.
    test.use({ locale });

    test('the break games’ start labels stand clear of their buttons’ caps', async ({ page, shoot }) => {
      await page.goto('/');
      await expect(page.getByTestId('game-list')).toBeVisible({ timeout: 20_000 });
      // Opening the popup directly spares the test the orders and the level that normally lead to
      // it.
      await page.evaluate(() =>
        (window as unknown as { __game: { showPopup(name: string, props: object): void } }).__game.showPopup(
          'BreakTimePopup',
          {},
        ),
      );
      for (const game of ['card_match', 'fridge']) {
        const button = page.getByTestId(`breaktime-start-${game}`);
        await expect(button).toBeVisible();
        // The label's text against the cap pictures at either end of the button.
        const { label, left, right } = await button.evaluate((root, pictures) => {
          const images = [...root.querySelectorAll(pictures)].map((image) => image.getBoundingClientRect());
          // Takes the first innermost div with text, passing over any text with a slash, such as
          // "1/3".
          const text = [...root.querySelectorAll('div')].find(
            (node) =>
              node.childElementCount === 0 && node.textContent !== '' && !/\//.test(node.textContent!),
          )!;
          // A range measures the text itself; the div around it may be wider than its words.
          const range = document.createRange();
          range.selectNodeContents(text);
          const box = range.getBoundingClientRect();
          // The inner edges of the caps bound the label: with pictures at 100–120 and 280–300 it
          // must lie between 120 and 280. Without any picture the left bound becomes Infinity, so
          // the check fails instead of passing unnoticed.
          return {
            label: { x: box.x, right: box.right },
            left: Math.min(...images.map((image) => image.right)),
            right: Math.max(...images.map((image) => image.left)),
          };
        }, DRAWN_PICTURE);
        expect(label.x, `${game}: the label runs into the left cap`).toBeGreaterThanOrEqual(left);
        expect(label.right, `${game}: the label runs into the right cap`).toBeLessThanOrEqual(right);
      }
      await shoot(`${locale}-break-games`);
    });
  });
}
