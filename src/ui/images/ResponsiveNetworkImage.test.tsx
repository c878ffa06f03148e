// @vitest-environment happy-dom
import { act, render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerShippedPicture } from '../../platform/assets/registry';
import { fileSystem } from '../../platform/fileSystem';
import type { ImageSize } from '../../platform/images';
import { Logger } from '../../platform/log';
import { ResponsiveImageCache } from './ResponsiveImageCache';
import { ResponsiveNetworkImage } from './ResponsiveNetworkImage';
import { fakeImagesEachTest } from '../../test/fakeImages';

/**
 * The recorded size gives a ratio of 250 / 100 = 2.5, and the registration returns the handle that
 * a view takes as `source`. It is registered once, when the module loads, so it is in place before
 * the first render.
 */
const tall = registerShippedPicture('/test/tall.png', 'png', 100, 250);

/**
 * Stands in for the size request of a remote picture. A test assigns its own answer before
 * rendering or preloading: a size at once, a promise it settles later, or a throw.
 */
let measure: (uri: string) => ImageSize | Promise<ImageSize>;
let serial = 0;
/** A URL of its own for each test, since the ratio cache lives for the whole run. */
const freshUrl = () => `/static/photos/p${++serial}.jpg`;

// Puts back the failing answer before each test, so an answer set by one test cannot leak into the
// next, and a test that measures without planning to gets an error instead of a made-up size.
beforeEach(() => {
  measure = (uri) => {
    throw new Error(`cannot load ${uri}`);
  };
  // Keeps the expected warning out of the test output and records it for the test of a failed
  // measurement.
  vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
});
/**
 * The arrow looks `measure` up at each request. Passing `measure` itself would hand over the value
 * it has while the module loads, which is undefined because `beforeEach` has not run yet.
 */
const fake = fakeImagesEachTest((uri) => measure(uri));

/**
 * Gives width and height of the latest drawing, or undefined when nothing was drawn. The component
 * passes its style as an array, so reading `width` directly relies on the fake recording the
 * merged style.
 */
const drawnBox = () => {
  const style = fake.views.last()?.style;
  return style && [style.width, style.height];
};

describe('ResponsiveNetworkImage', () => {
  // A fixed width is multiplied by the ratio (189 × 1.5 = 283.5) and a fixed height is divided by
  // it (90 / 0.5 = 180). In the last row the height 7 plays no part: the box is 100 by 100 × 0.5 =
  // 50.
  it.each([
    ['a width', { width: 189 }, 1.5, [189, 283.5]],
    ['a height', { height: 90 }, 0.5, [180, 90]],
    ['both: the width wins', { width: 100, height: 7 }, 0.5, [100, 50]],
  ])('with %s and a known ratio is drawn at once in its box', (_what, sides, ratio, expected) => {
    const uri = freshUrl();
    // Saved before rendering, so the first render already finds the ratio and the box can be
    // checked without waiting.
    ResponsiveImageCache.saveRatio(uri, ratio);
    render(<ResponsiveNetworkImage uri={uri} {...sides} rounded={8} style={{ opacity: 0.5 }} />);
    expect(drawnBox()).toEqual(expected);
    expect(fake.views.last()).toMatchObject({
      view: 'cached',
      source: { uri },
      style: { borderRadius: 8, opacity: 0.5 },
    });
    // A ratio above 0 makes the measuring effect return early, so no size is requested.
    expect(fake.images.sizeRequests).toEqual([]);
  });

  it('draws nothing without a width or a height', () => {
    const uri = freshUrl();
    // With the ratio known, the missing sides are the only thing left that can stop the drawing.
    ResponsiveImageCache.saveRatio(uri, 1);
    render(<ResponsiveNetworkImage uri={uri} />);
    expect(fake.views.drawn).toEqual([]);
  });

  it('sizes a shipped picture from its recorded size', () => {
    render(<ResponsiveNetworkImage source={tall} width={40} />);
    // The height is 40 × 2.5 = 100. Without a URL the ratio comes from the registry, not from the
    // ratio cache.
    expect(fake.views.last()).toMatchObject({ source: tall, style: { width: 40, height: 100 } });
  });

  it('measures an unknown picture, draws it, and remembers its ratio', async () => {
    const uri = freshUrl();
    measure = () => ({ width: 200, height: 300 });
    render(<ResponsiveNetworkImage uri={uri} width={100} />);
    // Even an answer given at once passes through an `await` in `measureRatio`, so the ratio
    // cannot be there right after the render.
    expect(fake.views.drawn).toEqual([]);
    // 300 / 200 gives the ratio 1.5, and 100 × 1.5 gives the height 150.
    await waitFor(() => expect(drawnBox()).toEqual([100, 150]));
    expect(ResponsiveImageCache.peekRatio(uri)).toBe(1.5);
  });

  it('draws nothing, logs and reports when the picture cannot be measured', async () => {
    const onError = vi.fn();
    // No answer is set here, so the throwing default from `beforeEach` is what fails the
    // measurement.
    render(<ResponsiveNetworkImage uri={freshUrl()} width={100} onError={onError} />);
    // The empty argument list matters: the view's `onError` is called without the error, which
    // goes only to the log.
    await waitFor(() => expect(onError).toHaveBeenCalledWith());
    expect(Logger.warn).toHaveBeenCalledWith('rej', expect.any(Number), expect.any(Error));
    expect(fake.views.drawn).toEqual([]);
  });

  it('is redrawn when its ratio arrives from the ratio file while it is still being measured', async () => {
    const uri = freshUrl();
    // This promise never settles, so the ratio can reach the view only through the file.
    measure = () => new Promise<ImageSize>(() => undefined);
    render(<ResponsiveNetworkImage uri={uri} width={60} />);
    expect(fake.views.drawn).toEqual([]);
    // The read time is now, otherwise `flushStaled` would drop the entry straight after loading.
    // The URL has no entry in memory, so nothing overrides the file's ratio when the two are
    // merged.
    await fileSystem.writeFile(
      ResponsiveImageCache.getFilePath(),
      JSON.stringify({ [uri]: { ratio: 2, lastReadTime: Date.now() } }),
    );
    // Reads the file again and then notifies the subscribers; `act` lets the resulting redraw
    // finish before the box is checked. The height is 60 × 2 = 120.
    await act(() => ResponsiveImageCache.init());
    expect(drawnBox()).toEqual([60, 120]);
  });

  it('is redrawn when another view or a preload learns its ratio', async () => {
    const uri = freshUrl();
    // The `!` is needed because the compiler cannot see that the promise callback below assigns
    // `finish` before it is called.
    let finish!: (size: ImageSize) => void;
    // Each request gets a promise of its own, and `finish` keeps the resolver of the latest one.
    // The view asks while rendering and the preload asks after it, so the view's own request stays
    // open and its box has to come from the ratio the preload saves.
    measure = () => new Promise<ImageSize>((resolve) => (finish = resolve));
    render(<ResponsiveNetworkImage uri={uri} width={60} />);
    const preloaded = ResponsiveNetworkImage.preload(uri);
    await act(async () => finish({ width: 30, height: 15 }));
    expect(await preloaded).toBe(true);
    // 15 / 30 gives the ratio 0.5, and 60 × 0.5 gives the height 30.
    await waitFor(() => expect(drawnBox()).toEqual([60, 30]));
  });

  it('measures the new picture when its URL changes', async () => {
    const [first, second] = [freshUrl(), freshUrl()];
    // The first picture is known and drawn as 10 by 10, so the later box of 10 by 40 can only
    // belong to the second one.
    ResponsiveImageCache.saveRatio(first, 1);
    measure = () => ({ width: 10, height: 40 });
    const { rerender } = render(<ResponsiveNetworkImage uri={first} width={10} />);
    // Same component, new URL: the measuring effect depends on the URL and so runs again, this
    // time for a picture with no saved ratio.
    rerender(<ResponsiveNetworkImage uri={second} width={10} />);
    await waitFor(() => expect(drawnBox()).toEqual([10, 40]));
  });
});

describe('ResponsiveNetworkImage.preload', () => {
  it('is true at once for a known ratio, without touching the network', async () => {
    const uri = freshUrl();
    ResponsiveImageCache.saveRatio(uri, 0.75);
    expect(await ResponsiveNetworkImage.preload(uri)).toBe(true);
    // Both lists stay empty because `preload` returns before it asks for the picture or its size.
    expect([fake.images.sizeRequests, fake.images.prefetched]).toEqual([[], []]);
  });

  // The last column is what the cache answers afterwards. 40 / 80 is kept as 0.5; a width of 0
  // yields the ratio 0, which `saveRatio` refuses, and a failed measurement never reaches
  // `saveRatio`, so both leave the picture unknown.
  it.each<[string, () => ImageSize, boolean, number]>([
    ['a measured picture', () => ({ width: 80, height: 40 }), true, 0.5],
    ['a picture without width', () => ({ width: 0, height: 40 }), false, 0],
    [
      'a picture that cannot be loaded',
      () => {
        throw new Error('gone');
      },
      false,
      0,
    ],
  ])('loads %s into the cached view and reports %s', async (_what, size, expected, ratio) => {
    const uri = freshUrl();
    measure = size;
    expect(await ResponsiveNetworkImage.preload(uri)).toBe(expected);
    // The picture is requested before it is measured, so it appears here once even in the rows
    // where `preload` gives false.
    expect(fake.images.prefetched).toEqual([uri]);
    // Peeking leaves the read time alone and schedules no write of the ratio file.
    expect(ResponsiveImageCache.peekRatio(uri)).toBe(ratio);
  });
});
