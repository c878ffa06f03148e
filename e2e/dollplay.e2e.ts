import type { Page } from '@playwright/test';
import { expect, test, type Shoot } from './fixtures';
import { gameHandles } from './handles';
import { dollplayRecordOf } from './standIn';
import { tap } from './touch';

interface Handles {
  MMKV: { setMap(key: string, value: object): void; getString(key: string): string | undefined };
  Auth: { setName(name: string): void };
  DollSleepWaiter?: { onSleep(): void };
}

const MIMI = {
  id: 1_767_225_600_000_123,
  type: 'cat',
  name: 'Mimi',
  birthday: '2024.3.7',
  personality: 'kind',
};

/**
 * A player back at the game list who named the shop, saw the doll-play intro and made a first
 * doll on an earlier visit.
 */
async function atGameListWithDoll(page: Page, fields: object = {}) {
  await page.goto('/');
  await expect(page.getByTestId('game-list')).toBeVisible({ timeout: 20_000 });
  const record = { mainDollId: MIMI.id, dollList: [MIMI], totalExp: 4, ...fields };
  await page.evaluate((stored) => {
    const { MMKV, Auth } = (window as unknown as { __game: Handles }).__game;
    Auth.setName('Pepper');
    MMKV.setMap('show_only_once_key', { game_intro_dollplay: true });
    MMKV.setMap('dollplay_user_data', stored);
  }, record);
}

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
  await tap(page.getByTestId('popup-DollInfoPopup').getByRole('button', { name: 'Close' }));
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
  // The routine is still to come: closing it leads back to the living room, not to an empty screen.
  await tap(page.getByTestId('popup-DollplaySleepPopup').getByRole('button', { name: 'Close' }));
  await expect(page.getByTestId('dollplay-living-room')).toBeVisible({ timeout: 5_000 });
});
