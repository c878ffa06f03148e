// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { memo, useCallback } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeDisplay, resetDisplay, setDisplay } from '../../platform/display';
import { WindowedGrid, evenRows, measuredRows, nearEnd, rowSpan } from './WindowedGrid';

describe('rowSpan', () => {
  // The rows start at 50 and end at 2050. Scrolled to 520, the view covers 470 to 770 of the rows,
  // which is rows 4 to 7, and one row of overscan each side makes it 3 to 8.
  const view = { viewHeight: 300, top: 50, rows: evenRows(100), rowCount: 20, overscan: 1 };
  it.each([
    ['at the top, under the header', { offset: 0 }, { first: 0, last: 3 }],
    ['scrolled into the rows', { offset: 520 }, { first: 3, last: 8 }],
    ['at the end', { offset: 1800 }, { first: 16, last: 19 }],
    ['with more overscan', { offset: 520, overscan: 2 }, { first: 2, last: 9 }],
    ['with no rows', { rowCount: 0 }, { first: 0, last: -1 }],
    ['before a row height is known', { rows: evenRows(0) }, { first: 0, last: -1 }],
    // Rows 0–3 measured 100, 400, 100, 100; the rest at their mean, 175.
    [
      'over measured rows',
      { offset: 700, rows: measuredRows([100, 400, 100, 100], 50) },
      { first: 2, last: 6 },
    ],
    ['over rows none of which is measured', { rows: measuredRows([], 300) }, { first: 0, last: 1 }],
  ])('draws the rows in sight and beside them %s', (_what, change, span) => {
    // The case's own values are spread last, so they replace the defaults, the offset of 0
    // included.
    expect(rowSpan({ ...view, offset: 0, ...change })).toEqual(span);
  });
});

describe('nearEnd', () => {
  // The rows end at 50 + 1000 = 1050. At offset 450 the view's bottom is at 850, leaving 200,
  // exactly half the view, and the limit itself counts as near; at 449 there is 201 left.
  const grid = { viewHeight: 400, top: 50, rows: evenRows(100), rowCount: 10 };
  it.each([
    [0, false],
    [449, false],
    [450, true],
    [900, true],
  ])('scrolled %i with a half view of slack: %s', (offset, near) => {
    expect(nearEnd({ ...grid, offset }, 0.5)).toBe(near);
  });
  // Without its own check an empty grid would pass as near, because the view reaches past the
  // header's 50.
  it('is never near the end of no rows', () => {
    expect(nearEnd({ ...grid, rowCount: 0, offset: 0 }, 0.5)).toBe(false);
  });
});

describe('measuredRows', () => {
  // The mean is 200, so the starts are 0, 100, 300 and an end of 600, with later rows 200 apart.
  // The estimate of 999 must not show in any result once a height is known.
  const rows = measuredRows([100, undefined, 300], 999);
  it.each([
    [0, 0],
    [1, 100],
    // The row not measured takes the mean of the measured ones.
    [2, 300],
    [3, 600],
    [5, 1000],
  ])('starts row %i at %i', (row, start) => {
    expect(rows.startOf(row)).toBe(start);
  });
  it.each([
    [-1, -1],
    [0, 0],
    [99, 0],
    [100, 1],
    [299, 1],
    [300, 2],
    [599, 2],
    [600, 3],
    [999, 4],
  ])('finds the row at %i: %i', (y, row) => {
    expect(rows.rowAt(y)).toBe(row);
  });
});

describe('WindowedGrid', () => {
  afterEach(() => {
    cleanup();
    resetDisplay();
  });

  // Each run of a cell's body adds its number, so a cell drawn twice appears twice.
  const drawn: number[] = [];
  const Cell = memo(function Cell({ n }: { n: number }) {
    drawn.push(n);
    return <Text testID={`cell-${n}`}>{n}</Text>;
  });
  function Grid({ data }: { data: number[] }) {
    // A new function on each render would make every row differ from its last props and be
    // redrawn.
    const renderItem = useCallback((n: number) => <Cell n={n} />, []);
    return (
      <WindowedGrid
        testID="grid"
        data={data}
        columns={2}
        keyOf={String}
        renderItem={renderItem}
        estimatedRowHeight={100}
      />
    );
  }
  const shown = () => screen.queryAllByTestId(/^cell-/).map((cell) => Number(cell.textContent));
  // The scroll view passes on a scroll at once or, within its throttle, when the scroll ends.
  const scrollTo = async (y: number) => {
    const grid = screen.getByTestId('grid');
    // The position is set before the event because the handler reads it from there.
    grid.scrollTop = y;
    fireEvent.scroll(grid);
    await act(() => new Promise((settled) => setTimeout(settled, 150)));
  };

  it('draws the rows in and beside the view, and draws each cell once while it stays drawn', async () => {
    // Set before rendering, since the first span is worked out from the window's height.
    setDisplay(fakeDisplay({ width: 300, height: 250 }));
    const data = Array.from({ length: 40 }, (_, i) => i);
    drawn.length = 0;
    const { rerender } = render(<Grid data={data} />);
    // Rows 0–2 are in a view of 250 and row 3 beside it.
    expect(shown()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);

    await scrollTo(20);
    expect(shown()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    await scrollTo(420);
    expect(shown()).toEqual([6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
    // A spacer keeps the rows above in the scrolled length.
    expect(screen.getByTestId('cell-6').parentElement!.previousElementSibling).toHaveProperty(
      'style.height',
      '300px',
    );
    rerender(<Grid data={[...data, 40, 41]} />);
    // Cells 6 and 7 belong to both spans and are listed once, and the longer data redraws no row
    // whose items are the same.
    expect(drawn).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
  });
});
