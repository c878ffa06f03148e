// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { createFakeHaptics, resetHaptics, setHaptics } from '../../platform/haptics';
import { fakeDisplay, resetDisplay, setDisplay } from '../../platform/display';
import type { HttpRequest } from '../../platform/http';
import { PhotocardApis } from '../../services/api';
import type { FeedPost } from '../../services/api/records';
import { userInfoAtom } from '../../services/state';
import {
  mountPopupBench,
  openedPopups,
  preloadPopups,
  recordPopups,
  serve,
  tap,
  unmountPopupBench,
  type PopupBench,
} from '../../test/popupTestBench';
import type { SnsContextValue } from './useSnsContext';

// The own page belongs to the profiles; here it only hands the test the feed context.
let sns: SnsContextValue;
vi.mock('./ZuvaSnsMyTab', async () => {
  const { useSnsContext } = await import('./useSnsContext');
  return {
    ZuvaSnsMyTab: () => {
      sns = useSnsContext();
      return null;
    },
  };
});
/**
 * Created with vi.hoisted so that the object already exists when the mock factory below refers to
 * it. The mock returns this same object each time, so a test can set snsProfile before it opens
 * the popup.
 */
const link = vi.hoisted(() => ({
  snsProfile: null as { friendCode: string } | null,
  setSnsProfile: vi.fn(),
}));
vi.mock('../../services/push/DeepLinkContext', () => ({ useDeepLink: () => link }));

// Openings of these popups are read back through openedPopups; the tests then call the callbacks
// in their props by hand.
recordPopups(
  'SelectPhotocardPopup',
  'UserSnsProfilePopup',
  'MenuListPopup',
  'YesNoPopup',
  'AlertPopup',
  'Toast',
);
// Loading the popup modules can outlast the default hook timeout, hence the 60 seconds.
beforeAll(() => preloadPopups('ZuvaSnsPopup', 'LoadingOverlay', 'OverlayModal'), 60_000);

let bench: PopupBench;
let me: string;
let pulses: string[];
const calls: { path: string; body: unknown }[] = [];
// Display and haptics are replaced before the bench mounts, so the components meet the fakes from
// their first render. The friend code is read only after mounting, because it comes from the
// bench's store. calls is a shared constant, so it is emptied in place.
beforeEach(async () => {
  setDisplay(fakeDisplay({ width: 375, height: 812 }));
  const haptics = createFakeHaptics();
  pulses = haptics.pulses as unknown as string[];
  setHaptics(haptics);
  bench = await mountPopupBench();
  me = bench.store.get(userInfoAtom.friendCode);
  calls.length = 0;
  link.snsProfile = null;
  link.setSnsProfile.mockClear();
});
// The bench is unmounted first, so that no component is still on screen when the real haptics and
// display come back.
afterEach(async () => {
  await unmountPopupBench();
  resetHaptics();
  resetDisplay();
});

const card = (id: number) => ({
  id,
  imageUrl: `https://cards.example/${id}.jpg`,
  sleeve: 'default',
  toploader: 'default',
});
/**
 * Builds a post by another player unless a code is given. The card id is 100 plus the post id, so
 * post 1 carries card 101, which the upload test relies on. Fields in more replace the defaults
 * whole: a new content drops the default photocard too.
 */
const post = (id: number, code = 'OTHER', more: Partial<FeedPost> = {}): FeedPost => ({
  id,
  user: { code, name: code === 'OTHER' ? 'Joon' : 'Mina', exp: 0 },
  content: { type: 'photocard', photocard: card(100 + id), description: '' },
  liked: false,
  likeCount: 2,
  created: new Date().toISOString(),
  ...more,
});

type Reply = unknown;
/** Answers the feed's calls from the table, recording each; a function answers from the body. */
function server(replies: Record<string, Reply>) {
  // The key is what follows zuva/photocard/ or zuva/friend/ in the address, such as feed/list. A
  // path missing from the table gets a 404 and is not recorded, so counts cover only the answered
  // calls.
  serve((request: HttpRequest) => {
    const path = /zuva\/(?:photocard|friend)\/(.*)$/.exec(request.url)?.[1];
    if (!path || !(path in replies)) return { status: 404, body: '{"err":"err_not_found"}' };
    const body = request.body ? (JSON.parse(String(request.body)) as unknown) : null;
    calls.push({ path, body });
    const reply = replies[path];
    return {
      body: JSON.stringify(typeof reply === 'function' ? (reply as (b: unknown) => unknown)(body) : reply),
    };
  });
}
/**
 * By default the feed holds post 2 by another player and post 1 by the player, and the own list is
 * filtered from the same feed so the two agree. Entries in more come last and therefore override a
 * default reply.
 */
const start = (more: Record<string, Reply> = {}, feed: FeedPost[] = [post(2), post(1, me)]) =>
  server({
    'feed/list': {
      feedList: feed,
      tagList: [{ name: 'cute', imageUrl: 'https://cards.example/t.jpg', postCount: 1200 }],
    },
    'user/feed/list': { feedList: feed.filter((entry) => entry.user.code === me) },
    'user/sns-report': { updated: false },
    'user/market/product/list': {
      productList: [],
      requestList: [
        { id: 1, status: 'pending', sender: { code: 'X' }, receiver: { code: me } },
        { id: 2, status: 'pending', sender: { code: me }, receiver: { code: 'X' } },
      ],
    },
    'feed/like': { ok: true },
    ...more,
  });
/**
 * Card 101 is the one already posted in post 1 and card 7 is still free. The wait is for the
 * filled list, so an empty feed, which has a different test id, cannot be opened through this
 * helper.
 */
const open = async (userData: object = { photocardList: [card(101), card(7)] }) => {
  await bench.show('ZuvaSnsPopup', { userData });
  await screen.findByTestId('sns-home-list');
};
const count = (path: string) => calls.filter((call) => call.path === path).length;
/**
 * When nothing of that name was opened, reading props from the result throws; inside waitFor that
 * simply leads to another try.
 */
const lastOpened = (name: string) => openedPopups.filter((popup) => popup.name === name).at(-1)!;

it('loads the feed, the own posts, the report and the market once, and keeps only requests to the player', async () => {
  start();
  await open();
  await screen.findByTestId('sns-tag-cute');
  expect(screen.getByTestId('sns-tag-cute').textContent).toContain('1.2K');
  // Request 1 has the player as receiver and request 2 has them as sender, so only id 1 may
  // remain.
  await waitFor(() => expect(sns.receivedRequestList.map((request) => request.id)).toEqual([1]));
  expect(sns.myFeedList.map((entry) => entry.id)).toEqual([1]);
  expect(['feed/list', 'user/feed/list', 'user/sns-report', 'user/market/product/list'].map(count)).toEqual([
    1, 1, 1, 1,
  ]);
});

// Post 1 is the player's own, so it sits in both the home list and the own list. Its count starts
// at 2 and must end at 3 after two presses, not 4, with a single call sent.
it('likes a post once, in both lists, and sends one like however often it is pressed', async () => {
  start({}, [post(2), post(1, me)]);
  await open();
  await screen.findByTestId('feed-like-1');
  await tap('feed-like-1');
  await tap('feed-like-1');
  expect(screen.getByTestId('feed-like-count-1').textContent).toBe('3');
  expect(sns.myFeedList[0]).toMatchObject({ liked: true, likeCount: 3 });
  expect(calls.filter((call) => call.path === 'feed/like')).toEqual([
    { path: 'feed/like', body: { feedId: 1 } },
  ]);
  // Every press still starts a fresh burst of hearts.
  expect(screen.getAllByTestId('heart-fly-effect')).toHaveLength(1);
});

// The server answers with an error, yet the post must leave both lists and stay away: the removal
// does not depend on the reply.
it('deletes an own post after the player says yes, and keeps it gone when the server fails', async () => {
  start({ 'feed/delete': { err: 'err_feed_not_found' } });
  await open();
  await tap('feed-more-1');
  // The menu is only recorded, so its entry is pressed through the props. An own post offers
  // delete and nothing else.
  const menu = lastOpened('MenuListPopup').props.menuList as { title: string; onPress: () => void }[];
  expect(menu.map((entry) => entry.title)).toEqual(['photocard_storage_menu_delete']);
  act(() => menu[0]!.onPress());
  expect(lastOpened('YesNoPopup').props.body).toBe('popup_body_delete');
  await act(async () => (lastOpened('YesNoPopup').props.onPressYes as () => void)());
  await waitFor(() => expect(screen.queryByTestId('feed-1')).toBeNull());
  expect(sns.myFeedList).toEqual([]);
  expect(count('feed/delete')).toBe(1);
});

// Post 1 is the player's own and post 2 is by another player. Pressing the own author gives a
// pulse and no profile; the other author opens the profile with that post's user.
it('offers report on another player’s post and opens that player from the author, but only vibrates on the own', async () => {
  start({ 'feed/report': { ok: true } });
  await open();
  await tap('feed-author-1');
  expect(pulses.length).toBeGreaterThan(0);
  expect(openedPopups.some((popup) => popup.name === 'UserSnsProfilePopup')).toBe(false);
  await tap('feed-author-2');
  expect(lastOpened('UserSnsProfilePopup').props.user).toMatchObject({ code: 'OTHER', name: 'Joon' });
  await tap('feed-more-2');
  const menu = lastOpened('MenuListPopup').props.menuList as { title: string; onPress: () => void }[];
  expect(menu.map((entry) => entry.title)).toEqual(['friend_menu_report']);
  act(() => menu[0]!.onPress());
  await act(async () => (lastOpened('YesNoPopup').props.onPressYes as () => void)());
  await waitFor(() => expect(screen.queryByTestId('feed-2')).toBeNull());
  expect(calls.find((call) => call.path === 'feed/report')?.body).toEqual({ feedId: 2 });
});

// The create reply is a post with id 3 by the player, so it has to appear first in both lists: 3,
// 2, 1 at home and 3, 1 in the own list.
it('posts a card through the picker: posted cards disabled, the text trimmed, the post on top of both lists', async () => {
  start({
    'feed/create': (body: unknown) => ({
      feed: post(3, me, { content: { type: 'photocard', photocard: card(7) } }),
      body,
    }),
  });
  await open();
  // The disabled ids are worked out from the own posts at the moment of the press, so the test
  // waits until they have loaded; pressed earlier, the picker would get an empty list.
  await waitFor(() => expect(sns.myFeedList).toHaveLength(1));
  await tap('sns-tab-sns_tab_upload');
  const picker = lastOpened('SelectPhotocardPopup').props;
  expect(picker).toMatchObject({ title: 'sns_upload_photocard_step1_title', disabledIds: [101] });
  // Calling onSelect by hand plays the picker's last step. The spaces and the line break around
  // the text must be gone from the request body.
  await act(async () => (picker.onSelect as (c: object, t: string) => void)(card(7), '  hello #cute \n'));
  await waitFor(() => expect(sns.feedList.map((entry) => entry.id)).toEqual([3, 2, 1]));
  expect(sns.myFeedList.map((entry) => entry.id)).toEqual([3, 1]);
  expect(calls.find((call) => call.path === 'feed/create')?.body).toEqual({
    photocardId: 7,
    description: 'hello #cute',
    decorationList: [],
  });
  expect(sns.selectedTab).toBe('sns_tab_home');
});

it('shows the server’s words when a post fails and adds nothing', async () => {
  start({ 'feed/create': { err: 'err_already_uploaded_photocard' } });
  await open();
  let posted: boolean | undefined;
  // createFeed is called straight from the context to catch its result: a refused post resolves to
  // false instead of throwing, and the feed keeps its two posts.
  await act(async () => {
    posted = await sns.createFeed(card(7), 'x');
  });
  expect(posted).toBe(false);
  expect(lastOpened('AlertPopup').props.body).toBe('err_already_uploaded_photocard');
  expect(sns.feedList).toHaveLength(2);
});

// The user data carries no card list, so the upload press ends at the alert before any picker is
// opened.
it('tells the player with no cards that there is nothing to post', async () => {
  start();
  await open({});
  await tap('sns-tab-sns_tab_upload');
  expect(lastOpened('AlertPopup').props.body).toBe('err_empty_photocard_list');
  expect(openedPopups.some((popup) => popup.name === 'SelectPhotocardPopup')).toBe(false);
});

it('asks for one next page at a time, never repeats a post, and drops a page that a refresh overtook', async () => {
  start({}, [post(9), post(8)]);
  await open();
  await waitFor(() => expect(sns.feedList).toHaveLength(2));
  let answer: (reply: { feedList: FeedPost[] }) => void = () => undefined;
  // A call without lastId is a refresh and is answered at once. A call with lastId asks for a next
  // page and stays pending until the test calls answer, which always holds the resolver of the
  // latest such page.
  const pages = vi
    .spyOn(PhotocardApis, 'getFeedList')
    .mockImplementation((body = {}) =>
      body.lastId === undefined
        ? Promise.resolve({ feedList: [post(9), post(8)] })
        : new Promise((resolve) => (answer = resolve)),
    );
  let first!: Promise<void>;
  let second!: Promise<void>;
  // Both loads start before any answer has come, so the second must not send a call of its own.
  act(() => {
    first = sns.loadNextFeedList();
    second = sns.loadNextFeedList();
  });
  expect(pages).toHaveBeenCalledTimes(1);
  await act(async () => {
    // The page overlaps the list by post 8. Adding 8 and 7 to 9 and 8 must give 9, 8, 7, with no
    // second 8.
    answer({ feedList: [post(8), post(7)] });
    await Promise.all([first, second]);
  });
  expect(sns.feedList.map((entry) => entry.id)).toEqual([9, 8, 7]);

  // The page is asked for first, but the refresh finishes before it is answered. The refresh puts
  // the list back to 9 and 8, and the late page with post 6 must be ignored, or it would be joined
  // to a list it was not requested for.
  act(() => void sns.loadNextFeedList());
  await act(() => sns.refreshFeedList());
  await act(async () => answer({ feedList: [post(6)] }));
  expect(sns.feedList.map((entry) => entry.id)).toEqual([9, 8]);
});

// An empty feed draws the blank view without the list header, so the title is missing as well.
it('draws an empty feed as a blank page', async () => {
  start({}, []);
  await bench.show('ZuvaSnsPopup', {});
  await screen.findByTestId('sns-home-list-blank');
  expect(screen.queryByText('sns_tab_title_home')).toBeNull();
});

it('clears a shared profile link and opens that player; the own code opens nothing', async () => {
  start({ search: { friend: { code: 'JOON1', name: 'Joon' } } });
  // The link has to be set before opening, so that the popup finds it on its first render. The
  // search reply supplies the user that is passed to the profile.
  link.snsProfile = { friendCode: 'JOON1' };
  await open();
  await waitFor(() =>
    expect(lastOpened('UserSnsProfilePopup').props.user).toEqual({ code: 'JOON1', name: 'Joon' }),
  );
  expect(link.setSnsProfile).toHaveBeenCalledWith(null);
  expect(calls.find((call) => call.path === 'search')?.body).toEqual({ code: 'JOON1' });
});

it('expands the text on a press and answers a hashtag with a short notice', async () => {
  const long = `${'x'.repeat(70)} #cute`;
  start({}, [
    post(2, 'OTHER', { content: { type: 'photocard', photocard: card(1), description: `#new ${long}` } }),
  ]);
  await open();
  const row = await screen.findByTestId('feed-description-2');
  // The folded text is cut at 60 characters: "#new " takes 5, which leaves 55 of the 70 letters
  // before the dots.
  expect(row.textContent).toBe(`#new ${'x'.repeat(55)}...`);
  await tap('feed-description-2');
  expect(row.textContent).toBe(`#new ${long}`);
  // The hashtag sits inside the pressable text. Its press must show the notice and leave the text
  // expanded, not fold it again.
  await act(async () => screen.getAllByTestId('feed-hashtag')[0]!.click());
  expect(lastOpened('Toast').props).toEqual({ text: 'err_coming_soon', durationMS: 1000 });
  expect(row.textContent).toBe(`#new ${long}`);
});

it('draws only the posts near the view, and a text opened stays open when its post is scrolled away and back', async () => {
  const words = `${'y'.repeat(70)} #cute`;
  // Eight posts with ids 20 down to 13, each with a text long enough to be folded.
  const many = Array.from({ length: 8 }, (_, i) =>
    post(20 - i, 'OTHER', { content: { type: 'photocard', photocard: card(i), description: words } }),
  );
  start({}, many);
  await open();
  await tap('feed-description-20');
  expect(screen.getByTestId('feed-description-20').textContent).toBe(words);
  const scroller = screen.getByTestId('sns-home-list-scroller');
  // Setting scrollTop alone is not enough here, so the scroll event is fired by hand, followed by
  // 150 ms of real time for the list to settle.
  const scrollTo = async (y: number) => {
    scroller.scrollTop = y;
    fireEvent.scroll(scroller);
    await act(() => new Promise((settled) => setTimeout(settled, 150)));
  };
  // Far down, post 20 must be out of the tree altogether, and fewer than eight posts may be drawn.
  await scrollTo(3000);
  expect(screen.queryByTestId('feed-20')).toBeNull();
  expect(screen.getAllByTestId(/^feed-\d+$/).length).toBeLessThan(many.length);
  await scrollTo(0);
  expect(screen.getByTestId('feed-description-20').textContent).toBe(words);
  // Post 19 was never pressed and is still cut at 60 letters, so the open state belongs to a
  // single post and not to the whole list.
  expect(screen.getByTestId('feed-description-19').textContent).toBe(`${'y'.repeat(60)}...`);
});
