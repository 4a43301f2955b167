/*
 * Exercises the browser grid's windowing: which rows are mounted for a scroll position, where
 * their cells are placed, and when new rows appear. The data is 100 items in two columns of
 * fixed-height rows, so an expected position follows from the item's id alone. Scrolls are
 * simulated events, and the results are read from the mounted items and the absolute style of
 * their cells.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { FixedGrid } from './FixedGrid.web';

const ROW = 100;
const items = Array.from({ length: 100 }, (_, i) => ({ id: i }));

type GridExtra = Partial<React.ComponentProps<typeof FixedGrid<{ id: number }>>>;

/**
 * Builds the element apart from rendering it, so a test can pass a changed grid to rerender. The
 * extras come last and override the defaults, even with undefined.
 */
function grid(data = items, extra: GridExtra = {}) {
  return (
    <FixedGrid
      testID="grid"
      data={data}
      numColumns={2}
      rowHeight={ROW}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <Text testID={`item-${item.id}`}>{`Item ${item.id}`}</Text>}
      ListHeaderComponent={<Text>Kepala</Text>}
      ListEmptyComponent={<Text>Belum ada produk</Text>}
      ListFooterComponent={<Text>Kaki</Text>}
      {...extra}
    />
  );
}

function renderGrid(data = items, extra: GridExtra = {}) {
  return render(grid(data, extra));
}

/**
 * Climbs from the item to the nearest ancestor with an absolute position and returns its flattened
 * style; throws if there is none, so a change in placement fails clearly.
 */
function placeOf(id: number) {
  // The cell around the item is what the grid places.
  for (let node = screen.getByTestId(`item-${id}`).parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as {
      position?: string;
      top: number;
      left: number;
      width: number;
    };
    if (style?.position === 'absolute') return style;
  }
  throw new Error(`item ${id} is in no placed cell`);
}

/**
 * The content height of 50 rows comes from 100 items in two columns; it leaves out the header and
 * footer.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('grid'), {
    nativeEvent: {
      contentOffset: { y, x: 0 },
      layoutMeasurement: { height: Dimensions.get('window').height, width: 360 },
      contentSize: { height: 50 * ROW, width: 360 },
    },
  });
}

describe('FixedGrid in the browser', () => {
  it('draws only the rows near the window, each placed by its row and column without measuring', () => {
    renderGrid();
    const window = Dimensions.get('window');
    expect(screen.getByText('Kepala')).toBeTruthy();
    expect(screen.getByText('Kaki')).toBeTruthy();
    expect(screen.getByTestId('item-0')).toBeTruthy();
    expect(screen.queryByTestId('item-99')).toBeNull();
    // Item 3 is in row 1 (3 / 2 rounded down) and column 1 (the remainder), hence top 100 and left
    // at half the width. The header is drawn but not added to top.
    expect(placeOf(3)).toEqual(expect.objectContaining({ top: ROW, left: window.width / 2, width: window.width / 2 }));
    // Two window heights at the most (the window and the rows drawn ahead).
    const drawnRows = Math.ceil(screen.getAllByText(/^Item /).length / 2);
    expect(drawnRows).toBeLessThanOrEqual(Math.ceil((2 * window.height) / ROW) + 1);
  });

  it('a scroll draws the rows that come into reach and drops those left behind; the caller hears each scroll', () => {
    const onScroll = jest.fn();
    renderGrid(items, { onScroll });
    // An offset of 4500 puts row 45 at the top; item 99 lies in row 49, at 4900.
    scrollTo(45 * ROW);
    expect(screen.getByTestId('item-99')).toBeTruthy();
    expect(screen.queryByTestId('item-0')).toBeNull();
    expect(placeOf(99).top).toBe(49 * ROW);
    expect(onScroll).toHaveBeenCalledTimes(1);
    expect(onScroll.mock.calls[0][0].nativeEvent.contentOffset.y).toBe(45 * ROW);
  });

  it('rows that arrive after a scroll are drawn where the scroll stands', async () => {
    // A page of 40 scrolled near its end, then the next page.
    const { rerender } = renderGrid(items.slice(0, 40));
    // Forty items make 20 rows, so row 18 is near the end. Item 80 belongs to row 40, which exists
    // only after the next page arrives.
    scrollTo(18 * ROW);
    rerender(
      grid(items, { ListHeaderComponent: undefined, ListEmptyComponent: undefined, ListFooterComponent: undefined }),
    );
    await waitFor(() => expect(screen.getByTestId('item-80')).toBeTruthy());
    expect(screen.queryByTestId('item-0')).toBeNull();
  });

  it('a short scroll brings its new rows one a frame, not all in the scroll', async () => {
    renderGrid();
    // Takes the highest id on screen by cutting the five characters of "item-" from each testID.
    const lastDrawn = () => Math.max(...screen.getAllByText(/^Item /).map((el) => Number(el.props.testID.slice(5))));
    const before = lastDrawn();
    scrollTo(3 * ROW);
    // Nothing mounts in the scroll's own task; the rows drawn ahead cover the window meanwhile...
    expect(lastDrawn()).toBe(before);
    // ...and the three new rows come in the frames after it.
    await waitFor(() => expect(lastDrawn()).toBe(before + 6));
  });

  it('no rows: the empty view in their place, header and footer kept', () => {
    renderGrid([]);
    expect(screen.getByText('Belum ada produk')).toBeTruthy();
    expect(screen.getByText('Kepala')).toBeTruthy();
    expect(screen.getByText('Kaki')).toBeTruthy();
  });
});
