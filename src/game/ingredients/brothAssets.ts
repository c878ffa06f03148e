import broth from '../../assets/cooking/broth.png';
import broth1 from '../../assets/cooking/broth-1.png';
import broth2 from '../../assets/cooking/broth-2.png';
import broth3 from '../../assets/cooking/broth-3.png';
import oil1 from '../../assets/cooking/oil-1.png';
import oil2 from '../../assets/cooking/oil-2.png';
import oil3 from '../../assets/cooking/oil-3.png';
import containerOil0 from '../../assets/cooking/food-container-oil-0.png';
import containerOil1 from '../../assets/cooking/food-container-oil-1.png';
import containerOil2 from '../../assets/cooking/food-container-oil-2.png';
import containerOil3 from '../../assets/cooking/food-container-oil-3.png';
import seasoning1 from '../../assets/cooking/seasoning-1.png';
import seasoning2 from '../../assets/cooking/seasoning-2.png';
import seasoning3 from '../../assets/cooking/seasoning-3.png';
import sauceCoating1 from '../../assets/image/cooking/guobaorou-sauce-coating-1.png';
import sauceCoating2 from '../../assets/image/cooking/guobaorou-sauce-coating-2.png';
import sauceCoating3 from '../../assets/image/cooking/guobaorou-sauce-coating-3.png';
import { random } from '../../ui/utils/random';

export const BROTH_LEVELS: readonly number[] = [broth1, broth2, broth3];
export const BROTH_EMPTY = broth;
export const OIL_LEVELS: readonly number[] = [oil1, oil2, oil3];
export const FOOD_CONTAINER_OIL_LEVELS: readonly number[] = [containerOil1, containerOil2, containerOil3];
export const FOOD_CONTAINER_OIL_EMPTY = containerOil0;
export const SEASONINGS: readonly number[] = [seasoning1, seasoning2, seasoning3];
/** Sauce blobs of the sweet-and-sour pork, by index 0 to 2. */
export const PORK_SAUCE_COATINGS: readonly number[] = [sauceCoating1, sauceCoating2, sauceCoating3];

/** The three level pictures laid over the pot's broth, or the pan's oil for the stir-fry. */
export const getBrothAssetListByType = (foodType: string): readonly number[] =>
  foodType === 'zuvaxianggua' ? OIL_LEVELS : BROTH_LEVELS;

/** The served bowl's (or box's) broth for whole sauce units 0 to 3. */
export function getFoodContainerBrothAssetBySpiciness(foodType: string, spiciness: number): number {
  const isPan = foodType === 'zuvaxianggua';
  if (spiciness === 0) return isPan ? FOOD_CONTAINER_OIL_EMPTY : BROTH_EMPTY;
  const levels = isPan ? FOOD_CONTAINER_OIL_LEVELS : BROTH_LEVELS;
  return levels[spiciness - 1] ?? levels[0]!;
}

/** Rice cakes always get their own seasoning; everything else one of two at random. */
export function pickRandomSeasoning(ingredientType: string): number {
  if (ingredientType.endsWith('Cake')) return SEASONINGS[2]!;
  return random() > 0.5 ? SEASONINGS[0]! : SEASONINGS[1]!;
}
