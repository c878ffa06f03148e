// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import {
  createFakeImageViews,
  resetImageViews,
  setImageViews,
  type DrawnImage,
} from '../../../../platform/images';
import { GameDataManager } from '../../../../services/data';
import type { FoodIngredients } from '../../../../services/types/DollplayRecord';
import { fakeDisplay, resetDisplay, setDisplay } from '../../../../platform/display';
import { followWindow, sh } from '../../../../ui/scaling';
import { getDefaultFoodIngredients, getEmptyFoodIngredients } from '../../constants';
import { KitchenContainer } from './KitchenContainer';

const price = { priceType: 'money', price: 0 };
let drawn: DrawnImage[];
// The fake display goes in before followWindow, and the teardown runs resetDisplay before
// followWindow too, so the scale is taken from the display just set. A fresh drawn list per test
// lets the picture counts below start from zero.
beforeEach(() => {
  setDisplay(fakeDisplay({ width: 390, height: 844 }));
  followWindow();
  const fakes = createFakeImageViews();
  drawn = fakes.drawn;
  setImageViews(fakes.views);
  // The containers find their pictures by these names, so an assetName that matches no row leaves
  // a cup undrawn, as the noSuchCup case below relies on.
  GameDataManager.getDB().dollplay = [
    { category: 'kitchen', type: 'bowl', name: 'yellowRound', price },
    { category: 'kitchen', type: 'cup', name: 'plasticDom', price },
  ];
});
afterEach(() => {
  cleanup();
  resetDisplay();
  followWindow();
  resetImageViews();
  GameDataManager.getDB().dollplay = [];
});

const foodBox = () => screen.getByTestId('dollplay-food') as HTMLElement;
/**
 * Two lumps still at 5 stirs left, with water that is wholly mixed in. With unmixed at 0 no water
 * shows, which gives the wide box; a single unmixed unit is enough to narrow it.
 */
const tissueDough: FoodIngredients = {
  ...getEmptyFoodIngredients(),
  water: { mixed: 2, unmixed: 0 },
  tissue: [
    { leftMixCount: 5, rotate: 0, id: 0 },
    { leftMixCount: 5, rotate: 0, id: 1 },
  ],
};

describe('a container and its food', () => {
  it.each([
    ['bowl', 2],
    ['cup', 1],
  ])('an empty %s draws only its pictures', (type, pictures) => {
    // Without foodIngredients neither container mounts a food box, so the pictures counted are the
    // container's own: two for the bowl, one for the cup.
    render(<KitchenContainer type={type} assetName={type === 'bowl' ? 'yellowRound' : 'plasticDom'} />);
    expect(screen.queryByTestId('dollplay-food')).toBeNull();
    expect(drawn.length).toBe(pictures);
  });

  it('draws nothing for another kind of container, or a cup without its row', () => {
    // Both renders add to the same drawn list, so the one check at the end covers them together.
    // The food is given on purpose: it must not appear without a container around it.
    render(<KitchenContainer type="plate" assetName="yellowRound" foodIngredients={tissueDough} />);
    render(<KitchenContainer type="cup" assetName="noSuchCup" foodIngredients={tissueDough} />);
    expect(drawn).toEqual([]);
  });

  // The widths stay unscaled here because the table is built before beforeEach sets the display;
  // sh is applied inside the test.
  it.each([
    ['a dough without water to show', tissueDough, 160],
    ['the same dough with water poured on', { ...tissueDough, water: { mixed: 2, unmixed: 1 } }, 115],
  ])('spreads %s: %o, %s wide', (_, food, width) => {
    render(<KitchenContainer type="bowl" assetName="yellowRound" foodIngredients={food} />);
    // A thick dough's box is as wide as the width given to the food.
    const expected = sh(width);
    expect(screen.getByTestId('dollplay-dough')).toBeTruthy();
    expect(parseFloat(foodBox().style.width)).toBeCloseTo(expected, 3);
  });

  it.each([
    [undefined, 'large'],
    [3, 'large'],
    [2, 'medium'],
    [1, 'small'],
    [0, undefined],
  ])('fills a cup with %s bites left to its %s mark', (left, size) => {
    render(
      <KitchenContainer
        type="cup"
        assetName="plasticDom"
        foodIngredients={getDefaultFoodIngredients('cup')}
        leftEatCount={left}
      />,
    );
    // All three fills stay mounted, and only the visible one carries its test id, so the check
    // needs no wait for the fade. With 0 bites left size is undefined, and none of the three may
    // be found.
    for (const each of ['small', 'medium', 'large']) {
      expect(screen.queryByTestId(`dollplay-cup-contents-${each}`) !== null).toBe(each === size);
    }
  });

  // The first two rows sit on either side of a limit: 8 stirs left is still large, 7 is already
  // medium.
  it.each([
    [8, 'large'],
    [7, 'medium'],
    [4, 'small'],
  ])('draws colour corn at %s stirs left %s', (leftMixCount, size) => {
    const food = {
      ...getEmptyFoodIngredients(),
      colorcorn: [{ color: 'white' as const, leftMixCount, rotate: 0, id: 0 }],
    };
    render(<KitchenContainer type="bowl" assetName="yellowRound" foodIngredients={food} />);
    expect(screen.getByTestId(`dollplay-colorcorn-${size}`)).toBeTruthy();
    // White corn: the tint layer is drawn clear, so the bare picture shows.
    const tints = drawn
      .filter((picture) => picture.style.tintColor !== undefined)
      .map((p) => p.style.tintColor);
    expect(tints).toContain('rgba(255, 255, 255, 0)');
  });

  it('draws no colour corn once it is fully mixed, and tints the water', () => {
    // With 0 stirs left the corn has no size to be drawn at, but its red still counts towards the
    // colour of the water, which is why the tint layer appears.
    const food = {
      ...getEmptyFoodIngredients(),
      water: { mixed: 1, unmixed: 0 },
      colorcorn: [{ color: 'red' as const, leftMixCount: 0, rotate: 0, id: 0 }],
    };
    render(<KitchenContainer type="bowl" assetName="yellowRound" foodIngredients={food} />);
    expect(screen.queryByTestId(/dollplay-colorcorn-/)).toBeNull();
    expect(screen.getByTestId('dollplay-water-tint')).toBeTruthy();
  });
});
