// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeImageViews, resetImageViews, setImageViews } from '../../platform/images';
import { createScaling } from '../scaling';
import { BottomProductList, type BottomProductListProps, type SubCategory } from './BottomProductList';
import { productGridColumns } from './productGridColumns';

beforeEach(() => setImageViews(createFakeImageViews().views));
afterEach(resetImageViews);

interface Product {
  id: string;
}
const products = (count: number): Product[] => Array.from({ length: count }, (_, i) => ({ id: `p${i}` }));

/**
 * The given props are spread last and win over the defaults. A test that passes its own category
 * callbacks would therefore leave the returned spies uncalled.
 */
function drawList(props: Partial<BottomProductListProps<Product>>) {
  const onChangeCategory = vi.fn();
  const onChangeSubCategory = vi.fn();
  render(
    <BottomProductList<Product>
      categories={['sleeve']}
      data={[]}
      renderItem={({ item }) => <Text testID={`card-${item.id}`}>{item.id}</Text>}
      keyExtractor={(item) => item.id}
      scrollViewHeight={400}
      onChangeCategory={onChangeCategory}
      onChangeSubCategory={onChangeSubCategory}
      {...props}
    />,
  );
  return { onChangeCategory, onChangeSubCategory };
}

/** The cards of the grid, row by row, as the ids of their products. */
function gridRows(): string[][] {
  // Cards with the same parent element form a row. A Map keeps insertion order, so the rows come
  // out in document order.
  const rows = new Map<Element, string[]>();
  for (const card of screen.queryAllByTestId(/^card-/)) {
    const row = card.parentElement!;
    rows.set(row, [...(rows.get(row) ?? []), card.textContent!]);
  }
  return [...rows.values()];
}

/**
 * Looks for aria-selected on a descendant of the element with the test id, and gives undefined
 * when there is none, which matches neither "true" nor "false".
 */
const selected = (testId: string) =>
  screen.getByTestId(testId).querySelector('[aria-selected]')?.getAttribute('aria-selected');
const press = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));

const DRESS_AND_OBJECT: SubCategory[] = [
  { name: 'dress', icon: 'decoCategoryCloth' },
  { name: 'object', icon: 'decoCategoryAcc' },
];

describe('BottomProductList', () => {
  it.each([
    [0, []],
    [1, [['p0']]],
    [3, [['p0', 'p1', 'p2']]],
    [4, [['p0', 'p1', 'p2'], ['p3']]],
    [
      8,
      [
        ['p0', 'p1', 'p2'],
        ['p3', 'p4', 'p5'],
        ['p6', 'p7'],
      ],
    ],
  ])('lays %d products out in rows of three on a phone', (count, rows) => {
    // The column count is worked out once, when the list's module loads, so these rows rest on the
    // test environment's default screen size and not on a prop.
    drawList({ data: products(count) });
    expect(gridRows()).toEqual(rows);
  });

  it('selects the first sub-category at the start and reports the one pressed', () => {
    const { onChangeSubCategory } = drawList({ subCategories: [DRESS_AND_OBJECT] });
    // Nothing has been pressed yet: the selection comes from the initial state, the first
    // sub-category of the first category, and is not reported.
    expect([selected('sub-category-dress'), selected('sub-category-object')]).toEqual(['true', 'false']);
    press('sub-category-object');
    expect(onChangeSubCategory.mock.calls).toEqual([['object']]);
    expect([selected('sub-category-dress'), selected('sub-category-object')]).toEqual(['false', 'true']);
    press('sub-category-object');
    // Pressing the selected sub-category again is reported again, as the list does not compare it
    // with the current one.
    expect(onChangeSubCategory.mock.calls).toEqual([['object'], ['object']]);
  });

  it('shows the sub-categories of the tab pressed, the first selected, telling only of the tab', () => {
    // The first tab has an empty list of sub-categories, for which the whole button row is left
    // out; hence the null below.
    const { onChangeCategory, onChangeSubCategory } = drawList({
      categories: ['sleeve', 'doll'],
      subCategories: [[], DRESS_AND_OBJECT],
    });
    expect(selected('category-tab-sleeve')).toBe('true');
    expect(screen.queryByTestId('sub-category-dress')).toBeNull();
    press('category-tab-doll');
    expect(onChangeCategory.mock.calls).toEqual([['doll']]);
    expect([selected('category-tab-sleeve'), selected('category-tab-doll')]).toEqual(['false', 'true']);
    expect(selected('sub-category-dress')).toBe('true');
    // Moves the selection off the first sub-category, so that the reset by the next tab press can
    // be seen.
    press('sub-category-object');
    press('category-tab-doll');
    // Pressing the selected tab again starts it over, at its first sub-category.
    expect(onChangeCategory.mock.calls).toEqual([['doll'], ['doll']]);
    expect(selected('sub-category-dress')).toBe('true');
    // The one call is the explicit press above. Selecting the first sub-category on a tab press
    // stays silent, so a screen must take it from the category change.
    expect(onChangeSubCategory.mock.calls).toEqual([['object']]);
  });

  it('puts the grid back to its top at once when a tab is pressed, and not for a sub-category', () => {
    drawList({ data: products(30), categories: ['sleeve', 'doll'], subCategories: [DRESS_AND_OBJECT, []] });
    const grid = screen.getByTestId('product-grid');
    // The spy goes on the grid's own element, where the list's scrollToOffset is expected to
    // arrive; the jump without animation shows as the behaviour "auto".
    const scrollTo = vi.spyOn(grid, 'scroll');
    // The sub-category comes first, while the spy has no calls; after the tab press its absence
    // could no longer be checked.
    press('sub-category-object');
    expect(scrollTo).not.toHaveBeenCalled();
    press('category-tab-doll');
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ top: 0, behavior: 'auto' }));
  });
});

describe('product grid columns', () => {
  it.each([
    ['a phone', 390, 844, 3],
    ['a small tablet', 768, 1024, 6],
    ['a large tablet', 1024, 1366, 8],
  ])('on %s (%d × %d) fits %d cards', (_name, width, height, columns) => {
    // Passes a scaling for each screen, so these cases do not depend on the column count the list
    // fixed at load.
    expect(productGridColumns(createScaling({ width, height }))).toBe(columns);
  });
});
