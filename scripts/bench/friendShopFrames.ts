import type { Browser, Page } from '@playwright/test';
import { phoneContext } from '../../e2e/phoneBrowser';
import { arriveAsReturningPlayer } from '../../e2e/play';
import { click, tap } from '../../e2e/touch';
import { openDatabase } from '../../server/db';
import { createFriendships } from '../../server/game/friendships';
import { createPlayers } from '../../server/game/players';
import { throttledFrameIntervals } from './benchPage';
import { frameRun, type FrameRun } from './frameFigures';
import { RECORD_CALLS } from './friendListFrames';
import { lobbyArrivalFloorMs } from './lobbyFrames';

export const friendShopRecordMs = 3_000;

/**
 * The waits no visit can skip besides its round trip: the scene change's pause for the closing
 * friend list (100 ms), then the hole's first move, its closing, its pause and its opening.
 */
export const friendShopFixedMs = 100 + lobbyArrivalFloorMs;

const IDLE_HUB = '[data-testid="scene-lobby"] [data-testid="take-order"]';

/** One visit: from the finger lifted off Visit until the shop is drawn with nothing over it. */
export interface Visit {
  arrivalMs: number;
  /** The friend's shop asked of the game server and answered. */
  roundTripMs: number;
}

export interface FriendShopFigures {
  visits: Visit[];
  /** Recordings of the friend's shop's frames, by CPU slow-down. */
  runs: Record<number, FrameRun[]>;
}

/**
 * The player of the page befriended with one friend who has a shop, on the game server and in the
 * player's record; gives the friend's code.
 */
async function befriend(page: Page, dataDir: string): Promise<string> {
  const uuid = (await page.evaluate('window.__game.MMKV.getString("uuid")')) as string;
  const db = openDatabase(dataDir);
  try {
    const friend = createPlayers(db).signIn(undefined, {
      nickname: 'Bench friend',
      exp: 20,
      decorations: [
        { type: 'cloth', name: 'default', equipped: true },
        { type: 'hair', name: 'default', equipped: true },
      ],
    });
    createFriendships(db).link(uuid, friend.uuid, Date.now());
    const entry = {
      code: friend.friendCode,
      name: friend.user.nickname,
      exp: friend.user.exp,
      cloth: 'default',
      hair: 'default',
      lastSignedIn: new Date().toISOString(),
    };
    await page.evaluate(`window.__game.Auth.setFriends([${JSON.stringify(entry)}])`);
    return friend.friendCode;
  } finally {
    db.close();
  }
}

// Notes the first lifted finger from now on, and the first frame after it in which the shop is
// drawn with no transition over it; answers the detail call's round trip made in between.
const WATCH_VISIT = `(() => {
  window.__benchVisit = {};
  const visit = window.__benchVisit;
  document.addEventListener('pointerup', () => { visit.tappedAt ??= performance.now(); }, { capture: true, once: true });
  const check = () => {
    if (visit.tappedAt !== undefined && document.querySelector('[data-testid="friend-scene"]') &&
        !document.querySelector('[data-testid="hole-transition"]')) {
      visit.arrivedAt = performance.now();
      const call = window.__benchCalls.find(
        (call) => call.startedAt >= visit.tappedAt && call.url.endsWith('/zuva/friend/detail'),
      );
      visit.roundTripMs = call && call.answeredAt !== undefined ? call.answeredAt - call.startedAt : undefined;
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

/** From the idle lobby: the friend list opened, Visit tapped, until the shop has arrived. */
async function visitOnce(page: Page, friendCode: string): Promise<Visit> {
  await click(page.getByTestId('menu-friend'));
  const row = page
    .getByTestId('popup-FriendListPopup')
    .getByTestId('friend-friends')
    .getByTestId(`friend-row-${friendCode}`);
  await row.waitFor({ state: 'visible', timeout: 10_000 });
  await page.evaluate(WATCH_VISIT);
  // The finger waits for the list to come to rest where it is drawn, as a player's does.
  await tap(row.locator('..').getByTestId('friend-visit'), { timeout: 10_000 });
  const handle = await page.waitForFunction('window.__benchVisit.arrivedAt', undefined, {
    timeout: 30_000,
    polling: 50,
  });
  await handle.dispose();
  const { tappedAt, arrivedAt, roundTripMs } = (await page.evaluate('window.__benchVisit')) as {
    tappedAt: number;
    arrivedAt: number;
    roundTripMs: number | undefined;
  };
  if (roundTripMs === undefined) throw new Error('the visit made no answered call for the shop');
  return { arrivalMs: arrivedAt - tappedAt, roundTripMs };
}

/** Back from the shop to the lobby, settled, the friend list closed. */
async function backHome(page: Page) {
  await click(page.getByTestId('friend-scene-back'));
  await page.locator(IDLE_HUB).waitFor({ state: 'visible', timeout: 15_000 });
  await page.locator('[data-testid="hole-transition"]').waitFor({ state: 'detached', timeout: 15_000 });
  await page.waitForTimeout(500);
}

/**
 * `visits` visits of a friend's shop from the friend list of the lobby, each timed against its
 * round trip and the scene change's fixed waits, then `runs` recordings of 3 s of the shop's
 * frames (the friend's room and figure, the welcome line) at each CPU slow-down.
 */
export async function friendShopFigures(
  browser: Browser,
  url: string,
  dataDir: string,
  visits: number,
  throttles: readonly number[],
  runs: number,
): Promise<FriendShopFigures> {
  const context = await browser.newContext({ ...phoneContext, baseURL: url });
  try {
    const page = await context.newPage();
    // A level-3 player, past the friends' welcome snack, with one friend.
    let friendCode = '';
    await arriveAsReturningPlayer(page, 5, async () => {
      await page.evaluate(`window.__game.MMKV.setBool('unpack_snack_tutorial', true)`);
      friendCode = await befriend(page, dataDir);
    });
    await page.locator(IDLE_HUB).waitFor({ state: 'visible', timeout: 15_000 });
    await page.evaluate(RECORD_CALLS);
    // A first visit loads the scene's code; the timed ones come after it.
    await visitOnce(page, friendCode);
    await backHome(page);
    const times: Visit[] = [];
    for (let i = 0; i < visits; i++) {
      times.push(await visitOnce(page, friendCode));
      if (i + 1 < visits) await backHome(page);
    }
    // The welcome line has come and gone: the shop as a visitor looks round it.
    await page.waitForTimeout(2_500);
    const recorded: Record<number, FrameRun[]> = {};
    for (const throttle of throttles) {
      recorded[throttle] = [];
      for (let run = 0; run < runs; run++) {
        const intervals = await throttledFrameIntervals(page, { ms: friendShopRecordMs, throttle });
        recorded[throttle].push(frameRun(intervals));
      }
    }
    return { visits: times, runs: recorded };
  } finally {
    await context.close();
  }
}
