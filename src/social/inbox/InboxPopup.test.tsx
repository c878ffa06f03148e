// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import type { CloudDocument } from '../../platform/cloud';
import {
  createFakeInboxSource,
  resetInboxSource,
  setInboxSource,
  type FakeInboxSource,
} from '../../services/inbox';
import { Localization } from '../../services/localization';
import { userInfoAtom } from '../../services/state';
import { MMKV, Stored, StorageKeys } from '../../services/storage';
import {
  mountPopupBench,
  openedPopups,
  preloadPopups,
  recordPopups,
  TOOLKIT_POPUPS,
  unmountPopupBench,
  type PopupBench,
} from '../../test/popupTestBench';

recordPopups('RewardAnimationPopup', 'UnpackSnackPopup', 'MultipleRewardPopup');
// The popups are loaded once up front, with a limit of 60 seconds for this hook, so that no single
// test spends its own time on it.
beforeAll(() => preloadPopups('InboxPopup', ...TOOLKIT_POPUPS), 60_000);

let bench: PopupBench;
let source: FakeInboxSource;
let uuid: string;
beforeEach(async () => {
  // The fake source is installed before the bench mounts, and afterEach unmounts the bench before
  // it resets the source, so the mounted popup works against the fake throughout.
  source = createFakeInboxSource();
  setInboxSource(source);
  bench = await mountPopupBench();
  uuid = Stored.get('uuid')!;
});
afterEach(async () => {
  await unmountPopupBench();
  resetInboxSource();
});

/**
 * Dated a minute ago in whole seconds, so the mail is recent enough to be listed. `data` is spread
 * last and can replace the sender or the date.
 */
const mail = (id: string, data: Record<string, unknown>): CloudDocument => ({
  id,
  data: { senderNickname: 'Jun', created: { seconds: Math.floor(Date.now() / 1000) - 60 }, ...data },
});
/**
 * A zero timeout runs after the promise callbacks already queued, so a claim's chain of awaits can
 * go through inside act.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
async function open(...mails: CloudDocument[]) {
  source.put(uuid, mails);
  await bench.show('InboxPopup');
  await settle();
}
/**
 * slice(10) cuts off the ten characters of 'inbox-row-' and leaves the document ids in display
 * order.
 */
const listed = () => screen.queryAllByTestId(/^inbox-row-/).map((node) => node.dataset.testid!.slice(10));
/**
 * The cards share the test id 'inbox-claim', so the button is looked up inside the row of the
 * given mail. The lookup throws when that row is gone or is an empty one.
 */
const claim = async (id: string) => {
  await act(() => fireEvent.click(within(screen.getByTestId(`inbox-row-${id}`)).getByTestId('inbox-claim')));
  await settle();
};
const opened = (name: string) =>
  openedPopups.filter((popup) => popup.name === name).map((popup) => popup.props);
const snacks = () => bench.store.get(userInfoAtom.snacks);

it('without a player id lists nothing and offers no claim-all', async () => {
  MMKV.remove(StorageKeys.uuid);
  // The mail is stored under the id read in beforeEach, so the source does hold it; the list is
  // empty because storage no longer has an id.
  await open(mail('a', { type: 'snack', snack: 'tanghulu' }));
  expect(screen.getByTestId('inbox-empty').textContent).toBe('lobby_menu_inbox_empty');
  expect(screen.queryByTestId('inbox-claim-all')).toBeNull();
});

it('shows each kind of mail its way, and a friend’s bowl as an empty row', async () => {
  // The translations are shared state, so onTestFinished puts the old ones back even when an
  // expectation fails.
  const texts = Localization.translations;
  Localization.translations = { inbox_snack_body: '{0} sent you a snack!', popup_yes: 'OK' };
  onTestFinished(() => {
    Localization.translations = texts;
  });
  // The review must win over the body text. The gift's nickname is a key translated as 'OK', so a
  // lookup of the name would give 'OK sent you a snack!'.
  await open(
    mail('review', { type: 'deliveryResult', review: 'Yum!', body: 'ignored', reward: 300 }),
    mail('gift', { type: 'snack', snack: 'tanghulu', body: 'inbox_snack_body', senderNickname: 'popup_yes' }),
    mail('bowl', { type: 'orderResult' }),
  );
  const body = (id: string) => within(screen.getByTestId(`inbox-row-${id}`)).queryByTestId('inbox-mail-body');
  expect(body('review')!.textContent).toBe('Jun: Yum!');
  // The sender's name goes in as it is, even one that is a text key.
  expect(body('gift')!.textContent).toBe('popup_yes sent you a snack!');
  expect(screen.getByTestId('inbox-row-bowl').textContent).toBe('');
});

describe('a claim', () => {
  it('of a delivery result pays what the server handed over, in diamonds, once', async () => {
    await open(mail('pay', { type: 'deliveryResult', reward: 3, rewardType: 'diamond' }));
    await claim('pay');
    expect(opened('RewardAnimationPopup')).toEqual([
      { reward: { type: 'diamond', amount: 3 }, hideOnTouchOutside: false },
    ]);
    expect(listed()).toEqual([]);
  });

  it('of a mail claimed elsewhere meanwhile grants nothing', async () => {
    await open(mail('pay', { type: 'deliveryResult', reward: 300 }));
    // Another device claimed it; this one has not heard yet.
    source.mails.set(uuid, []);
    // The row is still on screen, but the claim grants what the source hands over, here nothing,
    // and not what the row holds.
    await claim('pay');
    expect(opened('RewardAnimationPopup')).toEqual([]);
  });

  it('of a snack gift unboxes it and adds the snack once, when the unboxing ends', async () => {
    await open(mail('gift', { type: 'snack', snack: 'tanghulu', cloth: 'nope', hair: 'default' }));
    const before = snacks();
    await claim('gift');
    // The mail stays listed until the unboxing ends, so its button can be pressed again; that must
    // not open a second unboxing.
    await claim('gift');
    const [unboxing, ...more] = opened('UnpackSnackPopup');
    expect(more).toEqual([]);
    expect(unboxing).toMatchObject({
      snack: 'tanghulu',
      skipIntro: true,
      from: { nickname: 'Jun', clothName: 'default', hairName: 'default' },
    });
    expect(listed()).toEqual(['gift']);
    const onComplete = unboxing!.onComplete as () => void;
    // Completion is reported twice to show that a repeat adds no second snack; the mail leaves the
    // list only after completion.
    onComplete();
    await settle();
    onComplete();
    await settle();
    expect(snacks()).toEqual([...before, 'tanghulu']);
    expect(listed()).toEqual([]);
  });

  it('of a reward mail shows the grid and credits it, its snacks too', async () => {
    const rewards = [
      { type: 'money', amount: 700 },
      { type: 'snack', name: 'flowerBun', amount: 2 },
    ];
    await open(mail('box', { type: 'reward', rewards }));
    // Taken before the claim to make the checks relative: money grows by 700, and the snack with
    // amount 2 becomes two entries.
    const [money, owned] = [bench.store.get(userInfoAtom.money), snacks()];
    await claim('box');
    expect(opened('MultipleRewardPopup')).toEqual([{ rewards }]);
    expect(bench.store.get(userInfoAtom.money)).toBe(money + 700);
    expect(snacks()).toEqual([...owned, 'flowerBun', 'flowerBun']);
  });
});

describe('claim all', () => {
  it('counts three gifts of a snack in one cell, adds four snacks and leaves a friend’s bowl', async () => {
    const gift = (id: string, snack: string) => mail(id, { type: 'snack', snack });
    // g1, g2 and g4 share a snack and g3 has another, so the grid has two cells, 3 and 1, in order
    // of first appearance, and 3 + 1 = 4 snacks are added.
    await open(
      gift('g1', 'friedDumpling'),
      gift('g2', 'friedDumpling'),
      gift('g3', 'tanghulu'),
      gift('g4', 'friedDumpling'),
      mail('bowl', { type: 'orderResult' }),
    );
    const owned = snacks();
    await act(() => fireEvent.click(screen.getByTestId('inbox-claim-all')));
    await settle();
    expect(opened('MultipleRewardPopup')).toEqual([
      {
        rewards: [
          { type: 'snack', name: 'friedDumpling', amount: 3 },
          { type: 'snack', name: 'tanghulu', amount: 1 },
        ],
      },
    ]);
    expect(snacks()).toHaveLength(owned.length + 4);
    expect(listed()).toEqual(['bowl']);
  });

  it('over mails that grant nothing shows no grid', async () => {
    // The button is there for any listed mail, so claim-all can run with nothing to grant, and no
    // empty grid may open then.
    await open(mail('bowl', { type: 'orderResult' }), mail('eaten', { type: 'orderResultResolved' }));
    await act(() => fireEvent.click(screen.getByTestId('inbox-claim-all')));
    await settle();
    expect(opened('MultipleRewardPopup')).toEqual([]);
  });
});
