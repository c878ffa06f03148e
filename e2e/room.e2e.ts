import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { tap } from './touch';
import { openSignedIn } from './play';
import { rewardCollected, settled } from './waits';

interface Handles {
  showShowcase(name: string): void;
}

async function openRoom(page: Page) {
  await openSignedIn(page);
  await page.evaluate(() => {
    (window as unknown as { __game: Handles }).__game.showShowcase('room');
  });
  await expect(page.getByTestId('room-showcase')).toBeVisible();
}

test('the shop room: the diamond flower pays, the counter hides a mouse, friends and break time', async ({
  page,
  shoot,
}) => {
  await openRoom(page);
  const room = page.getByTestId('lobby-decoration');
  // A player who has served orders and owns a doll and a diamond flower. The plant is drawn from the
  // data tables, which may still be arriving on a busy machine; the showcase's switch is pressed
  // again until the room shows it.
  await expect(async () => {
    await tap(page.getByTestId('room-switch-prepare shop'));
    await expect(room.getByTestId('room-diamond-bubble')).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  await expect(room.getByTestId('room-doll')).toBeVisible();
  await expect(room.getByTestId('room-scooter')).toBeVisible();
  await expect(room.getByTestId('room-pos-jumping')).toBeVisible();
  await shoot('own');

  // The grown diamond waits in a bubble over the plant; picking it flies one diamond to the badge.
  await tap(page.getByTestId('room-diamond-bubble'));
  const reward = page.getByTestId('popup-RewardAnimationPopup');
  await expect(reward.getByTestId('reward-amount')).toHaveText('1');
  await expect(room.getByTestId('room-diamond-bubble')).toHaveCount(0);
  await rewardCollected(page);

  // Three taps on the counter only make it tremble; the fourth brings out the mouse.
  for (let i = 0; i < 3; i++) await tap(page.getByTestId('room-counter'));
  await expect(room.getByTestId('room-mouse-hole')).toHaveCount(0);
  await tap(page.getByTestId('room-counter'));
  await expect(room.getByTestId('room-mouse-hole')).toBeVisible();
  // The next order is the mouse's.
  const waiting = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.endsWith('last_customer_type'))
      .map((key) => localStorage.getItem(key)),
  );
  expect(waiting).toEqual([expect.stringContaining('mouse')]);
  await shoot('mouse');

  // A friend's shop: their plant, which cannot be pressed; no scooter, no mouse; their name plate.
  await tap(page.getByTestId('room-switch-isFriend'));
  await expect(room.getByTestId('room-scooter')).toHaveCount(0);
  await expect(room.getByTestId('accessory-christmas_tree_0-off')).toBeVisible();
  await expect(page.getByTestId('top-user-info-friend')).toContainText('Mina');
  // The visitor owns a doll, so the doll stands on the friend's counter too.
  await expect(room.getByTestId('room-doll')).toBeVisible();
  await tap(page.getByTestId('room-plant'));
  await expect(page.getByTestId('popup-ChristmasTreePopup')).toHaveCount(0);
  await shoot('friend');
  await tap(page.getByTestId('room-switch-isFriend'));

  // Break time: the figure goes below the counter and the sign rises.
  await tap(page.getByTestId('room-switch-showBreakTime'));
  await expect(room.getByTestId('breaktime-sign')).toBeVisible();
  await expect(room.getByTestId('room-figure-away')).toBeVisible();
  // The sign waits half a second before it rises, so it is up once it stands above the counter.
  const counter = await room.getByTestId('room-counter').boundingBox();
  await expect
    .poll(async () => (await room.getByTestId('breaktime-sign').boundingBox())!.y, { timeout: 5_000 })
    .toBeLessThan(counter!.y - 20);
  await settled(room.getByTestId('breaktime-sign'));
  await shoot('breaktime');
});
