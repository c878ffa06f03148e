import type { ColorcornColor, IngredientKind, PaperColor } from '../../../../services/types/DollplayRecord';
import { COLOR_CORN_COLOR_MIN_LEVEL, PAPER_COLOR_MIN_LEVEL } from '../../constants';
import type { AddableCheck, IngredientPick } from '../cookingStep';

/** The doll level a colour opens at while the doll is below it; nothing once it is open. */
export const colorcornLockLevel = (color: ColorcornColor, level: number): number | undefined =>
  level < COLOR_CORN_COLOR_MIN_LEVEL[color] ? COLOR_CORN_COLOR_MIN_LEVEL[color] : undefined;

export const paperLockLevel = (color: PaperColor, level: number): number | undefined =>
  level < PAPER_COLOR_MIN_LEVEL[color] ? PAPER_COLOR_MIN_LEVEL[color] : undefined;

/** The level a picked colour opens at while it is still locked; water, flour, tissue and rice never lock. */
export function pickLockLevel(pick: IngredientPick, level: number): number | undefined {
  switch (pick.type) {
    case 'paper':
      return paperLockLevel(pick.color, level);
    case 'colorcorn':
    case 'colorcornChip':
      return colorcornLockLevel(pick.color, level);
    default:
      return undefined;
  }
}

/** Boxes of several colours are judged colour by colour when one is pressed, never as a tab. */
export function checkKindAddable(
  kind: IngredientKind,
  check: (pick: IngredientPick) => AddableCheck,
): AddableCheck {
  if (kind === 'colorcorn' || kind === 'etc') return { canAdd: true };
  return check({ type: kind });
}

export interface KindSelection {
  selectedKind: IngredientKind | undefined;
  /** The kind could take no more when it was chosen, so its box stays away. */
  refusedOnSelect: boolean;
}

export const NO_KIND_SELECTED: KindSelection = { selectedKind: undefined, refusedOnSelect: false };

/**
 * A tab press: the kind is selected whatever it holds, and a full kind says so. Pressing the
 * selected tab again repeats the message but keeps the box as it is.
 */
export function pressKindTab(
  current: KindSelection,
  kind: IngredientKind,
  check: (pick: IngredientPick) => AddableCheck,
): { selection: KindSelection; alert: string | undefined } {
  const result = checkKindAddable(kind, check);
  const selection =
    current.selectedKind === kind ? current : { selectedKind: kind, refusedOnSelect: !result.canAdd };
  return { selection, alert: result.reason };
}

/** The box under the tabs: none before the first press, none for a kind full when chosen. */
export function shownBoxKind(selection: KindSelection, hideWaterBox: boolean): IngredientKind | undefined {
  const { selectedKind, refusedOnSelect } = selection;
  if (selectedKind === undefined || refusedOnSelect) return undefined;
  if (selectedKind === 'water' && hideWaterBox) return undefined;
  return selectedKind;
}

/** The tutorial's jump leaves the tab this far from the row's left edge, when the row can scroll so far. */
export const TAB_SCROLL_LEFT = 150;

/** The row's scroll that brings a tab at `x` (within the row's content) to `TAB_SCROLL_LEFT`. */
export const tabScrollX = (x: number): number => Math.max(0, x - TAB_SCROLL_LEFT);
