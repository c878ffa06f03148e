import { assetImages } from '../../ui/images/assetImages';

export type SnackType = 'friedDumpling' | 'boiledDumpling' | 'smallPancake' | 'flowerBun' | 'tanghulu';

/** A snack served with a dish; players and orders hold its `type`. */
export interface Snack {
  type: SnackType;
  /** Text key of its display name. */
  name: string;
  image: number;
}

export const snacks: Readonly<Record<SnackType, Snack>> = {
  friedDumpling: {
    type: 'friedDumpling',
    name: 'snack_fried_dumpling',
    image: assetImages.friedDumpling.image,
  },
  boiledDumpling: {
    type: 'boiledDumpling',
    name: 'snack_boiled_dumpling',
    image: assetImages.boiledDumpling.image,
  },
  smallPancake: { type: 'smallPancake', name: 'snack_small_pancake', image: assetImages.smallPancake.image },
  flowerBun: { type: 'flowerBun', name: 'snack_flower_bun', image: assetImages.flowerBun.image },
  // Shares its name with the ingredient of the same name.
  tanghulu: { type: 'tanghulu', name: 'ingredient_tanghulu', image: assetImages.tanghulu.image },
};

/** What a customer says after eating the snack; one of them, with equal chance. */
export const snackEatMessages = ['eat_message_snack_1', 'eat_message_snack_2'] as const;

/** The snack of a stored key, or nothing for a key the table lacks. */
export const getSnack = (type: string | undefined): Snack | undefined =>
  type !== undefined && Object.hasOwn(snacks, type) ? snacks[type as SnackType] : undefined;
