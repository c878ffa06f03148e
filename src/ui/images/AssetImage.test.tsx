// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getShippedPictureSize } from '../../platform/assets/registry';
import { createFakeImageViews, resetImageViews, setImageViews } from '../../platform/images';
import { AssetImage, assetImageBox } from './AssetImage';
import { assetImages, type AssetImageName } from './assetImages';
import { FixedImage } from './FixedImage';

/**
 * Replaced before each test, so `views.last()` can only return a drawing made by the test that is
 * running.
 */
let views: ReturnType<typeof createFakeImageViews>;
beforeEach(() => {
  views = createFakeImageViews();
  setImageViews(views.views);
});
afterEach(resetImageViews);

describe('AssetImage', () => {
  // A truthy `size` wins, then a single given side scales the other by the row's proportions, and
  // anything else falls back to the design size. With the 68 × 40 `namePlate`, `w: 34` gives 34 ×
  // 40 / 68 = 20; a `size` of 0 is falsy, so `w` decides there.
  it.each<[AssetImageName, { w?: number; h?: number; size?: number }, [number, number]]>([
    ['rewardFrame', { size: 90 }, [90, 90]],
    ['playerBody', { w: 100 }, [100, 164.06]],
    ['wreath', { h: 240 }, [165.33, 240]],
    ['namePlate', {}, [68, 40]],
    ['namePlate', { w: 10, h: 10 }, [68, 40]],
    ['namePlate', { size: 0, w: 34 }, [34, 20]],
  ])('%s with %j is %j', (name, sides, [width, height]) => {
    const box = assetImageBox(assetImages[name], sides);
    // Rounded to two decimals because scaled sides rarely come out even: 240 × 62 / 90 is
    // 165.333…, compared as 165.33.
    expect([+box.width.toFixed(2), +box.height.toFixed(2)]).toEqual([width, height]);
  });

  it("draws the row's picture on the cached image view and passes on the end of loading", () => {
    const onLoadEnd = vi.fn();
    render(<AssetImage name="wreath" w={62} onLoadEnd={onLoadEnd} />);
    expect(views.last()).toMatchObject({
      view: 'cached',
      source: assetImages.wreath.image,
      style: { width: 62, height: 90 },
      props: { onLoadEnd },
    });
  });

  it('has its 84 pictures shipped at three times their design size', () => {
    const rows = Object.entries(assetImages);
    expect(rows).toHaveLength(84);
    // Collects each mismatch instead of stopping at the first, so one failure lists every picture
    // to correct. Matching rows add an empty list, which `flatMap` drops.
    const wrong = rows.flatMap(([name, row]) => {
      // Design sizes may be fractional while pixel counts are whole, hence the rounding.
      const expected = { width: Math.round(row.w * 3), height: Math.round(row.h * 3) };
      const actual = getShippedPictureSize(row.image);
      // Comparing as text depends on both objects having `width` before `height`.
      return JSON.stringify(actual) === JSON.stringify(expected)
        ? []
        : [`${name}: ${JSON.stringify(actual)}`];
    });
    expect(wrong).toEqual([]);
  });
});

describe('FixedImage', () => {
  it('hands a shipped picture to the cached image view as it is, with the other settings', () => {
    render(
      <FixedImage source={assetImages.home.image} style={{ width: 20, height: 20 }} resizeMode="contain" />,
    );
    expect(views.last()).toMatchObject({
      view: 'cached',
      source: assetImages.home.image,
      style: { width: 20, height: 20 },
      props: { resizeMode: 'contain' },
    });
  });

  it('draws a remote picture from its cache file, never from the host', () => {
    render(<FixedImage source={{ uri: '/static/images/ingredients/tofu.png' }} />);
    expect(views.last()!.source).toEqual({ uri: 'file:///documents/assets/images_ingredients_tofu.png' });
  });
});
