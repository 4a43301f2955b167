/*
 * Draws a product listing that can be narrowed by category, sorted, filtered and read as a grid or
 * a list. The listing hook supplies the filters, paging and error, and this screen passes them
 * down and sends each press back to it. The only state held here is the layout choice and whether
 * the filter sheet is open. Categories and sort options are the list's header, while the title bar
 * and error banner sit outside the list. One fetch serves the retry, the sheet's submit and the
 * pull to refresh, which alone passes true.
 */
import Feather from '../../icons/Feather';
import FontAwesome from '../../icons/FontAwesome';
import React, { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ProductSummary } from '../../api/types';
import type { MainScreenProps } from '../../navigation/types';
import { useLiveState } from '../../session/SessionContext';
import { withContext, type WithContextProps } from '../../session/withContext';
import { ErrorBanner } from '../../components/ErrorBanner';
import { LoadMoreFooter, LoadView } from '../../components/LoadView';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Touchable } from '../../components/Touchable';
import { FixedGrid } from '../../platform/FixedGrid';
import { theme } from '../../theme/theme';
import { sameId } from '../../utils/ids';
import { CatalogHeaderActions } from './CatalogHeaderActions';
import { CategoryBubble } from './CategoryBubble';
import { ChoiceChip, outlinedChipLook } from './ChoiceChip';
import { CARD_ROW_HEIGHT, ProductCard, type WishlistHandler } from './ProductCard';
import { ProductFilterSheet } from './ProductFilterSheet';
import { listingLabel, useProductListing } from './useProductListing';

type Props = MainScreenProps<'ProductSearch'> & WithContextProps;

/**
 * Product 12 at positions 3 and 23 gives "12:3" and "12:23". The price is that a product whose
 * position shifts gets a new key, so nothing kept under the old key follows it.
 */
function keyOf(item: ProductSummary, index: number): string {
  // A product can come back on a later page when the shop's list shifts; keys stay unique.
  return `${String(item.id)}:${index}`;
}

function ProductSearchScreenView({ navigation, route, context }: Props) {
  const live = useLiveState();
  const { update } = context;
  // `live` goes in as a function, not as its result, so the session can be read at the moment it
  // is needed rather than as it was at this draw. The cart count below is taken from
  // `context.state` instead, as it is drawn.
  const listing = useProductListing(route.params, live, update);
  const { filters, paging, chips } = listing;
  // Starts as a grid on each mount. A toggle also changes the key of the list below, so React
  // mounts a new list and the old one's scroll position goes with it.
  const [grid, setGrid] = useState(true);
  // Turned off only through the sheet's `close`: `submit` starts a fetch and leaves this flag
  // alone.
  const [modalFilter, setModalFilter] = useState(false);
  const { addToWishlist } = listing;
  // `void` drops the result, so nothing here waits for the wishlist call. The callback must keep
  // its identity, because `renderItem` depends on it and would be made again with every draw.
  const onWishlist = useCallback<WishlistHandler>(
    (isWishlisted, productId, index) => void addToWishlist(isWishlisted, productId, index),
    [addToWishlist],
  );

  // Any further value a card needs from this scope must join the dependencies, or the cards go on
  // being drawn with the old one.
  const renderItem = useCallback(
    ({ item, index }: { item: ProductSummary; index: number }) => (
      <ProductCard data={item} grid={grid} index={index} navigation={navigation} addToWishlist={onWishlist} />
    ),
    [grid, navigation, onWishlist],
  );

  // Made again only when what it shows changes: the rows' arrival does not draw the chips again.
  const { chooseCategory, changeSort } = listing;
  // Kept as an element, so React can skip this subtree while the same one is passed again. `grid`
  // is a dependency because the switch shows the layout it leads to, not the current one. The two
  // state setters are left out since React keeps them stable. An empty `activeCategory` means no
  // bubble is active, and it is tested before the ids are compared.
  const header = useMemo(
    () => (
      <View>
        {chips.category.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {chips.category.map((child, index) => (
              <CategoryBubble
                key={String(child.id)}
                data={child}
                isLast={index === chips.category.length - 1}
                active={filters.activeCategory !== '' && sameId(child.id, filters.activeCategory)}
                onPress={() => chooseCategory(child.id)}
              />
            ))}
          </ScrollView>
        ) : null}
        <View style={styles.tools}>
          <View style={styles.sorts}>
            {filters.sort.map((option) => (
              <ChoiceChip
                key={option.id}
                label={option.name}
                chosen={option.active}
                look={sortLook}
                onPress={() => changeSort(option.id)}
              />
            ))}
          </View>
          <View style={styles.switches}>
            <Touchable
              accessibilityRole="button"
              accessibilityLabel={grid ? 'Tampilan daftar' : 'Tampilan grid'}
              onPress={() => setGrid((g) => !g)}
            >
              {grid ? (
                <Feather name="list" size={20} color={theme.black} />
              ) : (
                <Feather name="grid" size={22} color={theme.black} />
              )}
            </Touchable>
            <Touchable
              accessibilityRole="button"
              accessibilityLabel="Filter"
              style={styles.filter}
              onPress={() => setModalFilter(true)}
            >
              <FontAwesome name="filter" size={18} color={theme.black} />
            </Touchable>
          </View>
        </View>
      </View>
    ),
    [chips.category, filters.activeCategory, filters.sort, grid, chooseCategory, changeSort],
  );

  // The rows' place while there are none to show: a failed further page takes it too.
  const empty = (
    <LoadView
      loading={paging.loading}
      errordata={paging.errordata}
      empty
      onRetry={() => void listing.fetchData()}
      failedSpaced
      emptyTitle="Belum ada produk"
    />
  );
  // Loading or a failure hides the products without discarding them: with 20 in `paging.data` and
  // `errordata` set, the list gets no rows and `empty` takes their place, and the 20 return once
  // the flag clears. `refreshing` and `loadingMore` are not looked at here, so by themselves they
  // leave the rows on show.
  const rows = paging.loading || paging.errordata ? [] : paging.data;

  // Column count, row height and key all follow `grid` and must change together. The row heights
  // come from the card's own module, so a change to the card's height belongs there, not here.
  return (
    <View style={styles.container}>
      <ScreenHeader
        navigation={navigation}
        backHome
        label={listingLabel(route.params)}
        action={<CatalogHeaderActions navigation={navigation} cartCount={context.state.cart.length} />}
      />
      <ErrorBanner error={listing.error} />
      <FixedGrid
        // The two layouts have different column counts: each gets a list of its own.
        key={grid ? 'grid' : 'list'}
        testID="product-list"
        data={rows}
        numColumns={grid ? 2 : 1}
        rowHeight={grid ? CARD_ROW_HEIGHT.grid : CARD_ROW_HEIGHT.list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListHeaderComponentStyle={grid ? styles.gridHeader : undefined}
        ListEmptyComponent={empty}
        ListFooterComponent={<LoadMoreFooter loadingMore={paging.loadingMore} />}
        refreshing={paging.refreshing}
        onRefresh={() => void listing.fetchData(true)}
        onScroll={listing.onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={grid ? styles.gridContent : undefined}
      />
      {/* Drawn only while open: the choices live in the listing, not in the sheet. */}
      {modalFilter ? (
        <ProductFilterSheet
          open
          close={() => setModalFilter(false)}
          submit={() => void listing.fetchData()}
          filters={filters}
          changePrice={listing.changePrice}
          changeState={listing.changeState}
          changeColor={listing.changeColor}
          changeSize={listing.changeSize}
        />
      ) : null}
    </View>
  );
}

/**
 * The wrapper supplies `context`, so whoever mounts the screen gives only the navigation props.
 */
export const ProductSearchScreen = withContext(ProductSearchScreenView);

/**
 * The header's negative margin cancels the grid's padding, so the two factors must stay equal. At
 * a device width of 400 the padding is 10 on each side: rows get 380, while the header still spans
 * the full 400.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.white },
  chips: { paddingHorizontal: 10, paddingTop: 10 },
  tools: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 10 },
  sorts: { width: '80%', flexDirection: 'row', flexWrap: 'wrap' },
  sort: { paddingVertical: 4, paddingHorizontal: 10, marginRight: 6, marginBottom: 6 },
  sortText: { fontSize: theme.FONT_SIZE_SMALLER },
  switches: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  filter: { marginLeft: 15 },
  // The grid's rows are inset on both sides, as the wishlist's are.
  gridContent: { paddingHorizontal: 0.025 * theme.DEVICE_WIDTH },
  // The chips and sorts keep their place in both layouts.
  gridHeader: { marginHorizontal: -0.025 * theme.DEVICE_WIDTH },
});

/**
 * Has to come after `styles`, which it reads while the module loads. The component above may still
 * use it, as it does so only when drawn, and every chip shares this one object.
 */
const sortLook = outlinedChipLook(styles.sort, styles.sortText);
