import type { StoredName } from '../../../../services/storage';
import type { DollplayContainerType, IngredientKind } from '../../../../services/types/DollplayRecord';

export interface CookTip {
  /** Text key. */
  text: string;
  /** Where the store records that the tip was shown. */
  storageKey: StoredName;
}

type TipEntry = { common: CookTip } | Partial<Record<DollplayContainerType, CookTip>>;

const COOK_TIPS: Partial<Record<IngredientKind, TipEntry>> = {
  water: { bowl: { text: 'dollplay_cook_tip_water_bowl', storageKey: 'dollplayIngredientTipWaterBowl' } },
  colorcorn: {
    common: { text: 'dollplay_cook_tip_colorcorn', storageKey: 'dollplayIngredientTipColorcorn' },
  },
  flour: {
    bowl: { text: 'dollplay_cook_tip_flour_bowl', storageKey: 'dollplayIngredientTipFlourBowl' },
    cup: { text: 'dollplay_cook_tip_flour_cup', storageKey: 'dollplayIngredientTipFlourCup' },
  },
  tissue: {
    bowl: { text: 'dollplay_cook_tip_tissue_bowl', storageKey: 'dollplayIngredientTipTissueBowl' },
    cup: { text: 'dollplay_cook_tip_tissue_cup', storageKey: 'dollplayIngredientTipTissueCup' },
  },
};

/** The tip of a kind tab for the container being filled; none for water in a cup, rice and "etc". */
export function cookTipOf(kind: IngredientKind, containerType: DollplayContainerType): CookTip | undefined {
  const entry = COOK_TIPS[kind];
  if (!entry) return undefined;
  return 'common' in entry ? entry.common : entry[containerType];
}

export const CUP_TIP: CookTip = { text: 'dollplay_cook_tip_cup', storageKey: 'dollplayContainerTipCup' };
