import type { Browser, Page } from '@playwright/test';
import { openDatabase } from '../../server/db';
import { putFeedPost } from '../../server/game/feedFamily';
import { putPhotocard } from '../../server/game/photocardFamily';
import { createPlayers } from '../../server/game/players';
import { onSignedInPhone, scrollBackAndForth, throttledFrameIntervals } from './benchPage';

export const feedScrollRecordMs = 3_000;
export const FEED_POSTS = 200;
const AUTHORS = 20;
const PICTURES = ['mat-basic-1', 'mat-star-1', 'mat-special-1', 'mat-furry-1', 'mat-default'];

/** `FEED_POSTS` posts by `AUTHORS` other players, each with a line or two and a tag. */
function fillFeed(dataDir: string) {
  const db = openDatabase(dataDir);
  try {
    const players = createPlayers(db);
    db.transaction(() => {
      const authors = Array.from({ length: AUTHORS }, (_, i) =>
        players.signIn(undefined, { nickname: `Poster ${i + 1}` }),
      );
      for (let i = 0; i < FEED_POSTS; i++) {
        const author = authors[i % AUTHORS]!;
        const card = putPhotocard(db, author.uuid, {
          imageUrl: `/static/images/photocard/${PICTURES[i % PICTURES.length]}.png`,
          sleeve: 'default',
          toploader: 'default',
        });
        putFeedPost(db, author.uuid, card, {
          description: `Card ${i + 1} on my desk today\nsleeved and shiny #card_${i % 7}`,
          created: Date.now() - i * 600_000,
        });
      }
    });
  } finally {
    db.close();
  }
}

// Opens the feed and waits until its first posts are drawn with their card pictures.
const OPEN_FEED = `(async () => {
  const game = window.__game;
  const start = performance.now();
  game.showPopup('ZuvaSnsPopup', { userData: { photocardList: [] } });
  await new Promise((resolve, reject) => {
    const check = () => {
      const posts = document.querySelectorAll('[data-testid^="feed-like-count-"]');
      const pictures = [...document.querySelectorAll('[data-testid="sns-home-list"] img')];
      if (posts.length >= 2 && pictures.length > 0 && pictures.every((img) => img.complete)) return resolve();
      if (performance.now() - start > 20_000) return reject(new Error('the feed did not open: ' + posts.length + ' posts'));
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  return performance.now() - start;
})()`;

async function closeFeed(page: Page) {
  await page.keyboard.press('Escape');
  await page.locator('[data-testid="popup-ZuvaSnsPopup"]').waitFor({ state: 'detached', timeout: 10_000 });
}

export interface FeedFigures {
  /** Milliseconds from the feed's opening to its first posts drawn, one per opening. */
  openings: number[];
  /** Frame intervals while the feed of every post is scrolled, by CPU slow-down. */
  scroll: Record<number, number[]>;
}

/**
 * The feed over `FEED_POSTS` posts: `opens` openings after a first that loads its code, then,
 * once every page is in the list, the frames while it is scrolled up and down, at each CPU
 * slow-down.
 */
export async function feedFigures(
  browser: Browser,
  url: string,
  dataDir: string,
  opens: number,
  throttles: readonly number[],
): Promise<FeedFigures> {
  fillFeed(dataDir);
  return onSignedInPhone(browser, url, async (page) => {
    await page.evaluate(OPEN_FEED);
    await closeFeed(page);
    const openings: number[] = [];
    for (let i = 0; i < opens; i++) {
      openings.push((await page.evaluate(OPEN_FEED)) as number);
      await closeFeed(page);
    }
    // Every page into the list, a flick at a time as a player scrolls to the end.
    let received = 0;
    page.on('response', (reply) => {
      if (!reply.url().endsWith('/feed/list')) return;
      reply.json().then(
        (body: { feedList?: unknown[] }) => (received += body.feedList?.length ?? 0),
        () => undefined,
      );
    });
    await page.evaluate(OPEN_FEED);
    const list = (await page.locator('[data-testid="sns-home-list"]').boundingBox())!;
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    for (let flick = 0; received < FEED_POSTS; flick++) {
      if (flick > 200) throw new Error(`the feed stopped paging at ${received} posts`);
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(200);
    }
    await page.evaluate(`document.querySelector('[data-testid="sns-home-list-scroller"]').scrollTop = 0`);
    // The pointer that flicked the pages leaves for the still tab bar: a finger hovers over nothing,
    // while a resting mouse would be hit-tested against every post that scrolls under it.
    await page.mouse.move(list.x + 5, page.viewportSize()!.height - 5);
    const scroll: Record<number, number[]> = {};
    for (const throttle of throttles) {
      scroll[throttle] = await throttledFrameIntervals(page, {
        ms: feedScrollRecordMs,
        throttle,
        kickoff: scrollBackAndForth('sns-home-list-scroller', 'y', 10),
      });
    }
    return { openings, scroll };
  });
}
