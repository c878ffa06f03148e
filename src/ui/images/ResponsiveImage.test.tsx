// @vitest-environment happy-dom
import { act, render, renderHook, waitFor } from '@testing-library/react';
import type { ImageStyle } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { registerShippedPicture } from '../../platform/assets/registry';
import { createFakeImages, setImages, type ImageSize } from '../../platform/images';
import { ResponsiveImage, responsiveImageStyle } from './ResponsiveImage';
import { useImageSize } from './useImageSize';
import { fakeImagesEachTest } from '../../test/fakeImages';
import type { RemotePicture } from './pictureSource';

/**
 * Proportions 2 and 1, drawn without a style at a third of their pixels: 100 × 50 and 30 × 30.
 */
const wide = registerShippedPicture('/test/wide.png', 'png', 300, 150);
const square = registerShippedPicture('/test/square.png', 'png', 90, 90);

const URL = '/static/images/cat.png';
/**
 * The cache file that belongs to `URL`: the `/static/` prefix is gone and the remaining slash has
 * become an underscore. The two constants must be changed together.
 */
const FILE_URI = 'file:///documents/assets/images_cat.png';

/** Sizes by address; an address not listed cannot be measured. */
let sizes: Record<string, ImageSize>;
beforeEach(() => {
  sizes = {};
});
/**
 * The callback reads `sizes` when a measurement is requested, not when it is registered, so a test
 * can fill the map after `beforeEach` has emptied it. Throwing makes the measurement fail, which
 * drives the fallback from cache file to URL.
 */
const fake = fakeImagesEachTest((uri) => {
  const size = sizes[uri];
  if (!size) throw new Error(`cannot load ${uri}`);
  return size;
});

/**
 * Only numbers are rounded; percentages and open sides pass through unchanged, so a case can
 * expect a string or undefined.
 */
const box = (style: ImageStyle) =>
  [style.width, style.height].map((v) => (typeof v === 'number' ? +v.toFixed(2) : v));
const drawnBox = () => box(fake.views.last()!.style);

describe('ResponsiveImage box', () => {
  // Each row gives pixel size, style, scale, fit and the expected box. Without a style size the
  // width is pixels / 3 × scale, so 300 × 150 becomes 100 × 50. Fitting proportion 2 into 54 × 95
  // is limited by the width, as 2 × 95 = 190 exceeds 54, giving 54 / 2 = 27 high. In 100 × 20 the
  // height limits instead: 2 × 20 = 40 wide.
  it.each<[string, ImageSize, ImageStyle | undefined, number, boolean, (number | string | undefined)[]]>([
    ['no size: one third of the pixels', { width: 300, height: 150 }, undefined, 1, false, [100, 50]],
    ['no size, scale 2', { width: 300, height: 150 }, undefined, 2, false, [200, 100]],
    ['a width only', { width: 300, height: 150 }, { width: 80 }, 1, false, [80, 40]],
    ['a height only', { width: 300, height: 150 }, { height: 30 }, 1, false, [60, 30]],
    [
      'a box without fit: the box as given',
      { width: 300, height: 150 },
      { width: 54, height: 95 },
      1,
      false,
      [54, 95],
    ],
    [
      'fit in 54 × 95, a square picture',
      { width: 90, height: 90 },
      { width: 54, height: 95 },
      1,
      true,
      [54, 54],
    ],
    [
      'fit in 54 × 95, twice as wide as high',
      { width: 300, height: 150 },
      { width: 54, height: 95 },
      1,
      true,
      [54, 27],
    ],
    [
      'fit in 100 × 20, twice as wide as high',
      { width: 300, height: 150 },
      { width: 100, height: 20 },
      1,
      true,
      [40, 20],
    ],
    [
      'fit with a width only: the ratio still sets the height',
      { width: 300, height: 150 },
      { width: 80 },
      1,
      true,
      [80, 40],
    ],
    ['size unknown: 500 × 500', { width: 500, height: 500 }, undefined, 1, false, [166.67, 166.67]],
  ])('%s', (_case, size, style, scale, fit, expected) => {
    const result = responsiveImageStyle(size, style, scale, fit);
    expect(box(result)).toEqual(expected);
    // The ratio comes from the picture's pixels, so it stays the same even when the caller's box
    // has other proportions.
    expect(result.aspectRatio).toBe(size.width / size.height);
  });

  // A percentage is not a number, so neither the height calculation nor the fitting can use it.
  // The height stays undefined, and the ratio of 2 is left for the layout to resolve.
  it("keeps the caller's percentages and the ratio for the open side", () => {
    const result = responsiveImageStyle({ width: 300, height: 150 }, { width: '50%' }, 1, true);
    expect([result.width, result.height, result.aspectRatio]).toEqual(['50%', undefined, 2]);
  });
});

describe('ResponsiveImage', () => {
  it('draws a shipped picture at one third of its pixels, on the plain image view', () => {
    render(<ResponsiveImage source={wide} resizeMode="contain" testID="pic" />);
    expect(fake.views.last()).toMatchObject({
      view: 'plain',
      source: wide,
      props: { resizeMode: 'contain', testID: 'pic' },
    });
    expect(drawnBox()).toEqual([100, 50]);
  });

  it('draws a remote picture from its cache file, sized once measured from that file', async () => {
    sizes[FILE_URI] = { width: 600, height: 300 };
    render(<ResponsiveImage source={{ uri: URL }} />);
    // Checked before any waiting: the first drawing has no measurement yet and uses the assumed
    // 500 × 500, a third of which is 166.67. Once 600 × 300 is known the box becomes 200 × 100.
    expect(drawnBox()).toEqual([166.67, 166.67]);
    await waitFor(() => expect(drawnBox()).toEqual([200, 100]));
    // Looks at every recorded drawing, including the one made before the measurement, so a brief
    // use of the remote address would fail too.
    expect(fake.views.drawn.every((d) => (d.source as { uri: string }).uri === FILE_URI)).toBe(true);
    expect(fake.images.sizeRequests).toEqual([FILE_URI]);
  });

  it('measures the remote URL when the cache file cannot be', async () => {
    sizes[URL] = { width: 90, height: 270 };
    // Only `URL` is listed in `sizes`, so measuring the cache file throws and the second request
    // supplies 90 × 270. The open width is then 60 × 90 / 270 = 20.
    render(<ResponsiveImage source={{ uri: URL }} style={{ height: 60 }} />);
    await waitFor(() => expect(drawnBox()).toEqual([20, 60]));
    expect(fake.images.sizeRequests).toEqual([FILE_URI, URL]);
    // The URL serves for measuring only; the drawn source remains the cache file even after that
    // file could not be measured.
    expect(fake.views.last()!.source).toEqual({ uri: FILE_URI });
  });

  it('keeps an empty 500 × 500 box when neither the file nor the URL can be measured', async () => {
    render(<ResponsiveImage source={{ uri: URL }} />);
    await waitFor(() => expect(fake.images.sizeRequests).toHaveLength(2));
    // The requests are recorded before their failures have been handled. This lets pending
    // promises settle, so a late state change would show in the box checked next.
    await act(async () => undefined);
    expect(drawnBox()).toEqual([166.67, 166.67]);
  });

  it('neither measures nor loads again for a fresh record with the same URL', async () => {
    sizes[FILE_URI] = { width: 600, height: 300 };
    const { rerender } = render(<ResponsiveImage source={{ uri: URL }} />);
    await waitFor(() => expect(drawnBox()).toEqual([200, 100]));
    const drawnSource = fake.views.last()!.source;
    rerender(<ResponsiveImage source={{ uri: URL }} />);
    rerender(<ResponsiveImage source={{ uri: URL }} />);
    expect(fake.images.sizeRequests).toHaveLength(1);
    // `toBe` compares identity: an equal but new `{ uri }` object would fail. The held record and
    // the memo keyed on the picture keep the same object across drawings.
    expect(fake.views.last()!.source).toBe(drawnSource);
  });

  it("switches at once to another shipped picture's size", () => {
    const { rerender } = render(<ResponsiveImage source={wide} />);
    rerender(<ResponsiveImage source={square} />);
    // No waiting here: the held source is replaced during the same drawing and a shipped picture's
    // size needs no measurement, so 90 / 3 = 30 applies immediately.
    expect(drawnBox()).toEqual([30, 30]);
  });
});

describe('useImageSize', () => {
  it("has a shipped picture's size at the first drawing", () => {
    const { result } = renderHook(() => useImageSize(wide));
    expect(result.current).toEqual({ width: 300, height: 150 });
  });

  // The same record object yields its size on the first drawing after a remount, while a new
  // record with an equal URL starts at null.
  it('remembers a measured size for the record, not the URL', async () => {
    sizes[FILE_URI] = { width: 40, height: 20 };
    const record: RemotePicture = { uri: URL };
    const first = renderHook(() => useImageSize(record));
    expect(first.result.current).toBeNull();
    await waitFor(() => expect(first.result.current).toEqual({ width: 40, height: 20 }));
    first.unmount();

    const sameRecord = renderHook(() => useImageSize(record));
    expect(sameRecord.result.current).toEqual({ width: 40, height: 20 });
    const sameUrl = renderHook(() => useImageSize({ uri: URL }));
    expect(sameUrl.result.current).toBeNull();
    // Every new element measures again, whatever it remembers.
    await waitFor(() => expect(fake.images.sizeRequests).toHaveLength(3));
  });

  it('keeps its value when a new URL cannot be measured', async () => {
    sizes[FILE_URI] = { width: 40, height: 20 };
    const { result, rerender } = renderHook(({ source }) => useImageSize(source), {
      initialProps: { source: { uri: URL } },
    });
    await waitFor(() => expect(result.current).toEqual({ width: 40, height: 20 }));
    rerender({ source: { uri: '/static/images/none.png' } });
    // One request for the first picture's cache file, then two for the second: its cache file and
    // its URL, both unlisted and failing.
    await waitFor(() => expect(fake.images.sizeRequests).toHaveLength(3));
    await act(async () => undefined);
    expect(result.current).toEqual({ width: 40, height: 20 });
  });

  it('ignores the measurement of a URL it has left', async () => {
    // Assigned when the fake is first asked to measure the old picture, which leaves that
    // measurement open until the test finishes it.
    let finishOld!: (size: ImageSize) => void;
    setImages(
      createFakeImages((uri) =>
        uri.includes('old') ? new Promise((resolve) => (finishOld = resolve)) : { width: 10, height: 30 },
      ),
    );
    const { result, rerender } = renderHook(({ source }) => useImageSize(source), {
      initialProps: { source: { uri: '/static/old.png' } },
    });
    rerender({ source: { uri: '/static/new.png' } });
    await waitFor(() => expect(result.current).toEqual({ width: 10, height: 30 }));
    // Finishes the old measurement after the new one has been stored. The odd 999 × 1 would be
    // unmistakable if the late result replaced the current size.
    await act(async () => finishOld({ width: 999, height: 1 }));
    expect(result.current).toEqual({ width: 10, height: 30 });
  });
});
