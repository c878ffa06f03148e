/*
 * Follows two posts between two players, each in a page of their own, through posting, reporting,
 * liking and deleting. The ids that postCard returns tie the steps together, since the test ids of
 * a post's parts are built from them. Neither page is expected to update by itself: a player's
 * feed is closed and opened again before it is checked for what the other one did.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { giveCards, photocardPlayer } from './photocardPlayers';
import { openFeed, postCard, scrollFeedTo } from './feedPlay';
import { enterPhotocardFromGameList } from './play';
import { tap } from './touch';

/**
 * Waiting until the popup is gone keeps a following openFeed from finding the old feed still on
 * screen.
 */
async function closeFeed(page: Page) {
  await tap(page.getByTestId('photocard-top-back'));
  await expect(page.getByTestId('popup-ZuvaSnsPopup')).toHaveCount(0);
}

/** Chooses the one entry of a post's menu and says yes. */
async function fromMenu(page: Page, postId: number, entry: string) {
  await tap(page.getByTestId(`feed-more-${postId}`));
  await tap(page.getByTestId(`menu-${entry}`));
  await expect(page.getByTestId('popup-YesNoPopup')).toBeVisible();
  await tap(page.getByTestId('pill-popup_yes'));
}

test('two players share cards by touch: one posts, the other likes once and reports, the poster sees the like and deletes', async ({
  browser,
  shoot,
}) => {
  test.setTimeout(240_000);
  const [mina, jun] = await Promise.all([photocardPlayer(browser, 'Mina'), photocardPlayer(browser, 'Jun')]);
  const a = mina.page;
  const b = jun.page;
  // The cards are given by uuid and not through the page, so the page is reloaded before they are
  // used.
  giveCards(mina.uuid, ['mat-basic-1', 'mat-star-1']);
  await a.reload();
  await enterPhotocardFromGameList(a, false);

  // Mina posts two cards from the upload tab, the second with a tag.
  await openFeed(a);
  const first = await postCard(a, 0, 'My first card');
  await expect(a.getByTestId(`feed-${first}`)).toBeVisible();
  const second = await postCard(a, 1, 'Star mat #shiny_1');
  await expect(a.getByTestId(`feed-${second}`)).toBeVisible();
  await expect(a.getByTestId(`feed-age-${second}`)).toHaveText('just now');
  await shoot('posted', { page: a, still: a.getByTestId(`feed-${second}`) });
  // A posted card is offered no more.
  await tap(a.getByTestId('sns-tab-sns_tab_upload'));
  await tap(a.getByTestId('select-photocard-slot-0'));
  await expect(a.getByTestId('popup-Toast')).toBeVisible();
  await tap(a.getByTestId('select-photocard-close'));
  await closeFeed(a);

  // Jun sees both, reports the second and likes the first, twice, which counts once.
  const likes: string[] = [];
  // Listens from before the first like, so the list holds the body of each like request this page
  // sends during the test.
  b.on('request', (request) => {
    if (request.url().endsWith('/feed/like')) likes.push(request.postData() ?? '');
  });
  await openFeed(b);
  const reported = b.getByTestId(`feed-${second}`);
  await scrollFeedTo(b, reported);
  await expect(b.getByTestId(`feed-description-${second}`)).toHaveText('Star mat #shiny_1');
  await shoot('seen', { page: b, still: reported });
  // The wait is set up before the tap that causes the request; set up afterwards, it could miss a
  // quick reply.
  const report = b.waitForResponse((reply) => reply.url().endsWith('/feed/report'));
  await fromMenu(b, second, 'friend_menu_report');
  expect(await (await report).json()).toEqual({ ok: true });
  await expect(reported).toHaveCount(0);

  await scrollFeedTo(b, b.getByTestId(`feed-like-${first}`));
  const liked = b.waitForResponse((reply) => reply.url().endsWith('/feed/like'));
  await tap(b.getByTestId(`feed-like-${first}`));
  await expect(b.getByTestId(`feed-like-count-${first}`)).toHaveText('1');
  // The second tap still has to show a flying heart, but the count must stay at 1.
  await tap(b.getByTestId(`feed-like-${first}`));
  await expect(b.getByTestId('heart-fly-effect')).toHaveCount(1);
  expect((await (await liked).json()) as unknown).toMatchObject({ ok: true, likeCount: 1 });
  await expect(b.getByTestId(`feed-like-count-${first}`)).toHaveText('1');
  await shoot('liked', { page: b });
  // Exactly one request may have gone out for the two taps. With a post id of 7 the list must be
  // one string, {"feedId":7}; a second request would add an entry and fail.
  expect(likes).toEqual([JSON.stringify({ feedId: first })]);

  // Opened again, Jun's feed holds the like and not the reported post.
  await closeFeed(b);
  await openFeed(b);
  await scrollFeedTo(b, b.getByTestId(`feed-like-${first}`));
  await expect(b.getByTestId(`feed-like-count-${first}`)).toHaveText('1');
  await expect(b.getByTestId(`feed-${second}`)).toHaveCount(0);

  // Mina sees the like on her post, and deletes it.
  await openFeed(a);
  // Mina's feed was closed before Jun's like, so the count seen here comes from opening it afresh.
  await scrollFeedTo(a, a.getByTestId(`feed-like-${first}`));
  await expect(a.getByTestId(`feed-like-count-${first}`)).toHaveText('1');
  await shoot('like-seen', { page: a, still: a.getByTestId(`feed-${first}`) });
  await scrollFeedTo(a, a.getByTestId(`feed-more-${first}`));
  const deleted = a.waitForResponse((reply) => reply.url().endsWith('/feed/delete'));
  await fromMenu(a, first, 'photocard_storage_menu_delete');
  expect(await (await deleted).json()).toEqual({ ok: true });
  await expect(a.getByTestId(`feed-${first}`)).toHaveCount(0);
  // Jun's feed has been open since before the deletion, so it is opened again to show the current
  // posts.
  await closeFeed(b);
  await openFeed(b);
  await expect(b.getByTestId(`feed-${first}`)).toHaveCount(0);
  await shoot('deleted', { page: b, still: b.getByTestId('popup-ZuvaSnsPopup') });
});
