/*
 * Checks the rules that turn a served bowl into drawn pieces, a broth picture and the eat scene's
 * input. The piece tests share one table and one bowl, which mixes known ingredients with an
 * unknown one and leaves out one `zIndex`.
 */
import broth1 from '../../assets/cooking/broth-1.png';
import broth2 from '../../assets/cooking/broth-2.png';
import broth3 from '../../assets/cooking/broth-3.png';
import type { Ingredient } from '../../services/data/ingredient';
import { bowlPieces, brothOf, eatenFoodType, servedFoodList } from './bowlRules';

it.each([
  [1, broth1],
  [2, broth2],
  [0, broth3],
  [3, broth3],
])('spiciness %i lays its broth', (spiciness, picture) => {
  expect(brothOf(spiciness)).toBe(picture);
});

/**
 * The cast allows rows with nothing but a type, the one field `bowlPieces` reads.
 */
const table = [{ type: 'Beef' }, { type: 'Lamb' }] as Ingredient[];
const bowl = {
  spiciness: 2,
  ingredients: [
    { type: 'Beef', position: { x: 0.5, y: 1 }, zIndex: 3 },
    { type: 'Pizza', position: { x: 0.2, y: 0.2 }, zIndex: 1 },
    { type: 'Lamb', position: { x: 0.49, y: 0.2 } },
  ],
};

it('places the known pieces at 80 % and 55 % of their box, mirrored from the middle on', () => {
  // By hand: 0.5 * 80 = 40 and 1 * 55 = 55; 0.49 * 80 = 39.2 and 0.2 * 55 = 11, compared loosely
  // because of floating point.
  const pieces = bowlPieces(bowl, table);
  expect(pieces.map(({ id, left, top, mirrored, zIndex }) => ({ id, left, top, mirrored, zIndex }))).toEqual([
    { id: '0', left: 40, top: 55, mirrored: true, zIndex: 3 },
    { id: '2', left: expect.closeTo(39.2, 6), top: expect.closeTo(11, 6), mirrored: false, zIndex: 0 },
  ]);
  // Upright at the bottom centre, leaning left on the left of it.
  expect(pieces[0]!.rotation).toBe(0);
  expect(pieces[1]!.rotation).toBeLessThan(0);
});

it('serves the drawn pieces to the eat scene under their bowl indexes', () => {
  // No entry has the id 1, since the unknown Pizza held that index. Positions are the original
  // fractions, not the percentages.
  expect(servedFoodList(bowlPieces(bowl, table))).toEqual([
    {
      id: '0',
      type: 'ingredient',
      ingredient: table[0],
      position: { x: 0.5, y: 1 },
      remainCookingTimeMs: 0,
      zIndex: 3,
    },
    {
      id: '2',
      type: 'ingredient',
      ingredient: table[1],
      position: { x: 0.49, y: 0.2 },
      remainCookingTimeMs: 0,
      zIndex: 0,
    },
  ]);
});

it.each([
  ['zuvaxianggua', 'zuvaxianggua'],
  ['sweet_and_sour_pork', 'redudeze'],
  [undefined, 'redudeze'],
])('a bowl of %s is eaten as %s', (foodType, eaten) => {
  expect(eatenFoodType(foodType)).toBe(eaten);
});
