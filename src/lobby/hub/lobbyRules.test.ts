/*
 * Pins the lobby rules with tables of plain values, without drawing the hub. The rows sit on both
 * sides of each threshold, level 5 and four ingredients, so a shifted limit fails a named case.
 * The rest covers the lesson's lines, the return mark, the date stamp and the balloon's place.
 */
import { describe, expect, it } from 'vitest';
import {
  balloonPlace,
  dateStamp,
  dishTutorialReturn,
  posTutorial,
  showsLeftSideMenu,
  showsTakeOrder,
  tutorialButton,
  tutorialLine,
  type TutorialStage,
} from './lobbyRules';

describe('the point-of-sale tutorial question', () => {
  // The columns are the stored flag, the level, the dishes owned, then the expected `due` and
  // `markDone`. Levels 4 and 5 with the same dishes differ only in the limit.
  it.each<[string, boolean | undefined, number, string[], boolean, boolean]>([
    ['done already', true, 9, ['redudeze'], false, false],
    ['below the level of the second dish', false, 4, ['redudeze'], false, false],
    ['at the level, the dish not owned', false, 5, ['redudeze'], true, false],
    [
      'at the level, the dish owned: nothing due, the flag to be stored',
      undefined,
      6,
      ['zuvaxianggua'],
      false,
      true,
    ],
  ])('%s', (_case, done, level, foods, due, markDone) => {
    expect(posTutorial({ completePosTutorial: done }, level, foods)).toEqual({ due, markDone });
  });
});

describe('the lobby lesson', () => {
  // No ingredients and no money earn the gift; either one withholds it. Three ingredients offer
  // nothing and four end the step, even with no money left.
  it.each<[TutorialStage, number, number, ReturnType<typeof tutorialButton>]>([
    ['ingredient', 0, 0, 'gift'],
    ['ingredient', 0, 400, undefined],
    ['ingredient', 3, 100, undefined],
    ['ingredient', 4, 0, 'ingredientsDone'],
    ['before_pos', 4, 0, 'connectPos'],
    ['pos', 4, 0, undefined],
    ['after_pos', 4, 0, 'ok'],
    ['start_receive_order', 4, 0, undefined],
    ['none', 0, 0, undefined],
  ])('in stage %s with %i ingredients and %i money offers %s', (stage, owned, money, button) => {
    expect(tutorialButton(stage, owned, money)).toBe(button);
  });

  it('has a line in the stages that speak, none while the counter pops in', () => {
    expect(
      (['ingredient', 'before_pos', 'pos', 'after_pos', 'start_receive_order', 'none'] as const).map(
        tutorialLine,
      ),
    ).toEqual([
      'lobby_tutorial_script_1',
      'lobby_tutorial_script_2',
      undefined,
      'lobby_tutorial_script_3',
      undefined,
      undefined,
    ]);
  });

  // The menu depends on the lesson alone, so 'none' with three ingredients still shows it, while
  // the order button waits for the fourth.
  it.each<[TutorialStage, number, number, boolean, boolean]>([
    ['ingredient', 0, 0, false, false],
    ['ingredient', 0, 400, true, false],
    ['ingredient', 4, 0, true, false],
    ['start_receive_order', 4, 0, true, true],
    ['none', 3, 0, true, false],
    ['none', 4, 0, true, true],
  ])(
    'stage %s, %i owned, %i money: side menu %s, take-order button %s',
    (stage, owned, money, menu, take) => {
      expect([showsLeftSideMenu(stage, owned, money), showsTakeOrder(stage, owned)]).toEqual([menu, take]);
    },
  );
});

describe('arrival marks', () => {
  // A bare prefix gives an empty string, not undefined: it counts as a return, but with no dish
  // named.
  it.each([
    ['food-tutorial-zuvaxianggua', 'zuvaxianggua'],
    ['food-tutorial-', ''],
    ['deco-shop', undefined],
    [undefined, undefined],
  ])('%s names the dish %s', (from, dish) => {
    expect(dishTutorialReturn(from)).toBe(dish);
  });

  it('stamps the date as month, day and year', () => {
    // Months count from 0 in Date, so 0 is January and must be printed as 01.
    expect(dateStamp(new Date(2026, 0, 5))).toBe('01/05/2026');
  });
});

describe('the reward balloon', () => {
  const doll = { x: 100, y: 300, width: 80 };
  // Unscaled: left 100 + (80 - 50) / 2 = 115, top 300 - 54 = 246. At 0.8 the sizes become 40 and
  // 43.2, giving 120 and 256.8.
  it.each([
    // sh(54) and sh(50) at the design height, and on a screen 0.8 of it.
    ['at the design height', (x: number) => x, { left: 115, top: 246 }],
    ['on a short screen', (x: number) => Math.min(x, 0.8 * x), { left: 120, top: 256.8 }],
  ])('stands over the doll %s', (_case, shMin, place) => {
    const { left, top } = balloonPlace(doll, shMin);
    expect(left).toBeCloseTo(place.left);
    expect(top).toBeCloseTo(place.top);
  });
});
