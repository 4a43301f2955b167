import React, { memo, useEffect, useState } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { FixedGridProps } from './FixedGrid';
import { RefreshControl } from './RefreshControl';

export type { FixedGridProps };

/** Rows drawn beyond the window, in window heights: ahead of the scroll, and behind it. */
const AHEAD = 1;
const BEHIND = 0.5;

interface Range {
  first: number;
  last: number;
}

function rangeFor(offset: number, height: number, top: number, rowHeight: number, rows: number): Range {
  if (rows === 0 || rowHeight <= 0) return { first: 0, last: -1 };
  const from = offset - top - BEHIND * height;
  const to = offset - top + (1 + AHEAD) * height;
  return {
    first: Math.max(0, Math.floor(from / rowHeight)),
    last: Math.min(rows - 1, Math.max(0, Math.floor(to / rowHeight))),
  };
}

/**
 * One step of the drawn rows toward the rows wanted: at most one new row at each end (rows left
 * behind go at once). Each new row's cards then mount in a frame of their own, not all in the one
 * task of a scroll. Rows with nothing in common are taken at once: a jump draws its window whole.
 */
function stepToward(drawn: Range, wanted: Range): Range {
  if (wanted.first > drawn.last || wanted.last < drawn.first || drawn.last < drawn.first) return wanted;
  return {
    first: drawn.first > wanted.first ? drawn.first - 1 : wanted.first,
    last: drawn.last < wanted.last ? drawn.last + 1 : wanted.last,
  };
}

function paddingOf(style: unknown, side: 'Left' | 'Right'): number {
  const flat = (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
  const value = flat[`padding${side}`] ?? flat.paddingHorizontal ?? flat.padding ?? 0;
  return typeof value === 'number' ? value : 0;
}

interface CellProps {
  item: unknown;
  index: number;
  top: number;
  left: number;
  width: number;
  renderItem: (info: { item: unknown; index: number }) => React.ReactElement | null;
}

/**
 * One placed cell: drawn again only when its item, its place or the caller's drawing changes.
 * The browser's own box, placed by the element's own style: a view would work its place out as a
 * new style on every cell, which is most of a cell's cost beside the card it holds.
 */
const Cell = memo(function Cell({ item, index, top, left, width, renderItem }: CellProps) {
  return React.createElement(
    'div',
    { style: { position: 'absolute', top, left, width, display: 'flex', flexDirection: 'column' } },
    renderItem({ item, index }),
  );
});

/**
 * The browser's grid: every row has the height it is given, so each cell is placed at once
 * without being measured, and only the rows near the window are drawn. A list library that
 * measures every recycled cell again costs the browser far more per scrolled row.
 */
export function FixedGrid<T>({
  data,
  numColumns,
  rowHeight,
  renderItem,
  keyExtractor,
  ListHeaderComponent,
  ListHeaderComponentStyle,
  ListEmptyComponent,
  ListFooterComponent,
  refreshing = false,
  onRefresh,
  onScroll,
  scrollEventThrottle = 16,
  contentContainerStyle,
  testID,
}: FixedGridProps<T>) {
  const columns = Math.max(1, numColumns);
  const rows = Math.ceil(data.length / columns);
  // The window until the box has been laid out, so the first rows are placed at once.
  const [box, setBox] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });
  const [headerHeight, setHeaderHeight] = useState(0);
  // The scroll offset as of the last change of the drawn rows: a scroll within them draws nothing.
  const [offset, setOffset] = useState(0);
  const wanted = rangeFor(offset, box.height, headerHeight, rowHeight, rows);
  const [drawn, setDrawn] = useState<Range>(wanted);
  // The first rows, and a jump, are drawn at once; the rows a scroll brings come a row a frame.
  const apart = wanted.first > drawn.last || wanted.last < drawn.first || drawn.last < drawn.first;
  const range = apart ? wanted : drawn;
  if (apart && (drawn.first !== wanted.first || drawn.last !== wanted.last)) setDrawn(wanted);
  useEffect(() => {
    if (range.first === wanted.first && range.last === wanted.last) return undefined;
    const frame = requestAnimationFrame(() => setDrawn((d) => stepToward(d, wanted)));
    return () => cancelAnimationFrame(frame);
    // The two ranges by their ends: a new object with the same ends changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [range.first, range.last, wanted.first, wanted.last]);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    const next = rangeFor(y, box.height, headerHeight, rowHeight, rows);
    if (next.first !== wanted.first || next.last !== wanted.last) setOffset(y);
    onScroll?.(event);
  };
  const onBoxLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((b) => (b.width === width && b.height === height ? b : { width, height }));
  };
  const onHeaderLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setHeaderHeight((h) => (h === height ? h : height));
  };

  const inset = paddingOf(contentContainerStyle, 'Left') + paddingOf(contentContainerStyle, 'Right');
  const columnWidth = Math.max(0, (box.width - inset) / columns);

  const cells: React.ReactElement[] = [];
  const end = Math.min(data.length, (range.last + 1) * columns);
  for (let index = range.first * columns; index < end; index++) {
    const row = Math.floor(index / columns);
    const column = index % columns;
    cells.push(
      <Cell
        key={keyExtractor(data[index], index)}
        item={data[index]}
        index={index}
        top={row * rowHeight}
        left={column * columnWidth}
        width={columnWidth}
        renderItem={renderItem as CellProps['renderItem']}
      />,
    );
  }

  return (
    <ScrollView
      testID={testID}
      style={styles.scroller}
      contentContainerStyle={contentContainerStyle}
      onLayout={onBoxLayout}
      onScroll={handleScroll}
      scrollEventThrottle={scrollEventThrottle}
      refreshControl={onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined}
    >
      <View onLayout={onHeaderLayout} style={ListHeaderComponentStyle}>
        {ListHeaderComponent}
      </View>
      {rows === 0 ? ListEmptyComponent : <View style={{ height: rows * rowHeight }}>{cells}</View>}
      {ListFooterComponent}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroller: { flex: 1 },
});
