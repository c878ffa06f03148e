import { afterEach, beforeEach } from 'vitest';
import {
  createFakeImageViews,
  createFakeImages,
  resetImageViews,
  resetImages,
  setImageViews,
  setImages,
  type ImageSize,
} from '../platform/images';

export interface FakeImagesBench {
  /** What the image views drew in the current test. */
  views: ReturnType<typeof createFakeImageViews>;
  /** The sizes asked for and the pictures prefetched in the current test. */
  images: ReturnType<typeof createFakeImages>;
}

/**
 * Recording image views and pictures measured by `measure` (throwing for one that cannot load),
 * fresh for every test of the calling file; read the returned bench's fields inside a test.
 */
export function fakeImagesEachTest(
  measure: (uri: string) => ImageSize | Promise<ImageSize>,
): FakeImagesBench {
  const bench = {} as FakeImagesBench;
  beforeEach(() => {
    bench.images = createFakeImages(measure);
    setImages(bench.images);
    bench.views = createFakeImageViews();
    setImageViews(bench.views.views);
  });
  afterEach(() => {
    resetImages();
    resetImageViews();
  });
  return bench;
}
