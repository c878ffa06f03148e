// @vitest-environment happy-dom
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { createFakeHttp, setHttp, type HttpRequest } from '../../platform/http';
import { MMKV } from '../../services/storage';
import { userInfoAtom } from '../../services/state';
import {
  mountPopupBench,
  openedPopups,
  preloadPopups,
  recordPopups,
  tap,
  unmountPopupBench,
  type PopupBench,
} from '../../test/popupTestBench';

// Recorded so that the market test can read the props the detail popup was opened with.
recordPopups('PhotocardMarketProductDetailPopup');
beforeAll(() => preloadPopups('UserSnsProfilePopup', 'OverlayModal', 'LoadingOverlay', 'Toast'), 60_000);

let bench: PopupBench;
/**
 * This player's friend code, read anew for each test because the bench and its store are new. The
 * market test uses it as the sender of a request.
 */
let me: string;
beforeEach(async () => {
  bench = await mountPopupBench();
  me = bench.store.get(userInfoAtom.friendCode);
});
afterEach(unmountPopupBench);

/**
 * Owner of the profile, and also of the posts and products made below.
 */
const JUN = { code: 'JUN12345', name: 'Jun', cloth: 'chef' };
/**
 * Posts and products pass ten times their own ID, so product 2 shows card 20 and a mix-up of the
 * two IDs would be noticed.
 */
const card = (id: number) => ({
  id,
  imageUrl: `https://cards.example/${id}.jpg`,
  sleeve: 'default',
  toploader: 'default',
});
const post = (id: number, likeCount = 0) => ({
  id,
  user: JUN,
  content: { type: 'photocard', photocard: card(id * 10), description: '' },
  liked: false,
  likeCount,
  created: '2026-12-31T10:00:00.000Z',
});
const product = (id: number) => ({ id, price: 500, user: JUN, content: { photocard: card(id * 10) } });

/**
 * What a test wants answered differently; a part left out gets the default in `server`, with
 * following accepted.
 */
interface Replies {
  profile?: object;
  market?: object;
  follow?: { status: number; body: object };
}
const calls: { path: string; body: unknown }[] = [];
// Replies held back until the test lets them go, by path.
const held = new Map<string, Promise<void>>();
/**
 * The promise's executor runs at once, so `release` is set before the function returns. Call this
 * after `server`, which clears the held paths, and before the popup opens, or the request will
 * have gone through. The returned function lets the reply go inside `act`.
 */
const hold = (path: string) => {
  let release!: () => void;
  held.set(path, new Promise<void>((resolve) => (release = resolve)));
  return () => act(async () => release());
};
function server({
  profile = { feedList: [], productList: [] },
  market = { requestList: [] },
  follow,
}: Replies) {
  // Both collections are shared by the tests, so calls and held replies of an earlier test are
  // dropped here.
  calls.length = 0;
  held.clear();
  const answers = createFakeHttp((request: HttpRequest) => {
    const path = /zuva\/photocard\/(.*)$/.exec(request.url)?.[1] ?? '';
    // Noted when the request is answered, so a held request does not appear in `calls` until it is
    // released.
    calls.push({ path, body: request.body ? JSON.parse(String(request.body)) : undefined });
    if (path === 'user/feed/list') return { body: JSON.stringify(profile) };
    if (path === 'user/market/product/list') return { body: JSON.stringify(market) };
    if (path === 'user/follow')
      return { status: follow?.status ?? 200, body: JSON.stringify(follow?.body ?? { ok: true }) };
    // Paths without an answer fail with 404, so the popup has to work without them.
    return { status: 404 };
  });
  setHttp({
    request: async (request) => {
      // A path that is not held yields undefined, and awaiting that goes on right away.
      await held.get(/zuva\/photocard\/(.*)$/.exec(request.url)?.[1] ?? '');
      return answers.request(request);
    },
  });
}
/**
 * Undefined while nothing has been stored, which differs from the '[]' left after the last
 * subscription ends.
 */
const followed = () => MMKV.getString('followed_friend_list');
const label = () => screen.getByTestId('profile-follow').textContent;

it('subscribes, then leaves, telling the server each time and keeping the choice on the device', async () => {
  server({ profile: { feedList: [], currentScore: 1500, productList: [] } });
  await bench.show('UserSnsProfilePopup', { user: JUN });
  expect((await screen.findByTestId('profile-score')).textContent).toBe('sns_subscriber_count');
  expect(label()).toBe('btn_subscribe');
  await tap('profile-follow');
  // The label changes after the server's reply, so the test waits for it before reading the stored
  // list.
  await waitFor(() => expect(label()).toBe('btn_unsubscribe'));
  expect(JSON.parse(followed()!)).toEqual([JUN.code]);
  await tap('profile-follow');
  await waitFor(() => expect(label()).toBe('btn_subscribe'));
  expect(JSON.parse(followed()!)).toEqual([]);
  // One request per press, in order, with `isFollow` giving the wanted state and not the one
  // before.
  expect(calls.filter((call) => call.path === 'user/follow').map((call) => call.body)).toEqual([
    { friendCode: JUN.code, isFollow: true },
    { friendCode: JUN.code, isFollow: false },
  ]);
});

it('keeps the stored list and the button as they were when the server refuses the subscription', async () => {
  server({ follow: { status: 500, body: { err: 'err_try_later' } } });
  await bench.show('UserSnsProfilePopup', { user: JUN });
  await tap('profile-follow');
  // First the request has to be seen, then the overlay has to go; without both waits the unchanged
  // label would prove nothing.
  await waitFor(() => expect(calls.some((call) => call.path === 'user/follow')).toBe(true));
  await waitFor(() => expect(screen.queryByTestId('popup-LoadingOverlay')).toBeNull());
  expect(label()).toBe('btn_subscribe');
  // Undefined, not '[]': the refused subscription wrote nothing to the device.
  expect(followed()).toBeUndefined();
});

it('shows a spinner until the score is known, and 0 for a reply without one', async () => {
  // The reply has no `currentScore`. Once it has arrived, the spinner must still give way to the
  // subscriber line.
  server({ profile: { feedList: [] } });
  const release = hold('user/feed/list');
  await bench.show('UserSnsProfilePopup', { user: JUN });
  expect(screen.getByTestId('profile-score-loading')).toBeTruthy();
  await release();
  expect((await screen.findByTestId('profile-score')).textContent).toBe('sns_subscriber_count');
  expect(screen.queryByTestId('profile-score-loading')).toBeNull();
});

it('opens a card of the market only once the requests this player sent are known, with theirs', async () => {
  const mine = {
    id: 5,
    status: 'pending',
    sender: { code: me },
    receiver: { code: JUN.code },
    product: product(2),
  };
  // Asks for the same product but comes from someone else, and stands first in the reply. Taking
  // the first match by product would give request 6; the test expects 5.
  const others = { ...mine, id: 6, sender: { code: 'SOMEONE1' } };
  server({
    profile: { feedList: [], productList: [product(1), product(2)] },
    market: { requestList: [others, mine] },
  });
  const release = hold('user/market/product/list');
  await bench.show('UserSnsProfilePopup', { user: JUN });
  await tap('profile-tab-sns_profile_tab_product');
  // Pressed while the requests are still held, so nothing may open yet. After the release the
  // detail opens from this same press, without a second one.
  await tap((await screen.findByTestId('grid-product-2')).dataset.testid!);
  expect(screen.queryByTestId('popup-PhotocardMarketProductDetailPopup')).toBeNull();
  await release();
  await screen.findByTestId('popup-PhotocardMarketProductDetailPopup');
  const detail = openedPopups.find((opened) => opened.name === 'PhotocardMarketProductDetailPopup')!;
  expect(detail.props.sentRequest).toMatchObject({ id: 5 });
  expect(detail.props.productMiniInfo).toMatchObject({ id: 2 });
});

it('likes a post of the profile once however often it is pressed, and passes every press on', async () => {
  server({ profile: { feedList: [post(1, 4)], productList: [] } });
  const setLikedFeed = vi.fn();
  await bench.show('UserSnsProfilePopup', { user: JUN, setLikedFeed });
  await tap((await screen.findByTestId('grid-feed-1')).dataset.testid!);
  await tap((await screen.findByTestId('feed-like-1')).dataset.testid!);
  await tap('feed-like-1');
  // Both presses reach the callback, while the count checked at the end rises by one, from 4 to 5.
  expect(setLikedFeed.mock.calls).toEqual([[1], [1]]);
  // Closing and opening again shows that the like was kept in the profile's own posts and not just
  // in the overlay.
  await tap('feed-overlay-close');
  await waitFor(() => expect(screen.queryByTestId('feed-overlay')).toBeNull());
  // A new overlay copies the profile's posts as they are now.
  await tap('grid-feed-1');
  expect((await screen.findByTestId('feed-like-count-1')).textContent).toBe('5');
});
