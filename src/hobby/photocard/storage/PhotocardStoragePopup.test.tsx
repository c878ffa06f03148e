// @vitest-environment happy-dom
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { ApiError } from '../../../services/api';
import { fakeImagesEachTest } from '../../../test/fakeImages';
import {
  mountPopupBench,
  preloadPopups,
  tap,
  unmountPopupBench,
  type PopupBench,
} from '../../../test/popupTestBench';

// Loads the popup under test and the three it can raise along the way. The second argument is this
// hook's own timeout, 60 seconds instead of vitest's default.
beforeAll(() => preloadPopups('PhotocardStoragePopup', 'YesNoPopup', 'AlertPopup', 'LoadingOverlay'), 60_000);

const images = fakeImagesEachTest(() => ({ width: 100, height: 100 }));
let bench: PopupBench;
beforeEach(async () => {
  bench = await mountPopupBench();
});
afterEach(unmountPopupBench);

/**
 * The only card, so it lands in slot 0; its id of 7 differs from that index, which shows that the
 * delete call gets the id.
 */
const card = { id: 7, imageUrl: 'https://cards.example/7.jpg', sleeve: 'default', toploader: 'default' };

it.each([
  ['the server refuses', new ApiError('err_photocard_on_market', 400), 'err_photocard_on_market'],
  ['the connection fails', new TypeError('Failed to fetch'), null],
])('keeps the card when %s, saying why only for a refusal', async (_, failure, alert) => {
  const onDeletePhotocard = vi.fn(() => Promise.reject(failure));
  await bench.show('PhotocardStoragePopup', {
    maxPhotocardCount: 10,
    photocardList: [card],
    onDeletePhotocard,
    onExtendSlot: vi.fn(),
  });
  // The cards are drawn once the slot frames are in.
  await waitFor(() => expect(images.views.drawn.length).toBeGreaterThan(3));
  // The popup holds its cards back until four frames have reported their load, so the test fires
  // the handlers itself.
  act(() => {
    for (const image of images.views.drawn) (image.props as { onLoadEnd?: () => void }).onLoadEnd?.();
  });
  await tap((await screen.findByTestId('photocard-storage-slot-0-menu')).dataset.testid!);
  await tap('photocard-storage-slot-0-delete');
  await screen.findByTestId('popup-YesNoPopup');
  await tap('pill-popup_yes');
  await waitFor(() => expect(onDeletePhotocard).toHaveBeenCalledWith(7));
  if (alert) expect((await screen.findByTestId('popup-AlertPopup')).textContent).toContain(alert);
  else {
    // Once the overlay has gone the failure has been handled; checked earlier, a missing alert
    // would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('popup-LoadingOverlay')).toBeNull());
    expect(screen.queryByTestId('popup-AlertPopup')).toBeNull();
  }
  // A card leaves the popup's own list only after a delete that resolves to true.
  expect(screen.getByTestId('photocard-storage-slot-0-menu')).toBeTruthy();
});
