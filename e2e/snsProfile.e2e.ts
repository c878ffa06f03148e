import fs from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { giveCards, photocardPlayer as player } from './photocardPlayers';
import { openFeed, postCard, scrollFeedTo } from './feedPlay';
import { enterPhotocardFromGameList } from './play';
import { tap } from './touch';

const profile = (page: Page) => page.getByTestId('popup-UserSnsProfilePopup');

test("a player's profile by touch: found through a post, subscribed to, celebrated by its owner, shared and opened from the link", async ({
  browser,
  shoot,
}) => {
  test.setTimeout(240_000);
  const [ara, bo] = await Promise.all([player(browser, 'Ara'), player(browser, 'Bo')]);
  const a = ara.page;
  const b = bo.page;

  // Ara posts one of her cards.
  giveCards(ara.uuid, ['mat-basic-1']);
  await a.reload();
  await enterPhotocardFromGameList(a, false);
  await openFeed(a);
  const postId = await postCard(a, 0, 'My first card #debut');
  await expect(a.getByTestId(`feed-${postId}`)).toBeVisible({ timeout: 10_000 });

  // Bo finds the post in the feed and opens Ara's profile from its author.
  await openFeed(b);
  await expect(b.getByTestId(`feed-author-${postId}`)).toBeAttached({ timeout: 10_000 });
  await scrollFeedTo(b, b.getByTestId(`feed-author-${postId}`));
  await tap(b.getByTestId(`feed-author-${postId}`));
  await expect(profile(b)).toBeVisible({ timeout: 10_000 });
  await expect(profile(b).getByTestId('profile-name')).toHaveText('Ara');
  await expect(profile(b).getByTestId('profile-score')).toHaveText('Subscribers 0');
  await expect(profile(b).getByTestId(`grid-feed-${postId}`)).toBeVisible();
  await shoot('profile', { page: b, still: profile(b) });

  // Bo subscribes; the button turns, and the device remembers it.
  const followed = b.waitForResponse((reply) => reply.url().endsWith('/user/follow'));
  await tap(profile(b).getByTestId('profile-follow'));
  expect((await followed).status()).toBe(200);
  await expect(profile(b).getByTestId('profile-follow')).toHaveText('Unsubscribe');
  await shoot('subscribed', { page: b, still: profile(b) });
  await tap(profile(b).getByTestId('user-profile-close'));
  await expect(profile(b)).toHaveCount(0);

  // Ara opens her feed again: her score moved, and the report comes up over it.
  await tap(a.getByTestId('popup-ZuvaSnsPopup').getByTestId('photocard-top-back'));
  await expect(a.getByTestId('popup-ZuvaSnsPopup')).toHaveCount(0);
  await openFeed(a);
  const report = a.getByTestId('sns-subscriber-report');
  await expect(report).toBeVisible({ timeout: 10_000 });
  await expect(report.getByTestId('sns-report-prev')).toHaveText('0');
  await expect(report.getByTestId('sns-report-current')).toHaveText('1');
  await expect(report.getByTestId('sns-report-change')).toHaveText('+ 1');
  await shoot('report', { page: a, still: report.getByTestId('sns-report-date') });
  await tap(report.getByTestId('bottom-close-button'));
  await expect(report).toHaveCount(0);

  // Ara shares her profile from her own page; this browser has no share sheet, so the message downloads.
  await tap(a.getByTestId('sns-tab-sns_tab_my'));
  const myPage = a.getByTestId('sns-my-tab');
  await expect(myPage.getByTestId('profile-score')).toHaveText('Subscribers 1');
  await shoot('my-profile', { page: a, still: myPage });
  const download = a.waitForEvent('download', { timeout: 10_000 });
  await tap(myPage.getByTestId('profile-share'));
  const message = fs.readFileSync((await (await download).path())!, 'utf8');
  const link = /Link: (\S+)$/.exec(message)?.[1];
  expect(link, message).toBeTruthy();
  const shared = new URL(link!);
  expect(shared.origin).toBe(new URL(a.url()).origin);
  expect(shared.searchParams.get('type')).toBe('sns-profile');

  // Bo opens the link in a fresh page: the game starts, signs in and opens Ara's profile, still subscribed.
  await b.close();
  const fresh = await b.context().newPage();
  await fresh.goto(link!);
  await expect(profile(fresh)).toBeVisible({ timeout: 40_000 });
  await expect(profile(fresh).getByTestId('profile-name')).toHaveText('Ara');
  await expect(profile(fresh).getByTestId('profile-follow')).toHaveText('Unsubscribe');
  await expect(profile(fresh).getByTestId('profile-score')).toHaveText('Subscribers 1');
  await shoot('from-link', { page: fresh, still: profile(fresh) });
});
