/*
 * Lays out a list of product rows as a grid of cards under a header, an error banner and
 * pull-to-refresh. The calling screen owns the loader and the bookmark handler; this component
 * turns the loader's data into rows and lets LoadView choose between spinner, failure, empty text
 * and grid.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ProductRow } from '../../api/types';
import type { AppNavigation } from '../../navigation/types';
import type { Loader } from '../../hooks/useLoader';
import { ErrorBanner } from '../../components/ErrorBanner';
import { LoadView } from '../../components/LoadView';
import { ScreenHeader, type HeaderNavigation } from '../../components/ScreenHeader';
import { RefreshControl } from '../../platform/RefreshControl';
import { theme } from '../../theme/theme';
import { ProductCard, type WishlistHandler } from './ProductCard';

export interface ProductRowsGridProps {
  navigation: HeaderNavigation & Pick<AppNavigation, 'navigate'>;
  label: string;
  /**
   * A message from an action such as a bookmark press. Load failures come through the loader's
   * errordata and appear in place of the grid.
   */
  error: string;
  /** The screen's load of its rows. */
  loader: Pick<Loader<unknown>, 'loading' | 'errordata' | 'refreshing' | 'data' | 'reload' | 'refresh'>;
  addToWishlist: WishlistHandler;
}

/** A signed-in customer's products as a grid of cards with bookmarks (wishlist, viewed). */
export function ProductRowsGrid(props: ProductRowsGridProps) {
  const { navigation, label, error, loader } = props;
  // Computed before LoadView, because the same filtered rows decide whether the list counts as
  // empty. The index given to each card is a position in these rows, not in the raw data.
  const rows = productRows(loader.data);
  return (
    <View style={styles.container}>
      <ScreenHeader navigation={navigation} label={label} />
      <ErrorBanner error={error} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={loader.refreshing} onRefresh={() => void loader.refresh()} />}
      >
        <LoadView
          loading={loader.loading}
          errordata={loader.errordata}
          empty={rows.length === 0}
          onRetry={() => void loader.reload()}
          failedSpaced
          emptyTitle="Belum ada produk"
        >
          {() => (
            <View style={styles.grid}>
              {rows.map((row, index) => (
                <ProductCard
                  key={`${String(row.product?.id)}:${index}`}
                  data={row.product}
                  grid
                  navigation={navigation}
                  addToWishlist={props.addToWishlist}
                  index={index}
                />
              ))}
            </View>
          )}
        </LoadView>
      </ScrollView>
    </View>
  );
}

/** Rows of a successful answer; anything but a list of rows with a product counts as empty. */
export function productRows(data: unknown): ProductRow[] {
  // The loader's data is typed unknown, and this also covers the time before the first answer.
  if (!Array.isArray(data)) return [];
  // From [{ product: p }, null, { product: null }, 'x'] only the first entry stays. filter returns
  // a new array, so the loader's data is left untouched.
  return data.filter((row): row is ProductRow => Boolean(row && typeof row === 'object' && row.product));
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.white },
  content: { flexGrow: 1 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 0.025 * theme.DEVICE_WIDTH,
    paddingVertical: 10,
  },
});
