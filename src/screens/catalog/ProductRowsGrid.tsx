import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { ProductRow } from '../../api/types';
import type { AppNavigation } from '../../navigation/types';
import { EmptyState } from '../../components/EmptyState';
import { ErrorBanner } from '../../components/ErrorBanner';
import { FailedState } from '../../components/FailedState';
import { LoadingSpinner } from '../../components/LoadingSpinner';
import { ScreenHeader, type HeaderNavigation } from '../../components/ScreenHeader';
import { theme } from '../../theme/theme';
import { ProductCard, type WishlistHandler } from './ProductCard';

export interface ProductRowsGridProps {
  navigation: HeaderNavigation & Pick<AppNavigation, 'navigate'>;
  label: string;
  error: string;
  loading: boolean;
  errordata: boolean;
  refreshing: boolean;
  rows: ProductRow[];
  reload: () => void;
  refresh: () => void;
  addToWishlist: WishlistHandler;
}

/** A signed-in customer's products as a grid of cards with bookmarks (wishlist, viewed). */
export function ProductRowsGrid(props: ProductRowsGridProps) {
  const { navigation, label, error, loading, errordata, refreshing, rows } = props;
  let body: React.ReactNode;
  if (loading) body = <LoadingSpinner margin={30} />;
  else if (errordata) body = <FailedState fetch={props.reload} style={styles.failed} />;
  else if (rows.length === 0) body = <EmptyState title="Belum ada produk" />;
  else
    body = (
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
    );
  return (
    <View style={styles.container}>
      <ScreenHeader navigation={navigation} label={label} />
      <ErrorBanner error={error} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={props.refresh} />}
      >
        {body}
      </ScrollView>
    </View>
  );
}

/** Rows of a successful answer; anything but a list of rows with a product counts as empty. */
export function productRows(data: unknown): ProductRow[] {
  if (!Array.isArray(data)) return [];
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
  failed: { marginTop: 30 },
});
