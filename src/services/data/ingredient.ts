/** One row of the static table `ingredients`. */
export interface Ingredient {
  type: string;
  isSpecial?: boolean;
  cookingTime?: number;
  size?: { width: number; height: number };
  unlock?: { level?: number };
  price?: number;
  /** "diamond" pays with diamonds; any other value with money. */
  priceType?: string;
  description?: string;
  imageUrl?: string;
  fridgeImageUrl?: string;
  faces?: { excited?: string; noFace?: string; cooked?: string };
}
