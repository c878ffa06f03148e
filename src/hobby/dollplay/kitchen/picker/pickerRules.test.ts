/*
 * Checks the picker's rules as plain functions, without drawing anything. The tab tests run the
 * cooking step's real checkIngredientAddable over hand-built food, so a change in what counts as
 * full shows up here too. Each press yields a selection, which is then given to shownBoxKind to
 * see whether a box would appear.
 */
import { getEmptyFoodIngredients } from '../../constants';
import { checkIngredientAddable, type IngredientPick } from '../cookingStep';
import {
  colorcornLockLevel,
  NO_KIND_SELECTED,
  paperLockLevel,
  pressKindTab,
  shownBoxKind,
} from './pickerRules';

describe('colour locks', () => {
  it('locks at doll level 2 the colours that open at 3 and at 5', () => {
    const corn = ['red', 'orange', 'yellow', 'green', 'blue', 'pink', 'purple', 'white'] as const;
    expect(corn.map((color) => colorcornLockLevel(color, 2))).toEqual([
      undefined,
      undefined,
      undefined,
      3,
      3,
      5,
      5,
      5,
    ]);
    // Brown at level 3 is the boundary: 3 < 3 is false, so a colour is open at exactly its own
    // level.
    expect([paperLockLevel('green', 2), paperLockLevel('brown', 2), paperLockLevel('brown', 3)]).toEqual([
      undefined,
      3,
      undefined,
    ]);
  });
});

describe('the kind tabs', () => {
  // Water is already full for a bowl while flour is still empty, so one food serves both the
  // refused and the accepted tab.
  const food = { ...getEmptyFoodIngredients(), water: { mixed: 3, unmixed: 0 } };
  food.colorcorn = [
    { color: 'red', leftMixCount: 10, rotate: 0, id: 0 },
    { color: 'blue', leftMixCount: 10, rotate: 0, id: 1 },
  ];
  const check = (pick: IngredientPick) => checkIngredientAddable(food, 'bowl', pick);

  it('selects a full kind, says it is full, and shows no box for it', () => {
    const { selection, alert } = pressKindTab(NO_KIND_SELECTED, 'water', check);
    expect(selection.selectedKind).toBe('water');
    expect(alert).toBe('dollplay_full_ingredient_water');
    expect(shownBoxKind(selection, false)).toBeUndefined();
  });

  it.each(['colorcorn', 'etc'] as const)('never calls %s full as a tab', (kind) => {
    const { selection, alert } = pressKindTab(NO_KIND_SELECTED, kind, check);
    expect(alert).toBeUndefined();
    expect(shownBoxKind(selection, false)).toBe(kind);
  });

  it('keeps the box of the selected kind when its tab is pressed again after it filled up', () => {
    const open = pressKindTab(NO_KIND_SELECTED, 'flour', check).selection;
    const fullFlour = (pick: IngredientPick) =>
      checkIngredientAddable({ ...food, flour: [{ leftMixCount: 10, amount: 3, id: 5 }] }, 'bowl', pick);
    // Flour had room when first chosen, so refusedOnSelect is false and this press hands that
    // selection back. Only the alert reflects the flour now being full.
    const again = pressKindTab(open, 'flour', fullFlour);
    expect(again.alert).toBe('dollplay_full_ingredient_flour');
    expect(shownBoxKind(again.selection, false)).toBe('flour');
  });

  it('shows no box before the first press, and hides the water box while water pours', () => {
    expect(shownBoxKind(NO_KIND_SELECTED, false)).toBeUndefined();
    // Empty food is needed here: with the shared `food`, water would be refused and the box hidden
    // for the wrong reason.
    const water = pressKindTab(NO_KIND_SELECTED, 'water', (pick) =>
      checkIngredientAddable(getEmptyFoodIngredients(), 'bowl', pick),
    ).selection;
    expect([shownBoxKind(water, false), shownBoxKind(water, true)]).toEqual(['water', undefined]);
  });
});
