import { FlashList } from '@shopify/flash-list';
import React from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

export interface FixedGridProps<T> {
  data: readonly T[];
  numColumns: number;
  /**
   * Every row's height, its cells' margins included: the browser's grid places rows by it
   * without measuring a cell (on phones the list measures as usual).
   */
  rowHeight: number;
  renderItem: (info: { item: T; index: number }) => React.ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  ListHeaderComponent?: React.ReactElement | null;
  ListHeaderComponentStyle?: StyleProp<ViewStyle>;
  /** Drawn in place of the rows while there are none. */
  ListEmptyComponent?: React.ReactElement | null;
  ListFooterComponent?: React.ReactElement | null;
  refreshing?: boolean;
  onRefresh?: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A recycling list of cells of one height, in columns (a grid) or one column. */
export function FixedGrid<T>({ rowHeight: _rowHeight, contentContainerStyle, ...props }: FixedGridProps<T>) {
  return <FlashList {...props} contentContainerStyle={contentContainerStyle as never} />;
}
