import type { PictureSource } from '../../ui/images';
import type { Ingredient } from '../ingredient';

// The pictures of an ingredient row, from the row's own addresses.
export const ingredientPicture = (ingredient: Ingredient): PictureSource => ({
  uri: ingredient.imageUrl ?? '',
});
export const ingredientFridgePicture = (ingredient: Ingredient): PictureSource => ({
  uri: ingredient.fridgeImageUrl ?? '',
});
export const ingredientExcitedPicture = (ingredient: Ingredient): PictureSource => ({
  uri: ingredient.faces?.excited ?? ingredient.imageUrl ?? '',
});
