// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import broth from '../../assets/cooking/broth.png';
import broth2 from '../../assets/cooking/broth-2.png';
import foodContainerBlack from '../../assets/cooking/food-container-black.png';
import foodContainer from '../../assets/cooking/food-container.png';
import foodContainerOil3 from '../../assets/cooking/food-container-oil-3.png';
import snackPlate from '../../assets/image/snack/snack-plate.png';
import { createFakeImageViews, resetImageViews, setImageViews } from '../../platform/images';
import { FoodContainer } from './FoodContainer';

/**
 * Recreated before each test, so pictures recorded in one case cannot decide the next.
 */
let views: ReturnType<typeof createFakeImageViews>;
beforeEach(() => {
  views = createFakeImageViews();
  setImageViews(views.views);
});
afterEach(() => resetImageViews());

/**
 * A set, because the cases ask only whether a picture was drawn, not how often or in which order.
 */
const drawnPictures = () => new Set(views.drawn.map((d) => d.source));

describe('FoodContainer', () => {
  // Each row lists the pictures that must be drawn and those that must not. With two spoons the
  // soup shows the plain broth as well as broth-2, since one is laid over the other; the stir-fry
  // shows its oil layer and neither broth, even with a sauce amount of 2.
  it.each([
    ['the stir-fry, whatever its sauce', 'zuvaxianggua', 0, [foodContainerBlack, foodContainerOil3], [broth]],
    ['the stir-fry with sauce', 'zuvaxianggua', 2, [foodContainerBlack, foodContainerOil3], [broth2]],
    ['the soup without sauce: the plain broth', 'redudeze', 0, [foodContainer, broth], [broth2]],
    ['the soup with two spoons', 'redudeze', 2, [foodContainer, broth, broth2], [foodContainerOil3]],
    ['candies on a plate', 'freebie_candy', 0, [snackPlate], [broth, foodContainer]],
  ])('draws %s', (_, foodType, sauceAmount, shown, notShown) => {
    render(<FoodContainer foodType={foodType} sauceAmount={sauceAmount} />);
    const pictures = drawnPictures();
    for (const picture of shown) expect(pictures.has(picture)).toBe(true);
    for (const picture of notShown) expect(pictures.has(picture)).toBe(false);
  });
});
