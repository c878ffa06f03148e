// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameDataManager } from '../../services/data';
import { fakeImagesEachTest } from '../../test/fakeImages';
import { Photocard } from './Photocard';
import { photoCopyUrl } from './photoCopies';

// Index 0 is the upload's own address, and higher indexes name smaller copies, so a fallback to
// the next larger copy walks the index down towards 0.
it.each([
  ['/files/images/photocard/20260101/1_2.jpeg', 1, '/files/images/photocard/20260101/1_2_450x696.jpeg'],
  ['/files/images/photocard/20260101/1_2.jpeg', 2, '/files/images/photocard/20260101/1_2_150x232.jpeg'],
  ['/files/images/photocard/20260101/1_2.jpeg', 0, '/files/images/photocard/20260101/1_2.jpeg'],
  // The split is at the last dot of the whole address, query and all.
  ['https://store.test/o/a%2Fb.jpeg?alt=media', 1, 'https://store.test/o/a%2Fb_450x696.jpeg?alt=media'],
  ['https://store.test/v1.2/p.jpeg?t=1', 2, 'https://store.test/v1.2/p_150x232.jpeg?t=1'],
])('names copy %s of %s', (url, index, copy) => {
  expect(photoCopyUrl(url, index)).toBe(copy);
});

/** Only these photos exist; every other address fails to load. */
let present = new Set<string>();
/**
 * Only addresses under /files/ can fail here; the item pictures under /s/, /t/ and /k/ load at the
 * same fixed size. The set is read at each request, so a test must fill `present` before it
 * renders.
 */
const images = fakeImagesEachTest((uri) => {
  if (uri.startsWith('/files/') && !present.has(uri)) throw new Error(`404 ${uri}`);
  return { width: 450, height: 696 };
});

// A new address for each test: measured ratios are remembered by address.
let PHOTO = '';
let uploads = 0;
/**
 * A function rather than a constant, because PHOTO only gets its address in beforeEach. The
 * sticker named "gone" has no row in the table on purpose.
 */
const card = (more: object = {}) => ({
  id: 7,
  imageUrl: PHOTO,
  sleeve: 'star',
  toploader: 'clear',
  stickerList: [
    { key: 'a', name: 'cat', rotation: 30, scale: 1.5, position: { x: 0, y: 0 } },
    { key: 'b', name: 'gone', rotation: 0, scale: 1, position: { x: 40, y: 60 } },
  ],
  ...more,
});
/**
 * Keeps only the photo's addresses, in drawing order, so the last entry is the copy on show; item
 * pictures and sources without a uri drop out.
 */
const drawnPhotos = () =>
  images.views.drawn.flatMap((d) => {
    const uri = d.source && typeof d.source === 'object' && 'uri' in d.source ? d.source.uri : undefined;
    return uri?.startsWith('/files/') ? [uri] : [];
  });

// The row order matters: the card's sleeve "star" and sticker "cat" each stand second of their
// type, so a match by name can't be confused with the fallback to the first row.
beforeEach(() => {
  PHOTO = `/files/images/photocard/20260101/7_${++uploads}.jpeg`;
  GameDataManager.getDB().photocard = [
    { type: 'sleeve', name: 'first', price: 0, priceType: 'money', url: '/s/first.png' },
    { type: 'sleeve', name: 'star', price: 0, priceType: 'money', url: '/s/star.png' },
    { type: 'toploader', name: 'clear', price: 0, priceType: 'money', url: '/t/clear.png' },
    { type: 'sticker', name: 'heart', price: 0, priceType: 'money', url: '/k/heart.png' },
    { type: 'sticker', name: 'cat', price: 0, priceType: 'money', url: '/k/cat.png' },
  ];
});
afterEach(cleanup);

describe('choosing the photo copy', () => {
  it.each([
    ['a card tries its copy, then the upload', false, [''], ['_450x696', '']],
    ['a thumbnail its own copy, then the card’s', true, ['_450x696'], ['_150x232', '_450x696']],
    ['a thumbnail falls back to the upload', true, [''], ['_150x232', '_450x696', '']],
  ])('%s', async (_, hideSticker, exist, tried) => {
    // An empty suffix stands for the upload itself, so [''] leaves only PHOTO loadable.
    present = new Set(exist.map((suffix) => PHOTO.replace('.jpeg', `${suffix}.jpeg`)));
    render(<Photocard photocard={card()} hideSticker={hideSticker} />);
    const expected = tried.map((suffix) => PHOTO.replace('.jpeg', `${suffix}.jpeg`));
    // Comparing the whole list proves the order of the tries as well as that no copy is measured
    // twice.
    await waitFor(() =>
      expect(images.images.sizeRequests.filter((u) => u.startsWith('/files/'))).toEqual(expected),
    );
    await waitFor(() => expect(drawnPhotos().at(-1)).toBe(expected.at(-1)));
  });

  it('leaves the photo area empty when no copy exists, and tries nothing more', async () => {
    present = new Set();
    render(<Photocard photocard={card()} />);
    // Two requests are the 450x696 copy and then the upload; the thumbnail copy is not tried for a
    // card with stickers.
    await waitFor(() =>
      expect(images.images.sizeRequests.filter((u) => u.startsWith('/files/'))).toHaveLength(2),
    );
    // The copies are measured through promises: whatever would follow the last failure has run
    // once the pending work and a render have.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(images.images.sizeRequests.filter((u) => u.startsWith('/files/'))).toHaveLength(2);
    expect(drawnPhotos()).toEqual([]);
  });
});

describe('items', () => {
  it('draws the stickers at their place, the one gone from the table as the first sticker', async () => {
    present = new Set([PHOTO.replace('.jpeg', '_450x696.jpeg')]);
    render(<Photocard photocard={card()} />);
    const stickers = await screen.findAllByTestId(/^sticker-/);
    expect(stickers.map((s) => s.getAttribute('data-testid'))).toEqual(['sticker-cat', 'sticker-heart']);
    // The testID sits on the picture's own box; its parent is the turned view, and the parent of
    // that is the sticker frame, which carries the position. The cat is placed at 0, 0, so the
    // frame shows the bare offset of 15 and 10; its scale of 1.5 is a transform and leaves left
    // and top alone.
    const frame = stickers[0]!.parentElement!.parentElement!;
    expect(frame.style.left).toBe('15px');
    expect(frame.style.top).toBe('10px');
  });

  it('draws a sleeve the table lacks as its first sleeve, and no stickers when they are hidden', async () => {
    present = new Set();
    render(<Photocard photocard={card({ sleeve: 'removed' })} hideSticker />);
    expect(await screen.findByTestId('sleeve-first')).toBeTruthy();
    expect(screen.queryAllByTestId(/^sticker-/)).toEqual([]);
  });

  it('draws no item at all from a table without card items, instead of failing', () => {
    // Swaps out the whole list for this test; beforeEach fills it again for the next one.
    GameDataManager.getDB().photocard = [];
    present = new Set();
    render(<Photocard photocard={card()} />);
    expect(screen.getByTestId('photocard-7')).toBeTruthy();
    expect(screen.queryAllByTestId(/^(sleeve|toploader|sticker)-/)).toEqual([]);
  });
});
