/*
 * Plays two ads in one page, the first left to finish and the second closed early, and checks that
 * the callback reports true and then false.
 */
import { expect, test } from './fixtures';
import { click } from './touch';

type Ads = { isLoadedDefaultAd: boolean; showDefaultAd(callback: (rewarded: boolean) => void): void };

test('a rewarded ad plays in the browser and rewards only when watched to the end', async ({
  page,
  shoot,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('scene-title')).toBeVisible({ timeout: 6_000 });
  const ready = () =>
    page.evaluate(() => (window as unknown as { __game: { ads?: Ads } }).__game.ads?.isLoadedDefaultAd);
  const show = () =>
    page.evaluate(() => {
      const game = window as unknown as { __game: { ads: Ads }; adOutcomes?: boolean[] };
      // The list lives on the window because the callback fires after this evaluate has returned;
      // ??= keeps the first ad's outcome when the second is shown.
      game.adOutcomes ??= [];
      game.__game.ads.showDefaultAd((rewarded) => game.adOutcomes!.push(rewarded));
    });
  const outcomes = () =>
    page.evaluate(() => (window as unknown as { adOutcomes?: boolean[] }).adOutcomes ?? []);

  await expect.poll(ready).toBe(true);
  await show();
  await expect(page.getByTestId('web-ad')).toBeVisible();
  await shoot('rewarded-ad');
  await expect(page.getByTestId('web-ad')).toBeHidden({ timeout: 6_000 });
  await expect.poll(outcomes).toEqual([true]);

  // The second ad can be shown only once the game reports one loaded again.
  await expect.poll(ready, { timeout: 5_000 }).toBe(true);
  await show();
  await click(page.getByTestId('web-ad-close'));
  await expect.poll(outcomes).toEqual([true, false]);
});
