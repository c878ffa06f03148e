/*
 * Two browser tests play the doll's care routines with real finger gestures: a bath in the
 * bathroom, then bedtime in the bedroom and waking from the living room. Both enter the living
 * room with a doll that has plenty of experience, travel to the area and press its action button,
 * which opens the routine's popup. From there every gesture waits for a sign on screen, a guide
 * hand, a circle or a step marker, before the next one starts. The steps therefore have to run in
 * the order written, and the second test wakes the same doll it has just put to bed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { arrivedAt, atGameListWithDoll, travel } from './dollplayPlayer';
import { centreOf, fingerPath } from './play';
import { tap } from './touch';

/** A finger circling `centre` for `ms`, never lifted. */
async function rub(page: Page, centre: { x: number; y: number }, ms: number) {
  const stepMs = 40;
  // The angle grows by a quarter radian a point, so a full turn takes about 25 points, roughly a
  // second at 40 ms each. For 5,500 ms that makes 138 points, about five and a half turns.
  const points = Array.from({ length: Math.ceil(ms / stepMs) }, (_, i) => ({
    x: centre.x + 30 * Math.cos(i / 4),
    y: centre.y + 30 * Math.sin(i / 4),
  }));
  await fingerPath(page, points, stepMs);
}

/** A finger held still on `point` for `ms`. */
async function hold(page: Page, point: { x: number; y: number }, ms: number) {
  // The same point repeated every 100 ms keeps the finger down without moving it: 3,600 ms gives
  // 36 points.
  await fingerPath(
    page,
    Array.from({ length: Math.ceil(ms / 100) }, () => point),
    100,
  );
}

async function enterLivingRoom(page: Page) {
  // Enough experience for every area.
  await atGameListWithDoll(page, { totalExp: 1000 });
  await tap(page.getByTestId('game-entry-dollplay'));
  // This also passes while the loading view has not appeared yet, so only the arrival check after
  // it proves that the room is there.
  await expect(page.getByTestId('dollplay-loading')).toBeHidden({ timeout: 10_000 });
  await arrivedAt(page, 'dollplay-living-room');
}

test('a player bathes the doll by rubbing it with the sponge, the shower and the towel, and is paid', async ({
  page,
  shoot,
}) => {
  test.setTimeout(120_000);
  await enterLivingRoom(page);
  await travel(page, 'dollplay-move-area', 'bathroom');
  await arrivedAt(page, 'dollplay-bathroom');
  await tap(page.getByTestId('dollplay-area-action'));
  const bath = page.getByTestId('popup-DollplayShowerPopup');
  await expect(bath).toBeVisible({ timeout: 6_000 });
  await expect(page.getByTestId('shower-guide-hand')).toBeVisible();
  await shoot('bath-dirty');

  // Measured once and used for all three tools, so the doll's area has to stay where it is
  // throughout the bath.
  const doll = await centreOf(page, 'shower-doll-area');
  // Each pair holds the tool to pick up and the step that rubbing with it must lead to.
  for (const [tool, next] of [
    ['bodywash', 'wash'],
    ['shower', 'dry'],
    ['towel', 'end'],
  ] as const) {
    await tap(page.getByTestId(`shower-station-${tool}-pick`));
    await expect(page.getByTestId('shower-circle-guide')).toBeVisible();
    // Eleven 400 ms stretches end a step; a little more for the finger's own pace.
    await rub(page, doll, 5_500);
    await expect(page.getByTestId(`shower-step-${next}`)).toHaveCount(1, { timeout: 3_000 });
    if (tool === 'bodywash') await shoot('bath-foamed');
    if (tool === 'shower') await shoot('bath-washed');
  }

  // The browser's stand-in ad plays through after the complete sound, then the button comes.
  const complete = page.getByTestId('shower-complete');
  await expect(complete).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('web-ad')).toBeHidden();
  await shoot('bath-clean');
  await tap(complete);
  await expect(bath).toBeHidden();
  await expect(page.getByTestId('dollplay-bathroom')).toBeVisible();
});

test('a player puts the doll to bed in the bedroom and wakes it from the living room', async ({
  page,
  shoot,
}) => {
  test.setTimeout(150_000);
  await enterLivingRoom(page);
  await travel(page, 'dollplay-move-area', 'bedroom');
  await arrivedAt(page, 'dollplay-bedroom');
  await tap(page.getByTestId('dollplay-area-action'));
  const room = page.getByTestId('popup-DollplaySleepPopup');
  await expect(room).toBeVisible({ timeout: 8_000 });

  // Waits for the guide hand that invites the next gesture; `type` names the hand expected. It
  // returns the promise, so a call without `await` would hold nothing back.
  const ready = (type = 'pointer') =>
    expect(page.getByTestId(`sleep-guide-hand-${type}`)).toBeVisible({ timeout: 6_000 });
  await ready();
  await shoot('bedtime');
  await tap(page.getByTestId('sleep-bear'));
  await expect(page.getByTestId('sleep-hearts')).toBeVisible();
  await ready('longPress');
  // Pulled up by a finger sliding up the blanket.
  const blanket = await centreOf(page, 'sleep-blanket');
  // Screen y grows downwards, so minus 40 slides up.
  await fingerPath(page, [blanket, { x: blanket.x, y: blanket.y - 40 }], 30);
  await ready();
  await tap(page.getByTestId('sleep-switch-on'));
  await expect(page.getByTestId('sleep-darkness')).toBeVisible();
  await ready();
  await tap(page.getByTestId('sleep-lamp'));
  await expect(page.getByTestId('sleep-lamplight')).toBeVisible();
  await ready('handPat');
  for (let i = 0; i < 3; i++) await tap(page.getByTestId('sleep-doll'));
  await expect(page.getByTestId('sleep-complete')).toBeVisible({ timeout: 8_000 });
  await expect(page.getByTestId('sleep-zzz-sign')).toHaveCount(1);
  await shoot('asleep');
  await tap(page.getByTestId('sleep-complete'));

  // In the living room the doll sleeps; the wake-up button waits out its five seconds.
  await arrivedAt(page, 'dollplay-living-room');
  await expect(room).toBeHidden();
  // Seen first, then gone: checked for absence alone, the wait could pass before it was ever
  // drawn.
  await expect(page.getByTestId('dollplay-wake-wait')).toBeVisible();
  await expect(page.getByTestId('dollplay-wake-wait')).toBeHidden({ timeout: 8_000 });
  await tap(page.getByTestId('dollplay-wake-up'));
  // The locator is looked up anew at each use, so it finds the sleep popup again when it opens for
  // waking.
  await expect(room).toBeVisible({ timeout: 8_000 });
  await expect(page.getByTestId('sleep-clock-ringing')).toBeVisible();
  await shoot('alarm');
  await tap(page.getByTestId('sleep-clock'));
  await ready('handShake');
  await hold(page, await centreOf(page, 'sleep-doll'), 3_600);
  await expect(page.getByTestId('sleep-awake-sign')).toBeVisible({ timeout: 3_000 });
  await ready();
  await tap(page.getByTestId('sleep-switch-off'));
  await ready('longPress');
  // Measured afresh, since the earlier point was taken before the blanket was pulled up.
  const up = await centreOf(page, 'sleep-blanket');
  await fingerPath(page, [up, { x: up.x, y: up.y + 40 }], 30);
  const complete = page.getByTestId('sleep-complete');
  await expect(complete).toBeVisible({ timeout: 15_000 });
  await shoot('awake');
  await tap(complete);
  await arrivedAt(page, 'dollplay-living-room');
  await expect(room).toBeHidden();
  await expect(page.getByTestId('dollplay-wake-up')).toHaveCount(0);
});
