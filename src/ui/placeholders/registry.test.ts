/*
 * Checks that marking records the loader function itself, by identity and without calling it, so
 * an unmarked loader stays unknown.
 */
import { isPlaceholderLoader, placeholderModule } from './registry';

it('tells a marked placeholder loader from any other, and hands the loader back unchanged', () => {
  const real = () => Promise.resolve({ Real: 1 });
  const load = () => Promise.resolve({ Standin: 1 });
  expect(placeholderModule(load)).toBe(load);
  expect(isPlaceholderLoader(load)).toBe(true);
  expect(isPlaceholderLoader(real)).toBe(false);
});
