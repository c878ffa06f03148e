import type { Browser, Page } from '@playwright/test';
import { openDatabase } from '../../server/db';
import { createFriendships, putFriendRequest } from '../../server/game/friendships';
import { createPlayers } from '../../server/game/players';
import { onSignedInPhone, scrollBackAndForth, throttledFrameIntervals } from './benchPage';

export const friendListRecordMs = 3_000;
export const FRIENDS = 30;
export const REQUESTS = 10;

const LOOK = [
  { type: 'cloth', name: 'default', equipped: true },
  { type: 'hair', name: 'default', equipped: true },
];

/**
 * The signed-in player of the page with `FRIENDS` friends, on the server and in the record, and
 * `REQUESTS` players asking; the page in the lobby.
 */
async function preparePlayer(page: Page, dataDir: string) {
  const uuid = (await page.evaluate('window.__game.MMKV.getString("uuid")')) as string;
  const db = openDatabase(dataDir);
  let friends: object[];
  try {
    const players = createPlayers(db);
    const friendships = createFriendships(db);
    const others = db.transaction(() =>
      Array.from({ length: FRIENDS + REQUESTS }, (_, i) =>
        players.signIn(undefined, { nickname: `Friend ${i + 1}`, exp: i * 7, decorations: LOOK }),
      ),
    );
    const now = Date.now();
    db.transaction(() => {
      for (const friend of others.slice(0, FRIENDS)) friendships.link(uuid, friend.uuid, now);
      for (const [i, asker] of others.slice(FRIENDS).entries())
        putFriendRequest(db, asker, uuid, now - i * 1000);
    });
    friends = others.slice(0, FRIENDS).map((friend) => ({
      code: friend.friendCode,
      name: friend.user.nickname,
      exp: friend.user.exp,
      cloth: 'default',
      hair: 'default',
      lastSignedIn: new Date(now).toISOString(),
    }));
  } finally {
    db.close();
  }
  await page.evaluate(`(async (friends) => {
    const game = window.__game;
    game.Auth.setFriends(friends);
    game.loadScene({ name: 'lobby' }, { closingAnim: false, openingAnim: false });
    await new Promise((resolve) => setTimeout(resolve, 2_500));
  })(${JSON.stringify(friends)})`);
}

/** One opening: until every friend and request is drawn, and until the popup's own calls had answered. */
interface Opening {
  openMs: number;
  roundTripsMs: number;
}

/**
 * Notes when each call the page makes starts and when its answer comes (for an event stream, its
 * first bytes), by address, so a popup's round trips can be told from its drawing.
 */
export const RECORD_CALLS = `(() => {
  const calls = (window.__benchCalls = []);
  const fetchFirst = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input.url;
    const call = { url: String(url), startedAt: performance.now(), answeredAt: undefined };
    calls.push(call);
    const reply = fetchFirst(input, init);
    reply.then(
      (response) => {
        // A stream's answer is its first event; any other answer, its whole body.
        const copy = response.clone();
        const reader = copy.body && copy.body.getReader();
        if (!reader) return void (call.answeredAt = performance.now());
        const stream = call.url.endsWith('/events');
        const read = () =>
          reader.read().then(({ done }) => {
            if (stream || done) {
              call.answeredAt = performance.now();
              if (stream) reader.cancel().catch(() => undefined);
              return;
            }
            return read();
          });
        read().catch(() => undefined);
      },
      () => undefined,
    );
    return reply;
  };
})()`;

// Opens the list afresh (no cached recommendations, a refresh due) and waits for every row and
// for its three round trips: the recommendations, the refresh and the requests' listener.
const OPEN_LIST = `(async ({ friends, requests }) => {
  const game = window.__game;
  game.MMKV.remove('api_cache');
  game.MMKV.remove('last_refresh_friend_list');
  const start = performance.now();
  game.showPopup('FriendListPopup', { onPressVisit: () => undefined });
  const own = () =>
    window.__benchCalls.filter(
      (call) =>
        call.startedAt >= start &&
        ['/zuva/friend/recommend', '/zuva/friend/refresh', '/cloud/query/events'].some((path) => call.url.endsWith(path)),
    );
  const drawn = () =>
    document.querySelectorAll('[data-testid="friend-friends"] [data-testid^="friend-row-"]').length === friends &&
    document.querySelectorAll('[data-testid^="friend-request-"]').length === requests;
  let openMs;
  await new Promise((resolve, reject) => {
    const check = () => {
      if (openMs === undefined && drawn()) openMs = performance.now() - start;
      const calls = own();
      if (openMs !== undefined && calls.length >= 3 && calls.every((call) => call.answeredAt !== undefined)) {
        return resolve();
      }
      if (performance.now() - start > 20_000) return reject(new Error('the friend list did not open: ' + JSON.stringify(calls)));
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  return { openMs, roundTripsMs: Math.max(...own().map((call) => call.answeredAt)) - start };
})`;

async function openList(page: Page): Promise<Opening> {
  const opening = (await page.evaluate(
    `${OPEN_LIST}(${JSON.stringify({ friends: FRIENDS, requests: REQUESTS })})`,
  )) as Opening;
  return opening;
}

async function closeList(page: Page) {
  await page.keyboard.press('Escape');
  await page.locator('[data-testid="popup-FriendListPopup"]').waitFor({ state: 'detached', timeout: 10_000 });
}

export interface FriendListFigures {
  openings: Opening[];
  /** Frame intervals while the list is scrolled, by CPU slow-down. */
  scroll: Record<number, number[]>;
}

/**
 * The friend list of 30 friends and 10 requests: `opens` openings after a first that loads its
 * code, each timed against its own round trips, then the frames while a dragging finger scrolls
 * it up and down, at each CPU slow-down.
 */
export async function friendListFigures(
  browser: Browser,
  url: string,
  dataDir: string,
  opens: number,
  throttles: readonly number[],
): Promise<FriendListFigures> {
  return onSignedInPhone(browser, url, async (page) => {
    await page.evaluate(RECORD_CALLS);
    await preparePlayer(page, dataDir);
    await openList(page);
    await closeList(page);
    const openings: Opening[] = [];
    for (let i = 0; i < opens; i++) {
      openings.push(await openList(page));
      await closeList(page);
    }
    const scroll: Record<number, number[]> = {};
    await openList(page);
    for (const throttle of throttles) {
      scroll[throttle] = await throttledFrameIntervals(page, {
        ms: friendListRecordMs,
        throttle,
        kickoff: scrollBackAndForth('friend-list-scroll', 'y', 10),
      });
    }
    return { openings, scroll };
  });
}
