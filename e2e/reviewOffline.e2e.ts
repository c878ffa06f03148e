import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { tap } from './touch';
import { fillPotAndWrap, reviewShown, serveAndEat, takeOrder } from './cookByTouch';
import { pourSpoonAndLight, washThreePieces } from './kitchen';
import { serverRecordOf } from './standIn';

interface Handles {
  Auth: { getMe(): { money: number; exp: number } };
  MMKV: { getString(key: string): string | undefined };
}
const read = <R>(page: Page, fn: (handles: Handles) => R) =>
  page.evaluate(`(${fn.toString()})(window.__game)`) as Promise<Awaited<R>>;

// The game server, the static host, the cloud store and the sign-in service; the page itself loads.
const SERVICES = /\/(api|static|cloud|auth)\//;

test('an order played with every service unreachable pays, and the game server gets the money and experience once it is back', async ({
  page,
  shoot,
}) => {
  test.setTimeout(300_000);
  let uuid: string | undefined;
  const aborted: string[] = [];
  // A returning player: signed in once, then back with every outside request failing.
  await takeOrder(page, undefined, async () => {
    uuid = await read(page, (h) => h.MMKV.getString('uuid'));
    await page.route(SERVICES, (route) => {
      aborted.push(route.request().url());
      return route.abort('internetdisconnected');
    });
  });
  expect(uuid).toBeTruthy();
  await washThreePieces(page);
  await pourSpoonAndLight(page, shoot, 'Hold to pour the broth!');
  await fillPotAndWrap(page);
  await serveAndEat(page);

  await reviewShown(page);
  await shoot('review');
  const figure = Number((await page.getByTestId('review-reward-amount').textContent())!.replace(/\D/g, ''));
  expect(figure).toBeGreaterThan(0);
  const before = await read(page, (h) => h.Auth.getMe());

  await tap(page.getByTestId('review-finish'));
  await expect(page.getByTestId('popup-RewardAnimationPopup')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('popup-RewardAnimationPopup')).toBeHidden({ timeout: 10_000 });
  const paid = await read(page, (h) => h.Auth.getMe());
  expect(paid.money).toBe(before.money + figure);
  expect(paid.exp).toBe(before.exp + 1);
  expect(aborted.length).toBeGreaterThan(0);
  await expect(page.getByTestId('popup-AlertPopup')).toHaveCount(0);
  await shoot('paid');
  // Nothing of the order has reached the game server while it was out of reach.
  expect(serverRecordOf(uuid!)?.money).not.toBe(paid.money);

  // The services come back: the game's next try at the server carries the record there.
  await page.unroute(SERVICES);
  await expect
    .poll(() => serverRecordOf(uuid!), { timeout: 60_000, intervals: [1_000] })
    .toEqual({ money: paid.money, exp: paid.exp });
});
