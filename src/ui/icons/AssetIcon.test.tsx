// @vitest-environment happy-dom
import { render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakeLottieView } from '../../platform/lottie/FakeLottieView';
import { resetLottieViewImpl, setLottieViewImpl } from '../../platform/lottie';
import { AssetIcon, type AssetIconProps } from './AssetIcon';
import {
  FoodtruckBubbleLottie,
  FoodtruckBubbleTouchLottie,
  MoneyTreeEventLobbyMenuLottie,
  PotLobbyMenuLottie,
} from './iconCatalogue';
import type { IconName } from './iconCatalogue';

/**
 * Made anew for each test, so its records start empty and the exact comparisons below see only the
 * animations of their own test.
 */
let fake: ReturnType<typeof createFakeLottieView>;
beforeEach(() => {
  fake = createFakeLottieView();
  setLottieViewImpl(fake.FakeLottieView);
});
afterEach(() => {
  resetLottieViewImpl();
});

/**
 * Renders one icon and reads back what the page shows of it. The search stays inside this render's
 * container, so a test can draw two icons under the same test ID and compare them. The props are
 * spread after the test ID, so a caller must not pass another one. The box comes before its
 * descendants in the picture search, and the result is undefined when none of them has a
 * background image.
 */
function draw(props: AssetIconProps) {
  const view = render(<AssetIcon testID="icon" {...props} />);
  const box = within(view.container).getByTestId('icon');
  return {
    box,
    size: [box.style.width, box.style.height],
    // The picture the box draws, as its own background or its platform view's layer.
    picture: [box, ...box.querySelectorAll<HTMLElement>('[style*="background-image"]')]
      .map((node) => /url\("?(.+?)"?\)/.exec(node.style.backgroundImage)?.[1])
      .find((address) => address !== undefined),
    tint: box.getAttribute('data-tint') ?? undefined,
  };
}

describe('AssetIcon', () => {
  // Each side falls back to the size by itself: with a width of 30 alone, the height is the
  // default 54. Zero falls back as well, so w 0 with size 36 gives 36.
  it.each<[string, Partial<AssetIconProps>, string[]]>([
    ['default size', {}, ['54px', '54px']],
    ['size', { size: 20 }, ['20px', '20px']],
    ['w and h over size', { w: 28.5, h: 20, size: 99 }, ['28.5px', '20px']],
    ['w alone, h from size', { w: 30 }, ['30px', '54px']],
    ['0 counts as not given', { w: 0, h: 0, size: 36 }, ['36px', '36px']],
  ])('draws "currency" in its box: %s', (_case, props, size) => {
    expect(draw({ name: 'currency', ...props }).size).toEqual(size);
  });

  it('draws the picture of a picture icon, tinted only when asked', () => {
    const plain = draw({ name: 'currency' });
    expect(plain.picture).toBe('/src/assets/image/icon/currency.png');
    expect(plain.tint).toBeUndefined();
    expect(draw({ name: 'foodtruckInfo', tintColor: '#112233' }).tint).toBe('#112233');
    // Picture icons must not mount an animation view at all.
    expect(fake.records).toEqual([]);
  });

  // Compares the two drawings with each other instead of naming a file, so the shared picture can
  // be replaced without touching this test.
  it('draws "ad" with the picture of "iconSpecialIngredientAd"', () => {
    expect(draw({ name: 'ad' }).picture).toBe(draw({ name: 'iconSpecialIngredientAd' }).picture);
  });

  it.each<[IconName, object, boolean]>([
    ['moneyTreeEventLobbyMenu', MoneyTreeEventLobbyMenuLottie, true],
    ['potLobbyMenu', PotLobbyMenuLottie, true],
    ['foodtruckBubble', FoodtruckBubbleLottie, true],
    ['foodtruckBubbleTouch', FoodtruckBubbleTouchLottie, false],
  ])('plays "%s" at once in its box, looping: %s', (name, source, loop) => {
    // The tint is passed on purpose: the animation branch must drop it, as the missing tint below
    // shows.
    const icon = draw({ name, size: 70, tintColor: '#FF0000' });
    expect(icon.size).toEqual(['70px', '70px']);
    expect(icon.picture).toBeUndefined();
    expect(icon.tint).toBeUndefined();
    // The one-element list also proves that a single player was mounted; props other than these
    // three are left open.
    expect(fake.records).toEqual([expect.objectContaining({ source, loop, autoPlay: true })]);
  });

  // The cast gets past the type, as a name read from data would. No children and no records show
  // that neither a picture nor an animation was tried.
  it('leaves a blank box of the asked size for a name it does not know', () => {
    const icon = draw({ name: 'noSuchIcon' as IconName, w: 40, h: 30 });
    expect(icon.size).toEqual(['40px', '30px']);
    expect(icon.box.childElementCount).toBe(0);
    expect(fake.records).toEqual([]);
  });
});
