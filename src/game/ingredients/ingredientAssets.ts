import { kebabCase, snakeCase } from 'es-toolkit';
import { GameDataManager } from '../../services/data';
import type { PictureSource, RemotePicture } from '../../ui/images/pictureSource';
import type { Ingredient } from '../../services/data/ingredient';
import { SHIPPED_INGREDIENT_TYPES } from '../../services/assets/shippedIngredientTypes';

export type IngredientFace = 'excited' | 'noFace' | 'cooked';

/** The pictures of one ingredient: shipped handles, or remote references drawn from the picture cache. */
export interface IngredientPictureSet {
  image: PictureSource;
  fridgeImage: PictureSource;
  faces: Record<IngredientFace, PictureSource>;
}

/** The text key of an ingredient's display name: "CheeseRiceCake" → "ingredient_cheese_rice_cake". */
export const ingredientNameKey = (type: string): string => `ingredient_${snakeCase(type)}`;

/** The file stem of a shipped ingredient picture: "NiuJinMian" → "niu-jin-mian". */
export const ingredientFileStem = (type: string): string => kebabCase(type);

const SHIPPED_DIR = '/storage-assets/assets/ingredients/';
const handles: Record<string, number> = import.meta.glob<number>('/storage-assets/assets/ingredients/*.png', {
  eager: true,
  import: 'default',
});

function shippedSet(type: string): IngredientPictureSet {
  const stem = ingredientFileStem(type);
  const picture = (suffix: string): PictureSource => {
    const handle = handles[`${SHIPPED_DIR}${stem}${suffix}.png`];
    // A missing file is a broken checkout (the catalogue test names it); draw nothing rather than crash.
    return handle ?? { uri: '' };
  };
  return {
    image: picture(''),
    fridgeImage: picture('-container'),
    faces: { excited: picture('-excited'), noFace: picture('-no-face'), cooked: picture('-cooked') },
  };
}

/** The shipped picture sets, one shared object per type, so equal sources never reload. */
const shippedSets: Readonly<Record<string, IngredientPictureSet>> = Object.fromEntries(
  SHIPPED_INGREDIENT_TYPES.map((type) => [type, shippedSet(type)]),
);

const remote = (url: string | undefined): RemotePicture => (url ? { uri: url } : ({} as RemotePicture));

/**
 * The pictures of any ingredient: the shipped set for a shipped type (its row's URLs are not
 * consulted), else a fresh set of remote references from the first static row of that type.
 */
function getIngredientSource(ingredient: Pick<Ingredient, 'type'>): IngredientPictureSet {
  const shipped = shippedSets[ingredient.type];
  if (shipped) return shipped;
  const row = GameDataManager.getDB().ingredients.find((r) => r.type === ingredient.type);
  return {
    image: remote(row?.imageUrl),
    fridgeImage: remote(row?.fridgeImageUrl),
    faces: {
      excited: remote(row?.faces?.excited),
      noFace: remote(row?.faces?.noFace),
      cooked: remote(row?.faces?.cooked),
    },
  };
}

export const IngredientAssets = { getIngredientSource, ingredients: shippedSets };
