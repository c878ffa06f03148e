import { Fragment, memo, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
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

export interface RowSpanInput {
  /** How far the grid is scrolled. */
  offset: number;
  /** The height of the scrolled view. */
  viewHeight: number;
  /** Where the first row starts in the scrolled content (the header's height). */
  top: number;
  rowHeight: number;
  rowCount: number;
  /** Rows kept drawn beyond each edge of the view. */
  overscan: number;
}

/** The rows to draw for a view over rows of equal height: the ones in sight and `overscan` either side. */
export function rowSpan({ offset, viewHeight, top, rowHeight, rowCount, overscan }: RowSpanInput): RowSpan {
  if (rowCount <= 0 || rowHeight <= 0) return { first: 0, last: -1 };
  const inSight = (y: number) => Math.floor((y - top) / rowHeight);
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
  const { offset, viewHeight, top, rowHeight, rowCount } = input;
  if (rowCount <= 0) return false;
  const below = top + rowCount * rowHeight - (offset + viewHeight);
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
  /** A row's height until the first row is drawn; every row then takes the first one's height. */
  estimatedRowHeight: number;
  overscanRows?: number;
  header?: ReactElement;
  /** Drawn instead of the rows while there are none. */
  empty?: ReactElement;
  /** Called once per length of `data` when the rows in sight come within `endThreshold` views of the end. */
  onEndReached?: () => void;
  endThreshold?: number;
  rowStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  showsVerticalScrollIndicator?: boolean;
  onScrollBeginDrag?: () => void;
  onScrollEndDrag?: () => void;
  testID?: string;
}

/**
 * A vertical grid of items of one size that draws only the rows in and near sight. Scrolling
 * costs one comparison per scroll event; rows are drawn or dropped only when one crosses the
 * edge of the drawn span, and the rows left standing are not redrawn. Spacers of whole rows keep
 * the scrolled length of the rows not drawn.
 */
export function WindowedGrid<T>({
  data,
  columns,
  keyOf,
  renderItem,
  estimatedRowHeight,
  overscanRows = 1,
  header,
  empty,
  onEndReached,
  endThreshold = 0.5,
  rowStyle,
  contentContainerStyle,
  showsVerticalScrollIndicator,
  onScrollBeginDrag,
  onScrollEndDrag,
  testID,
}: WindowedGridProps<T>) {
  const rowCount = Math.ceil(data.length / columns);
  // The window's height until the view's own is measured; the end is not looked for before.
  const [start] = useState(() => ({ offset: 0, viewHeight: display.window().height, top: 0 }));
  const metrics = useRef({ ...start, viewMeasured: false, rowHeight: estimatedRowHeight });
  // The span is kept unbounded by the row count, so new data needs no second drawing.
  const [span, setSpan] = useState<RowSpan>(() =>
    rowSpan({ ...start, rowHeight: estimatedRowHeight, rowCount: UNBOUNDED, overscan: overscanRows }),
  );
  const [rowHeight, setRowHeight] = useState(estimatedRowHeight);
  const endSentFor = useRef(-1);

  const checkEnd = usePersistentCallback(() => {
    if (!metrics.current.viewMeasured || endSentFor.current === data.length) return;
    if (nearEnd({ ...metrics.current, rowCount }, endThreshold)) {
      endSentFor.current = data.length;
      onEndReached?.();
    }
  });
  const update = usePersistentCallback(() => {
    const next = rowSpan({ ...metrics.current, rowCount: UNBOUNDED, overscan: overscanRows });
    setSpan((shown) => (shown.first === next.first && shown.last === next.last ? shown : next));
    checkEnd();
  });
  useEffect(() => checkEnd(), [checkEnd, data.length]);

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
  const onRowLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      if (height <= 0 || Math.abs(height - metrics.current.rowHeight) < 0.5) return;
      metrics.current.rowHeight = height;
      setRowHeight(height);
      update();
    },
    [update],
  );

  const first = Math.min(span.first, rowCount - 1);
  const last = Math.min(span.last, rowCount - 1);
  const rows: ReactElement[] = [];
  for (let row = Math.max(first, 0); row <= last; row++) {
    rows.push(
      <GridRow
        key={row}
        data={data}
        start={row * columns}
        columns={columns}
        keyOf={keyOf}
        renderItem={renderItem}
        style={rowStyle}
        // Rows are alike: the first one's measure serves all, and rows drawn while scrolling
        // are not measured, since a measure walks every box up to the page.
        onLayout={row === 0 ? onRowLayout : undefined}
      />,
    );
  }
  return (
    <ScrollView
      testID={testID}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onViewLayout}
      onScrollBeginDrag={onScrollBeginDrag}
      onScrollEndDrag={onScrollEndDrag}
      contentContainerStyle={contentContainerStyle}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
    >
      {header && <View onLayout={onHeaderLayout}>{header}</View>}
      {rowCount === 0 && empty}
      {first > 0 && <View style={{ height: first * rowHeight }} />}
      {rows}
      {last < rowCount - 1 && <View style={{ height: (rowCount - 1 - last) * rowHeight }} />}
    </ScrollView>
  );
}

interface GridRowProps<T> {
  data: readonly T[];
  start: number;
  columns: number;
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  style: StyleProp<ViewStyle>;
  onLayout: ((event: LayoutChangeEvent) => void) | undefined;
}

function GridRowOf<T>({ data, start, columns, keyOf, renderItem, style, onLayout }: GridRowProps<T>) {
  return (
    <View style={[styles.row, style]} onLayout={onLayout}>
      {data.slice(start, start + columns).map((item) => (
        <Fragment key={keyOf(item)}>{renderItem(item)}</Fragment>
      ))}
    </View>
  );
}

/** A row is redrawn only when its own items or how they are drawn change, not when a page is added. */
function sameRow<T>(before: GridRowProps<T>, after: GridRowProps<T>): boolean {
  if (
    before.start !== after.start ||
    before.columns !== after.columns ||
    before.keyOf !== after.keyOf ||
    before.renderItem !== after.renderItem ||
    before.style !== after.style ||
    before.onLayout !== after.onLayout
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
