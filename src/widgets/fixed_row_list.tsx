import { memo, type ReactElement, startTransition, useCallback, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { rowWindow, stillCovers, type WindowInput } from './row_window';

interface Props<T> {
  data: readonly T[];
  rowHeight: number;
  /** Draws one row; give a function made once, so drawn rows are kept as they are. */
  renderRow: (item: T) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** Room below the last row. */
  footerHeight?: number;
  /** Rows drawn beyond the view on each side. */
  margin?: number;
  /** The height assumed until the list is laid out (and where nothing lays it out). */
  initialViewHeight?: number;
}

interface RowProps<T> {
  item: T;
  top: number;
  height: number;
  renderRow: (item: T) => ReactElement;
}

const Row = memo(function Row<T>({ item, top, height, renderRow }: RowProps<T>) {
  return <View style={[styles.row, { top, height }]}>{renderRow(item)}</View>;
}) as <T>(props: RowProps<T>) => ReactElement;

/**
 * A vertical list of rows of one fixed height that draws only the rows in view and a
 * few beyond, however long the list. Rows already drawn are left alone; scrolling moves
 * the window two rows at a time, drawing the new rows without holding up a frame.
 */
export function FixedRowList<T>({
  data,
  rowHeight,
  renderRow,
  keyOf,
  footerHeight = 0,
  margin = 6,
  initialViewHeight = 800,
}: Props<T>) {
  const view = useRef({ offset: 0, height: initialViewHeight });
  const inputOf = useCallback(
    (): WindowInput => ({
      count: data.length,
      rowHeight,
      offset: view.current.offset,
      viewHeight: view.current.height,
      margin,
    }),
    [data.length, rowHeight, margin],
  );
  const [shown, setShown] = useState(() =>
    rowWindow({ count: data.length, rowHeight, offset: 0, viewHeight: initialViewHeight, margin }),
  );
  const requested = useRef(shown);
  const update = useCallback(() => {
    const input = inputOf();
    // The window moves as soon as the view is two rows nearer an edge, so each move
    // draws two rows: a drawing small enough to fit beside a frame on a slow phone,
    // where a move of several rows at once holds up frames in turn.
    if (stillCovers(requested.current, input, Math.max(0, margin - 1))) return;
    const next = rowWindow(input);
    requested.current = next;
    // The rows to come are drawn between frames, while the rows kept cover the view.
    startTransition(() => setShown(next));
  }, [inputOf, margin]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    view.current.offset = event.nativeEvent.contentOffset.y;
    update();
  };
  const onLayout = (event: LayoutChangeEvent) => {
    view.current.height = event.nativeEvent.layout.height;
    update();
  };

  const rows: ReactElement[] = [];
  for (let i = shown.first; i < Math.min(shown.end, data.length); i++) {
    const item = data[i];
    rows.push(
      <Row
        key={keyOf(item, i)}
        item={item}
        top={i * rowHeight}
        height={rowHeight}
        renderRow={renderRow}
      />,
    );
  }
  return (
    <ScrollView onScroll={onScroll} onLayout={onLayout} scrollEventThrottle={16}>
      <View style={{ height: data.length * rowHeight + footerHeight }}>{rows}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0 },
});
