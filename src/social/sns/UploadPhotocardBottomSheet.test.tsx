// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import type { HttpRequest } from '../../platform/http';
import type { PhotocardRecord } from '../../services/api/records';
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
import { UploadPhotocardBottomSheet } from './UploadPhotocardBottomSheet';
import { SnsProvider } from './useSnsContext';

vi.mock('../../services/push/DeepLinkContext', () => ({
  useDeepLink: () => ({ snsProfile: null, setSnsProfile: () => undefined }),
}));
// Recorded popups end up in `openedPopups`, which is where `toasts` reads the messages from.
recordPopups('Toast', 'AlertPopup');
beforeAll(() => preloadPopups('OverlayModal', 'LoadingOverlay'), 60_000);

let bench: PopupBench;
beforeEach(async () => {
  bench = await mountPopupBench();
});
afterEach(unmountPopupBench);

/**
 * Makes a new object per call. The sheet tells the picked card by identity but a posted card by
 * its ID, so a posted copy of a card still blocks the original.
 */
const card = (id: number): PhotocardRecord => ({
  id,
  imageUrl: `https://cards.example/${id}.jpg`,
  sleeve: 'default',
  toploader: 'default',
});
/**
 * A post's ID is 900 above its card's: card 2 is in post 902. Comparing post IDs with card IDs
 * would thus find no match, and the refusal test would fail.
 */
const posted = (id: number) => ({
  id: 900 + id,
  user: { code: 'ME' },
  content: { type: 'photocard', photocard: card(id), description: '' },
  liked: false,
  likeCount: 0,
  created: '2026-12-31T10:00:00.000Z',
});
/**
 * The bodies sent to 'feed/create', in order; `openSheet` empties the list.
 */
const created: unknown[] = [];

/** The sheet inside a feed over `cards`, the player having posted `postedIds` already. */
async function openSheet(cards: PhotocardRecord[], postedIds: number[] = [], createFails = false) {
  created.length = 0;
  // Answers by the path after 'zuva/photocard/'. The posted cards come back as the player's own
  // feed, and paths without a case get an empty object.
  serve((request: HttpRequest) => {
    const path = /zuva\/photocard\/(.*)$/.exec(request.url)?.[1] ?? '';
    if (path === 'user/feed/list') return { body: JSON.stringify({ feedList: postedIds.map(posted) }) };
    if (path === 'feed/create') {
      // Recorded before the failure branch, so a refused post counts as sent as well.
      created.push(JSON.parse(String(request.body)));
      if (createFails) return { status: 400, body: JSON.stringify({ err: 'err_photocard_not_found' }) };
      return { body: JSON.stringify({ feed: posted(1) }) };
    }
    return { body: '{}' };
  });
  const onClose = vi.fn();
  await bench.show('OverlayModal', {
    children: (
      <SnsProvider initialState={{ userData: { photocardList: cards } }}>
        <View testID="popup-OverlayModal" />
        <UploadPhotocardBottomSheet onClose={onClose} />
      </SnsProvider>
    ),
  });
  // Handed back so that a test can count how often the sheet asked to be closed.
  return onClose;
}
const toasts = () =>
  openedPopups.filter((opened) => opened.name === 'Toast').map((opened) => opened.props.text);

it('pages the cards four at a time, one page for none', async () => {
  await openSheet([]);
  expect(screen.getByTestId('sns-upload-page').textContent).toBe('1/1');
  expect(screen.queryByTestId('sns-upload-previous')).toBeNull();
  expect(screen.queryByTestId('sns-upload-following')).toBeNull();
});

it('shows the fifth card alone on the second page, beside empty places that take no press', async () => {
  // Five cards at four to a page make two pages, and the fifth lands in slot 0 of the second.
  await openSheet([1, 2, 3, 4, 5].map(card));
  await tap('sns-upload-following');
  expect(screen.getByTestId('sns-upload-page').textContent).toBe('2/2');
  await tap('sns-upload-slot-0');
  expect(screen.getByTestId('sns-upload-checked-0')).toBeTruthy();
  // An empty place takes no press.
  await tap('sns-upload-slot-1');
  expect(screen.queryByTestId('sns-upload-checked-1')).toBeNull();
});

it('refuses a posted card, lets the picked card go when pressed again, and needs a card to go on', async () => {
  await openSheet([card(1), card(2)], [2]);
  await waitFor(() => expect(screen.queryAllByTestId(/^sns-upload-checked-/)).toHaveLength(0));
  // Slot 1 holds card 2, the posted one, so the press gives a message and no check mark.
  await tap('sns-upload-slot-1');
  await waitFor(() => expect(toasts()).toEqual(['err_already_uploaded_photocard']));
  await tap('sns-upload-slot-0');
  expect(screen.getByTestId('sns-upload-checked-0')).toBeTruthy();
  await tap('sns-upload-slot-0');
  expect(screen.queryByTestId('sns-upload-checked-0')).toBeNull();
  await tap('sns-upload-next');
  // The whole list is compared: picking and releasing slot 0 added no message, and going on
  // without a card added exactly one.
  expect(toasts()).toEqual(['err_already_uploaded_photocard', 'err_select_photocard']);
  expect(screen.queryByTestId('sns-upload-description')).toBeNull();
});

// The columns are the test's name, whether the server refuses the post, and how many times
// `onClose` is expected.
it.each([
  ['posts the text without its surrounding spaces and closes', false, 1],
  ['stays on the text with the words kept when the post fails', true, 0],
])('%s', async (_case, createFails, closes) => {
  const onClose = await openSheet([card(1)], [], createFails);
  await tap('sns-upload-slot-0');
  await tap('sns-upload-next');
  const box = screen.getByTestId('sns-upload-description') as HTMLTextAreaElement;
  // Typed with spaces on both sides to tell the two texts apart: the request carries the trimmed
  // one, the box keeps what was typed.
  act(() => fireEvent.change(box, { target: { value: '  first card  ' } }));
  await tap('sns-upload-next');
  await waitFor(() => expect(created).toHaveLength(1));
  expect(created[0]).toEqual({ photocardId: 1, description: 'first card', decorationList: [] });
  // The loading overlay goes away when the request has been dealt with. Checking `onClose` earlier
  // could pass the failing case merely because nothing had happened yet.
  await waitFor(() => expect(screen.queryByTestId('popup-LoadingOverlay')).toBeNull());
  expect(onClose).toHaveBeenCalledTimes(closes);
  if (createFails) {
    expect((screen.getByTestId('sns-upload-description') as HTMLTextAreaElement).value).toBe(
      '  first card  ',
    );
  }
});
