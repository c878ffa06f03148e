// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registerShippedPicture } from '../../platform/assets/registry';
import { SpriteSheetView, type SpriteSheetHandle, type SpriteSheetViewProps } from './SpriteSheetView';
import { cellOf, columnsOf } from './spriteGrid';

/**
 * Ten frames of 204 × 100 in a single row. The grid below holds fifteen frames of 100 × 100, in 3
 * rows of 5.
 */
const strip = registerShippedPicture('/test/strip.png', 'png', 2040, 100);
const grid = registerShippedPicture('/test/grid.png', 'png', 500, 300);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** The shown frame, read back from the sheet's shift behind the box. */
function shownCell(frameWidth: number, frameHeight: number) {
  const layer = screen.getByTestId('sheet').firstElementChild as HTMLElement;
  // A transform without this shift counts as 0, the first column.
  const x = Number(/translateX\((-?[\d.]+)px\)/.exec(layer.style.transform)?.[1] ?? 0);
  const y = Number(/translateY\((-?[\d.]+)px\)/.exec(layer.style.transform)?.[1] ?? 0);
  // The sheet moves left and up to show later frames, hence the minus signs. Adding 0 turns the -0
  // of an unmoved sheet into 0, since toEqual tells the two apart.
  return { column: -x / frameWidth + 0, row: -y / frameHeight + 0 };
}

/**
 * The frame size is given because the step would otherwise come from the measured layout; the last
 * test shows the shift staying at 0 without it.
 */
const draw = (props: Partial<SpriteSheetViewProps>) =>
  render(
    <SpriteSheetView
      testID="sheet"
      source={strip}
      frameCount={10}
      frameWidth={204}
      frameHeight={10}
      {...props}
    />,
  );

describe('sprite grid', () => {
  // Columns are rounded up: 5 frames in 2 rows need 3. Frame 7 of a sheet 5 columns wide is in
  // column 7 % 5 = 2 and row ⌊7 / 5⌋ = 1.
  it.each([
    [15, 3, 7, 5, { column: 2, row: 1 }],
    [5, 2, 4, 3, { column: 1, row: 1 }],
    [10, 1, 9, 10, { column: 9, row: 0 }],
  ])('%i frames in %i rows: frame %i of %i columns', (frames, rows, index, columns, cell) => {
    expect(columnsOf(frames, rows)).toBe(columns);
    expect(cellOf(index, columns)).toEqual(cell);
  });
});

describe('SpriteSheetView', () => {
  it('shows each frame for 1000 / fps ms and loops from the last back to the first', async () => {
    draw({ fps: 10 });
    expect(shownCell(204, 10).column).toBe(0);
    // At 10 fps a frame lasts 100 ms, so 99 ms must still show frame 0 and one more millisecond
    // frame 1.
    await act(() => vi.advanceTimersByTimeAsync(99));
    expect(shownCell(204, 10).column).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(shownCell(204, 10).column).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(800));
    expect(shownCell(204, 10).column).toBe(9);
    // The tick at 1000 ms takes the index from 9 to (9 + 1) % 10 = 0.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(shownCell(204, 10).column).toBe(0);
  });

  it('keeps one frame’s proportions', () => {
    draw({ style: { width: 204 } });
    const box = screen.getByTestId('sheet');
    // One frame is 2040 / 10 wide and 100 high, a ratio of 2.04. The pattern checks only how the
    // value begins, so more may follow the number.
    expect(box.style.aspectRatio).toMatch(/^2\.04\b/);
  });

  it('stays on frame 0 when not animating until the handle sets a frame, and continues from it', async () => {
    const handle = createRef<SpriteSheetHandle>();
    const view = render(
      <SpriteSheetView
        testID="sheet"
        ref={handle}
        source={grid}
        frameCount={15}
        rows={3}
        isAnimating={false}
        frameWidth={100}
        frameHeight={100}
      />,
    );
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(shownCell(100, 100)).toEqual({ column: 0, row: 0 });
    // Kept to check after the redraw that the handle is still the same object, so a caller may
    // hold on to it.
    const first = handle.current;
    act(() => handle.current!.setFrameIndex(7));
    expect(shownCell(100, 100)).toEqual({ column: 2, row: 1 });

    // Without `isAnimating` the default of true applies, and the timer starts at 20 fps, one frame
    // every 50 ms.
    view.rerender(
      <SpriteSheetView
        testID="sheet"
        ref={handle}
        source={grid}
        frameCount={15}
        rows={3}
        fps={20}
        frameWidth={100}
        frameHeight={100}
      />,
    );
    expect(handle.current).toBe(first);
    await act(() => vi.advanceTimersByTimeAsync(50));
    // One tick after frame 7 is frame 8, in column 8 % 5 = 3 of row 1. A timer that began from 0
    // would show column 1 of row 0.
    expect(shownCell(100, 100)).toEqual({ column: 3, row: 1 });
  });

  it('changing fps keeps the current frame and goes on at the new rate', async () => {
    const view = draw({ fps: 10 });
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(shownCell(204, 10).column).toBe(3);
    view.rerender(
      <SpriteSheetView
        testID="sheet"
        source={strip}
        frameCount={10}
        frameWidth={204}
        frameHeight={10}
        fps={50}
      />,
    );
    // The new rate replaces the timer, but the index lives in a ref outside it and stays at 3. At
    // 50 fps a frame lasts 20 ms, so 40 ms bring it to 5.
    expect(shownCell(204, 10).column).toBe(3);
    await act(() => vi.advanceTimersByTimeAsync(40));
    expect(shownCell(204, 10).column).toBe(5);
  });

  it('without frame sizes, shows the first frame until the sheet is measured', async () => {
    render(<SpriteSheetView testID="sheet" source={strip} frameCount={10} fps={10} />);
    // Three ticks have moved the index to 3, but the step is the measured width divided by the
    // columns, and that width is still 0. The shift is therefore zero, and the pattern accepts it
    // with either sign.
    await act(() => vi.advanceTimersByTimeAsync(300));
    const layer = screen.getByTestId('sheet').firstElementChild as HTMLElement;
    expect(layer.style.transform).toMatch(/translateX\((-)?0px\)/);
  });
});
