/*
 * Pins the chooser's order, which areas count as unvisited at levels 1 to 5, and how a trip
 * changes the visited list.
 */
import { CHOOSER_ORDER, unvisitedAreas, withVisit } from './areas';

const FIRST_VISITED = ['lobby', 'kitchen'] as const;

describe('areas', () => {
  it('orders the chooser from the living room by opening level', () => {
    expect(CHOOSER_ORDER).toEqual(['lobby', 'kitchen', 'bedroom', 'bathroom', 'hospital']);
  });

  it.each([
    [1, []],
    [2, ['bedroom']],
    [3, ['bedroom', 'bathroom']],
    [4, ['bedroom', 'bathroom', 'hospital']],
    [5, ['bedroom', 'bathroom', 'hospital']],
  ])('at level %i with nothing travelled the unvisited areas are %j', (level, expected) => {
    // `toEqual` checks order too, so these rows also fix the key order of `AREA_MIN_LEVEL`, which
    // `unvisitedAreas` keeps.
    expect(unvisitedAreas(FIRST_VISITED, level)).toEqual(expected);
  });

  it('counts a travelled area as visited, and lists each area once', () => {
    const once = withVisit(FIRST_VISITED, 'bedroom');
    expect(unvisitedAreas(once, 3)).toEqual(['bathroom']);
    expect(withVisit(once, 'bedroom')).toEqual(['lobby', 'kitchen', 'bedroom']);
  });
});
