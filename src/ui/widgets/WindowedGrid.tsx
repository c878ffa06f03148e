import {
  Fragment,
  memo,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { display } from '../../platform/display';
import { usePersistentCallback } from '../overlay';

/** The rows drawn, first to last inclusive; `last < first` when there are none. */
export interface RowSpan {
  first: number;
  last: number;
}

/**
 * Where the rows lie below the first one's start. Rows past the known ones (or not measured yet)
 * are taken at the typical height, so a span can reach past the rows there are.
 */
export interface RowPositions {
  /** Where row `row` starts; `startOf(rowCount)` is where the rows end. */
  startOf(row: number): number;
  /** The row that `y` falls in, counting rows on past the known ones; -1 above the first. */
  rowAt(y: number): number;
}

/** Rows all `height` high. */
export function evenRows(height: number): RowPositions {
  return {
    startOf: (row) => row * height,
    rowAt: (y) => (height > 0 ? Math.max(Math.floor(y / height), -1) : -1),
  };
}

/**
 * Rows of the heights measured so far; a row not measured yet, and any row past the last, is
 * taken at the mean of the measured ones, or at `estimate` before any is measured.
 */
export function measuredRows(heights: readonly (number | undefined)[], estimate: number): RowPositions {
  let sum = 0;
  let known = 0;
  for (const height of heights) {
    if (height === undefined) continue;
    sum += height;
    known++;
  }
  const typical = known > 0 ? sum / known : estimate;
  const starts = new Float64Array(heights.length + 1);
  for (let row = 0; row < heights.length; row++) starts[row + 1] = starts[row]! + (heights[row] ?? typical);
  const end = starts[heights.length]!;
  return {
    startOf: (row) => (row <= heights.length ? starts[row]! : end + (row - heights.length) * typical),
    rowAt: (y) => {
      if (y < 0 || typical <= 0) return -1;
      if (y >= end) return heights.length + Math.floor((y - end) / typical);
      // The last row starting at or above y.
      let low = 0;
      let high = heights.length - 1;
      while (low < high) {
        const middle = (low + high + 1) >> 1;
        if (starts[middle]! <= y) low = middle;
        else high = middle - 1;
      }
      return low;
    },
  };
}

export interface RowSpanInput {
  /** How far the grid is scrolled. */
  offset: number;
  /** The height of the scrolled view. */
  viewHeight: number;
  /** Where the first row starts in the scrolled content (the header's height). */
  top: number;
  rows: RowPositions;
  rowCount: number;
  /** Rows kept drawn beyond each edge of the view. */
  overscan: number;
}

/** The rows to draw for a view: the ones in sight and `overscan` either side. */
export function rowSpan({ offset, viewHeight, top, rows, rowCount, overscan }: RowSpanInput): RowSpan {
  if (rowCount <= 0 || rows.startOf(1) <= 0) return { first: 0, last: -1 };
  const inSight = (y: number) => rows.rowAt(y - top);
  return {
    first: Math.min(Math.max(inSight(offset) - overscan, 0), rowCount - 1),
    last: Math.min(Math.max(inSight(offset + viewHeight) + overscan, 0), rowCount - 1),
  };
}

const UNBOUNDED = Number.MAX_SAFE_INTEGER;

/**
 * Whether the rows in sight end within `threshold` view heights of the last row's end (a view that
 * reaches past the last row is there).
 */
export function nearEnd(input: Omit<RowSpanInput, 'overscan'>, threshold: number): boolean {
  const { offset, viewHeight, top, rows, rowCount } = input;
  if (rowCount <= 0) return false;
  const below = top + rows.startOf(rowCount) - (offset + viewHeight);
  return below <= threshold * viewHeight;
}

export interface WindowedGridProps<T> {
  data: readonly T[];
  columns: number;
  keyOf: (item: T) => string;
  /**
   * Draws one item. Rows come and go as the grid scrolls while drawn rows are left alone, so give
   * it one identity (useCallback) and draw a memoised component.
   */
  renderItem: (item: T) => ReactElement;
  /**
   * A row's height until the first row is measured. Rows of one height take the first one's;
   * with `measureEachRow`, a row not measured yet takes the mean of the measured ones.
   */
  estimatedRowHeight: number;
  /**
   * For rows whose height differs (a text of some lines, one drawn open): every row drawn is
   * measured, and its height is kept for its items while they are not drawn.
   */
  measureEachRow?: boolean;
  overscanRows?: number;
  header?: ReactElement;
  /** Drawn instead of the rows while there are none. */
  empty?: ReactElement;
  /** Called once per length of `data` when the rows in sight come within `endThreshold` views of the end. */
  onEndReached?: () => void;
  endThreshold?: number;
  rowStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  refreshControl?: ReactElement<RefreshControlProps>;
  showsVerticalScrollIndicator?: boolean;
  onScrollBeginDrag?: () => void;
  onScrollEndDrag?: () => void;
  testID?: string;
}

/**
 * A vertical grid of items that draws only the rows in and near sight. Scrolling costs one
 * comparison per scroll event; rows are drawn or dropped only when one crosses the edge of the
 * drawn span, and the rows left standing are not redrawn. Spacers keep the scrolled length of the
 * rows not drawn: whole rows of the first one's height, or each row's own measured height.
 */
export function WindowedGrid<T>({
  data,
  columns,
  keyOf,
  renderItem,
  estimatedRowHeight,
  measureEachRow = false,
  overscanRows = 1,
  header,
  empty,
  onEndReached,
  endThreshold = 0.5,
  rowStyle,
  style,
  contentContainerStyle,
  refreshControl,
  showsVerticalScrollIndicator,
  onScrollBeginDrag,
  onScrollEndDrag,
  testID,
}: WindowedGridProps<T>) {
  const rowCount = Math.ceil(data.length / columns);
  const rowKeys = useMemo(() => {
    const keys: string[] = [];
    for (let start = 0; start < data.length; start += columns) {
      keys.push(
        data
          .slice(start, start + columns)
          .map(keyOf)
          .join(' '),
      );
    }
    return keys;
  }, [columns, data, keyOf]);

  // Measured heights by the keys of the row's items, so a row keeps its height while scrolled out
  // of the drawn span and when rows above it come or go.
  const [measured, setMeasured] = useState<ReadonlyMap<string, number>>(() => new Map());
  const [evenHeight, setEvenHeight] = useState(estimatedRowHeight);
  const rows = useMemo(
    () =>
      measureEachRow
        ? measuredRows(
            rowKeys.map((key) => measured.get(key)),
            estimatedRowHeight,
          )
        : evenRows(evenHeight),
    [measureEachRow, rowKeys, measured, estimatedRowHeight, evenHeight],
  );

  // The window's height until the view's own is measured; the end is not looked for before.
  const [start] = useState(() => ({ offset: 0, viewHeight: display.window().height, top: 0 }));
  const metrics = useRef({ ...start, viewMeasured: false });
  // The span is kept unbounded by the row count, so new data needs no second drawing.
  const [span, setSpan] = useState<RowSpan>(() =>
    rowSpan({ ...start, rows, rowCount: UNBOUNDED, overscan: overscanRows }),
  );
  // The span last asked for, so a scroll within it asks for nothing.
  const asked = useRef(span);
  const endSentFor = useRef(-1);

  const checkEnd = usePersistentCallback(() => {
    if (!metrics.current.viewMeasured || endSentFor.current === data.length) return;
    if (nearEnd({ ...metrics.current, rows, rowCount }, endThreshold)) {
      endSentFor.current = data.length;
      onEndReached?.();
    }
  });
  const update = usePersistentCallback(() => {
    const next = rowSpan({ ...metrics.current, rows, rowCount: UNBOUNDED, overscan: overscanRows });
    if (next.first !== asked.current.first || next.last !== asked.current.last) {
      asked.current = next;
      // Rows come into the span ahead of sight, so drawing them may take a few frames: as a
      // transition React builds a row's views a slice at a time between frames, instead of in one
      // long task that stops the scroll.
      startTransition(() => setSpan(next));
    }
    checkEnd();
  });
  useEffect(() => checkEnd(), [checkEnd, data.length]);
  // New heights move the rows below them.
  useEffect(() => update(), [update, rows]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      metrics.current.offset = event.nativeEvent.contentOffset.y;
      update();
    },
    [update],
  );
  const onViewLayout = useCallback(
    (event: LayoutChangeEvent) => {
      metrics.current.viewHeight = event.nativeEvent.layout.height;
      metrics.current.viewMeasured = true;
      update();
    },
    [update],
  );
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => {
      metrics.current.top = event.nativeEvent.layout.height;
      update();
    },
    [update],
  );
  const onRowMeasured = useCallback(
    (rowKey: string, height: number) => {
      if (height <= 0) return;
      if (!measureEachRow) {
        setEvenHeight((shown) => (Math.abs(height - shown) < 0.5 ? shown : height));
        return;
      }
      setMeasured((known) => {
        const before = known.get(rowKey);
        if (before !== undefined && Math.abs(height - before) < 0.5) return known;
        return new Map(known).set(rowKey, height);
      });
    },
    [measureEachRow],
  );

  const first = Math.min(span.first, rowCount - 1);
  const last = Math.min(span.last, rowCount - 1);
  const drawn: ReactElement[] = [];
  for (let row = Math.max(first, 0); row <= last; row++) {
    drawn.push(
      <GridRow
        key={rowKeys[row]}
        rowKey={rowKeys[row]!}
        data={data}
        start={row * columns}
        columns={columns}
        keyOf={keyOf}
        renderItem={renderItem}
        style={rowStyle}
        // Rows of one height share the first one's measure, and rows drawn while scrolling are
        // not measured, since a measure walks every box up to the page.
        onMeasured={measureEachRow || row === 0 ? onRowMeasured : undefined}
      />,
    );
  }
  const above = first > 0 ? rows.startOf(first) : 0;
  const below = last < rowCount - 1 ? rows.startOf(rowCount) - rows.startOf(last + 1) : 0;
  return (
    <ScrollView
      testID={testID}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onViewLayout}
      onScrollBeginDrag={onScrollBeginDrag}
      onScrollEndDrag={onScrollEndDrag}
      style={style}
      contentContainerStyle={contentContainerStyle}
      refreshControl={refreshControl}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
    >
      {header && <View onLayout={onHeaderLayout}>{header}</View>}
      {rowCount === 0 && empty}
      {above > 0 && <View style={{ height: above }} />}
      {drawn}
      {below > 0 && <View style={{ height: below }} />}
    </ScrollView>
  );
}

interface GridRowProps<T> {
  rowKey: string;
  data: readonly T[];
  start: number;
  columns: number;
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  style: StyleProp<ViewStyle>;
  onMeasured: ((rowKey: string, height: number) => void) | undefined;
}

function GridRowOf<T>({
  rowKey,
  data,
  start,
  columns,
  keyOf,
  renderItem,
  style,
  onMeasured,
}: GridRowProps<T>) {
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => onMeasured?.(rowKey, event.nativeEvent.layout.height),
    [onMeasured, rowKey],
  );
  return (
    <View style={[styles.row, style]} onLayout={onMeasured && onLayout}>
      {data.slice(start, start + columns).map((item) => (
        <Fragment key={keyOf(item)}>{renderItem(item)}</Fragment>
      ))}
    </View>
  );
}

/** A row is redrawn only when its own items or how they are drawn change, not when a page is added. */
function sameRow<T>(before: GridRowProps<T>, after: GridRowProps<T>): boolean {
  if (
    before.rowKey !== after.rowKey ||
    before.start !== after.start ||
    before.columns !== after.columns ||
    before.keyOf !== after.keyOf ||
    before.renderItem !== after.renderItem ||
    before.style !== after.style ||
    before.onMeasured !== after.onMeasured
  ) {
    return false;
  }
  for (let i = before.start; i < before.start + before.columns; i++) {
    if (before.data[i] !== after.data[i]) return false;
  }
  return true;
}

const GridRow = memo(GridRowOf, sameRow) as typeof GridRowOf;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
