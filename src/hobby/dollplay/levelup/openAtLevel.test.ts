/*
 * Checks, for each level from 2 to 6, which areas and kitchen colours open at exactly that level,
 * with empty lists for none.
 */
import { areasOpenAt, ingredientsOpenAt } from './openAtLevel';

it.each([
  [2, ['bedroom'], [], []],
  [3, ['bathroom'], ['green', 'blue'], ['brown']],
  [4, ['hospital'], [], []],
  [5, [], ['pink', 'purple', 'white'], []],
  [6, [], [], []],
])('at level %i opens %j, colour corn %j and paper %j', (level, areas, colorcorn, paper) => {
  expect(areasOpenAt(level)).toEqual(areas);
  expect(ingredientsOpenAt(level)).toEqual({ colorcorn, paper });
});
