// @vitest-environment happy-dom
import { act, render, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { resetRandomSource, setRandomSource } from '../../../ui/utils/random';
import type { IngredientPick } from './cookingStep';
import {
  CookingStepProvider,
  useCookingStepActions,
  useCookingStepContext,
  useCookingStepFood,
} from './useCookingStepContext';

const W: IngredientPick = { type: 'water' };
const F: IngredientPick = { type: 'flour' };
const R: IngredientPick = { type: 'rice' };
const T: IngredientPick = { type: 'tissue' };
const corn = (color: 'red' | 'blue' | 'green'): IngredientPick => ({ type: 'colorcorn', color });
const paper = (color: 'green' | 'brown'): IngredientPick => ({ type: 'paper', color });
const chip = (color: 'red' | 'blue'): IngredientPick => ({ type: 'colorcornChip', color });
/**
 * The literal type lets the comparison in play tell a stir from an ingredient pick.
 */
const STIR = 'stir' as const;

/**
 * The container type goes in through the provider's initial state, and the returned result must be
 * read through current after each change to see the new food.
 */
function hold(containerType: string) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <CookingStepProvider initialState={{ containerType }}>{children}</CookingStepProvider>
  );
  return renderHook(() => useCookingStepContext(), { wrapper }).result;
}

/** Plays the steps one event each, so the stir sees the redrawn state as the gesture does. */
function play(containerType: string, steps: (IngredientPick | typeof STIR)[]) {
  // Each step gets its own act, and step.current is read again inside it, so every call goes to
  // what the last redraw returned.
  const step = hold(containerType);
  for (const s of steps) {
    act(() => (s === STIR ? step.current.stir() : step.current.addIngredient(s)));
  }
  return step;
}

// A fixed random value makes the rotations predictable: 0.5 comes out as 180.
beforeEach(() => setRandomSource(() => 0.5));
afterEach(resetRandomSource);

describe('what may still go in', () => {
  // Each row names the container, the steps played first, the pick then asked about and the
  // refusal expected, with undefined for allowed. A new cup already holds two units of water, so
  // one more fills it, while a bowl starts empty and takes three. The limits go by amount, not by
  // number of lumps: two flour, a stir and one more flour are two lumps but already three units.
  it.each([
    ['a cup takes a third unit of water', 'cup', [], W, undefined],
    ['but not a fourth', 'cup', [W], W, 'dollplay_full_ingredient_water'],
    ['a bowl takes three', 'bowl', [W, W], W, undefined],
    ['stirred water counts too', 'bowl', [W, W, T, STIR, W], W, 'dollplay_full_ingredient_water'],
    ['a bowl takes three flour', 'bowl', [F, F], F, undefined],
    ['but not a fourth', 'bowl', [F, F, F], F, 'dollplay_full_ingredient_flour'],
    [
      'flour split in lumps counts by amount',
      'bowl',
      [W, F, F, STIR, F],
      F,
      'dollplay_full_ingredient_flour',
    ],
    ['a cup takes one flour', 'cup', [], F, undefined],
    ['and one rice beside it', 'cup', [F], R, undefined],
    ['but no second flour', 'cup', [F, R], F, 'dollplay_full_ingredient_flour'],
    ['nor a second rice', 'cup', [R], R, 'dollplay_full_ingredient_rice'],
    ['a bowl takes three tissues', 'bowl', [T, T, T], T, 'dollplay_full_ingredient_tissue'],
    ['a cup one', 'cup', [T], T, 'dollplay_full_ingredient_tissue'],
    ['any other container takes the bowl limits', 'plate', [T, T], T, undefined],
    [
      'colour corn of one colour once',
      'bowl',
      [corn('red')],
      corn('red'),
      'dollplay_full_ingredient_colorcorn_color',
    ],
    [
      'two colours of corn at most',
      'bowl',
      [corn('red'), corn('blue')],
      corn('green'),
      'dollplay_full_ingredient_colorcorn_count',
    ],
    [
      'the count is judged before the colour',
      'bowl',
      [corn('red'), corn('blue')],
      corn('red'),
      'dollplay_full_ingredient_colorcorn_count',
    ],
    [
      'paper once per colour',
      'bowl',
      [paper('green'), paper('brown')],
      paper('green'),
      'dollplay_full_ingredient_paper_count',
    ],
    [
      'chips once per colour',
      'cup',
      [chip('red')],
      chip('red'),
      'dollplay_full_ingredient_colorcorn_chip_count',
    ],
    ['chips of another colour', 'cup', [chip('red')], chip('blue'), undefined],
  ] as const)('%s', (_, containerType, steps, pick, reason) => {
    // The table is read-only through its const assertion, so the steps are copied into an ordinary
    // array.
    const step = play(containerType, [...steps]);
    expect(step.current.checkIngredientAddable(pick)).toEqual(
      reason === undefined ? { canAdd: true } : { canAdd: false, reason },
    );
  });

  it('sees an add made in the same event, and a refused add changes nothing', () => {
    const step = hold('cup');
    let check;
    // All three calls share one event, with no redraw between them. The cup goes from 2 to 3
    // units, the check must already see that, and the second add is refused, leaving 3 and not 4.
    act(() => {
      step.current.addIngredient(W);
      check = step.current.checkIngredientAddable(W);
      step.current.addIngredient(W);
    });
    expect(check).toEqual({ canAdd: false, reason: 'dollplay_full_ingredient_water' });
    expect(step.current.ingredients.water).toEqual({ mixed: 0, unmixed: 3 });
  });
});

describe('adding and stirring', () => {
  it('gathers unstirred flour in one lump and starts a new one after a stir', () => {
    // The first two flours share lump 0 even with water added between them, because no stir has
    // touched it. The stir takes its leftMixCount from 10 to 9, so the next flour can no longer
    // join and starts lump 1. Water takes no id.
    const step = play('bowl', [F, W, F, STIR, F]);
    expect(step.current.ingredients.flour).toEqual([
      { leftMixCount: 9, amount: 2, id: 0 },
      { leftMixCount: 10, amount: 1, id: 1 },
    ]);
  });

  it('numbers new items across kinds and gives each a rotation', () => {
    // One counter serves all kinds, and only a new item uses up a number: the water takes none and
    // the second flour joins the first, so the corn gets 2 and the rice, added last, gets 5.
    const step = play('bowl', [T, W, F, F, corn('red'), paper('brown'), chip('blue'), R]);
    const food = step.current.ingredients;
    expect([food.tissue[0]!.id, food.flour[0]!.id, food.colorcorn[0]!.id]).toEqual([0, 1, 2]);
    expect([food.paper[0]!.id, food.colorcornChip[0]!.id, food.rice[0]!.id]).toEqual([3, 4, 5]);
    expect(food.tissue[0]!.rotate).toBe(180);
    // Flour is the exception among the kinds checked here: its lump carries no rotation.
    expect(food.flour[0]).not.toHaveProperty('rotate');
  });

  it('mixes all water and brings each mixable item a step closer, never below nothing', () => {
    // Ten stirs bring the tissue from 10 to 0. The corn added afterwards makes one more stir
    // possible, which takes the corn to 9, mixes the second unit of water and leaves the tissue at
    // 0. Paper has no mix count, so stirring does not change it.
    const step = play('bowl', [
      T,
      W,
      ...Array<typeof STIR>(10).fill(STIR),
      W,
      corn('red'),
      paper('green'),
      STIR,
    ]);
    const food = step.current.ingredients;
    expect(food.water).toEqual({ mixed: 2, unmixed: 0 });
    expect(food.tissue[0]!.leftMixCount).toBe(0);
    expect(food.colorcorn[0]!.leftMixCount).toBe(9);
    expect(food.paper[0]).toEqual({ color: 'green', rotate: 180, id: 2 });
  });

  // Stirring needs water together with something that can still be mixed; paper and chips do not
  // count. Ending needs only that the container is not empty, which is why a new cup may end at
  // once and a new bowl may not, and why a half-mixed dough may end too.
  it.each([
    ['a new cup: water alone', 'cup', [], false, true],
    ['a new bowl', 'bowl', [], false, false],
    ['solids without water', 'bowl', [F, T], false, true],
    ['paper and chips in water', 'bowl', [W, paper('green'), chip('red')], false, true],
    ['tissue in water', 'bowl', [T, W], true, true],
    ['a tissue dough still mixing', 'bowl', [T, W, STIR], true, true],
    ['fully mixed', 'bowl', [T, W, ...Array<typeof STIR>(10).fill(STIR)], false, true],
    // 2 tissues in 2 units is a dough; a third unit poured onto it can be stirred in
    [
      'water poured onto a mixed dough',
      'bowl',
      [T, T, W, W, ...Array<typeof STIR>(10).fill(STIR), W],
      true,
      true,
    ],
    // 1 tissue in 2 units forms no dough, so water poured after it is never stirred
    [
      'water onto mixed items without dough',
      'bowl',
      [T, W, W, ...Array<typeof STIR>(10).fill(STIR), W],
      false,
      true,
    ],
  ] as const)('%s: can stir %s, can end %s', (_, containerType, steps, canStir, canEnd) => {
    const step = play(containerType, [...steps]);
    expect([step.current.canStir, step.current.canEnd]).toEqual([canStir, canEnd]);
  });

  it('refuses to stir what cannot be stirred', () => {
    // The cup holds its two starting units and nothing to mix. The stir is called all the same and
    // must leave the water unmixed, so the refusal lies in stir itself and not just in the canStir
    // flag.
    const step = play('cup', [STIR]);
    expect(step.current.ingredients.water).toEqual({ mixed: 0, unmixed: 2 });
  });

  it('stirs water poured onto a dough in', () => {
    // Ten stirs use up both tissues, so the last unit can be mixed in only because a dough has
    // formed. After that stir nothing unmixed is left and canStir turns false again.
    const step = play('bowl', [T, T, W, W, ...Array<typeof STIR>(10).fill(STIR), W, STIR]);
    expect(step.current.ingredients.water).toEqual({ mixed: 3, unmixed: 0 });
    expect(step.current.canStir).toBe(false);
  });

  it('keeps its operations the same for its whole life', () => {
    const step = hold('bowl');
    // Functions are compared by identity here, so operations created anew at a redraw would fail.
    // Views that hold on to them depend on this.
    const before = [step.current.checkIngredientAddable, step.current.addIngredient, step.current.stir];
    act(() => step.current.addIngredient(W));
    expect([step.current.checkIngredientAddable, step.current.addIngredient, step.current.stir]).toEqual(
      before,
    );
  });

  it('redraws the views that show the food at each add and stir step, and never those that only act on it', () => {
    // Counts the draws of two sibling views, one using just the actions and one using the food.
    const drawn = { actions: 0, food: 0 };
    // Both are assigned while the views draw, so they are set once render has returned; shown is
    // replaced at every redraw of its view.
    let actions!: ReturnType<typeof useCookingStepActions>;
    let shown!: ReturnType<typeof useCookingStepFood>;
    function Acting() {
      actions = useCookingStepActions();
      drawn.actions += 1;
      return null;
    }
    function Showing() {
      shown = useCookingStepFood();
      drawn.food += 1;
      return null;
    }
    render(
      <CookingStepProvider initialState={{ containerType: 'bowl' }}>
        <Acting />
        <Showing />
      </CookingStepProvider>,
    );
    // Separate events, so that each step gets a redraw of its own.
    act(() => actions.addIngredient(T));
    act(() => actions.addIngredient(W));
    act(() => actions.stir());
    // The food view draws once at the start and once for each of the three steps, giving 4. The
    // acting view stays at its first draw, which holds as long as the actions reach it without the
    // changing food.
    expect(drawn).toEqual({ actions: 1, food: 4 });
    expect(shown.ingredients.tissue[0]!.leftMixCount).toBe(9);
    // The very same object, not an equal copy: a view that does not follow the food can still ask
    // for the latest one when it acts.
    expect(actions.currentFood()).toBe(shown.ingredients);
  });

  it('cannot be created without its initial state', () => {
    // React reports an error thrown while drawing to the console; the spy keeps this expected one
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const wrapper = ({ children }: { children: ReactNode }) => (
      <CookingStepProvider>{children}</CookingStepProvider>
    );
    // The provider throws during the first draw, so the error comes out of renderHook itself and
    // the call has to be wrapped in a function.
    expect(() => renderHook(() => useCookingStepContext(), { wrapper })).toThrow('props is required');
    vi.restoreAllMocks();
  });
});
