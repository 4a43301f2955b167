import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import React, { memo, useContext } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ProductSummary } from '../../api/types';
import type { AppNavigation } from '../../navigation/types';
import { useLiveState } from '../../session/SessionContext';
import { CachedImage } from '../../components/CachedImage';
import { Text } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import { theme } from '../../theme/theme';
import { calculateDiscount, formatMoney } from '../../utils/money';
import { checkPlatform } from '../../utils/platform';
import { isSet } from './isSet';
import { prefetchProduct } from './productPrefetch';

export type WishlistHandler = (isWishlisted: boolean | undefined, productId: ProductSummary['id'], index: number) => void;

export interface ProductCardProps {
  data: ProductSummary;
  /** true: the narrow grid form; otherwise the full-width list form. */
  grid?: boolean;
  /** What navigates to the product when the caller gives no `onPress`. */
  navigation?: Pick<AppNavigation, 'navigate'>;
  /** Shows the bookmark, which calls it. */
  addToWishlist?: WishlistHandler;
  index?: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

const W = theme.DEVICE_WIDTH;
const GRID_PICTURE = 0.42 * W;
const LIST_PICTURE = 0.3 * W;

/** The prices a card shows: the one to pay, and the full one when a discount value is set. */
export function cardPrices(data: Pick<ProductSummary, 'price' | 'discount_type' | 'discount_value'>): {
  price: string;
  full: string | null;
} {
  const price = `Rp ${formatMoney(calculateDiscount(data.price, data.discount_type, data.discount_value).price)}`;
  const full = isSet(data.discount_value) ? `Rp ${formatMoney(data.price ?? 0) || '0'}` : null;
  return { price, full };
}

function ProductCardView({ data, grid = false, navigation, addToWishlist, index = 0, style, onPress }: ProductCardProps) {
  // Callers inside a navigator may leave `navigation` out; the hook finds the nearest one.
  const fallback = useContext(NavigationContext) as Pick<AppNavigation, 'navigate'> | undefined;
  const live = useLiveState();
  const open = () => {
    if (onPress) {
      onPress();
      return;
    }
    // The page's request goes now, and the page draws this record until its answer is in.
    prefetchProduct(data, live().token);
    (navigation ?? fallback)?.navigate('ProductDetails', { id: data.id });
  };
  const { price, full } = cardPrices(data);
  const pictureSize = grid ? GRID_PICTURE : LIST_PICTURE;
  const showRate = isSet(data.badge) && isSet(data.discount_rate);

  // Every card of a form has one height, whatever lines it shows, so a recycled cell need not
  // be measured again; and no element that draws nothing.
  return (
    <Touchable
      testID={`product-card-${String(data.id)}`}
      accessibilityRole="button"
      style={[grid ? styles.grid : styles.list, style]}
      onPress={open}
    >
      <CachedImage source={data.picture ?? ''} width={pictureSize} height={pictureSize} mode="cover" />
      {showRate ? (
        // A plain box over the picture's top right corner: an image background measures itself
        // again each time a recycled card moves.
        <View testID="discount-rate" style={[styles.rate, grid ? styles.rateGrid : styles.rateList]}>
          <CachedImage source={String(data.badge)} mode="fill" style={styles.rateImage} />
          <Text style={styles.rateText}>{`${String(data.discount_rate)}%`}</Text>
        </View>
      ) : null}
      <View style={grid ? styles.gridDetails : styles.listDetails}>
        {isSet(data.badge_text) ? (
          <Text numberOfLines={1} style={styles.badgeText}>
            {data.badge_text}
          </Text>
        ) : null}
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {data.name}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.category}>
          {data.category?.name ?? ''}
        </Text>
        <View style={styles.priceRow}>
          {full !== null ? (
            <Text style={styles.full} testID="card-full-price">
              {full}
            </Text>
          ) : null}
          <Text numberOfLines={1} style={styles.price} testID="card-price">
            {price}
          </Text>
          {addToWishlist ? (
            <Touchable
              testID={`bookmark-${String(data.id)}`}
              accessibilityRole="button"
              accessibilityLabel={data.wishlist ? 'Hapus dari wishlist' : 'Tambah ke wishlist'}
              accessibilityState={{ selected: Boolean(data.wishlist) }}
              onPress={() => addToWishlist(data.wishlist, data.id, index)}
              hitSlop={8}
            >
              <MaterialIcons
                name={data.wishlist ? 'bookmark' : 'bookmark-border'}
                size={BOOKMARK_SIZE}
                color={data.wishlist ? theme.orange : theme.black}
              />
            </Touchable>
          ) : null}
        </View>
      </View>
    </Touchable>
  );
}

/** One product in a list; drawn again only when its record or its place changes. */
export const ProductCard = memo(ProductCardView);

const line = (size: number) => Math.ceil(size * 1.35);
const BADGE_LINE = line(theme.FONT_SIZE_SMALLER);
const NAME_LINE = line(theme.FONT_SIZE_SMALL);
const CATEGORY_LINE = line(theme.FONT_SIZE_SMALLER);
const PRICE_LINE = line(theme.FONT_SIZE_SMALL);
const BOOKMARK_SIZE = checkPlatform(20, 22);
/** Room above the price line for the struck-through full price. */
const FULL_PRICE_ROOM = checkPlatform(10, 13);
const PRICE_ROW = Math.max(FULL_PRICE_ROOM + PRICE_LINE, BOOKMARK_SIZE);
const PRICE_GAP = 4;
/** The details' lines, the badge text's line held free when a product has none. */
const DETAILS_LINES = BADGE_LINE + NAME_LINE + CATEGORY_LINE + PRICE_GAP + PRICE_ROW;
const GRID_DETAILS_HEIGHT = 2 * 8 + DETAILS_LINES;
const LIST_HEIGHT = Math.max(LIST_PICTURE, 2 * 5 + DETAILS_LINES);
/** The card's height in each form, its bottom margin aside. */
export const CARD_HEIGHT = { grid: GRID_PICTURE + GRID_DETAILS_HEIGHT, list: LIST_HEIGHT } as const;
const RATE_WIDTH = 0.085 * W;

const styles = StyleSheet.create({
  grid: { width: GRID_PICTURE, height: CARD_HEIGHT.grid, marginHorizontal: 0.025 * W, marginBottom: 15, overflow: 'hidden' },
  list: { width: W, height: CARD_HEIGHT.list, flexDirection: 'row', marginBottom: 15, paddingHorizontal: 5, overflow: 'hidden' },
  gridDetails: { height: GRID_DETAILS_HEIGHT, padding: 8 },
  listDetails: { flex: 1, paddingHorizontal: 15, paddingVertical: 5 },
  rate: {
    position: 'absolute',
    top: 0,
    width: RATE_WIDTH,
    height: 0.055 * W,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rateGrid: { right: 0 },
  // The list card's picture stands after its left inset.
  rateList: { left: 5 + LIST_PICTURE - RATE_WIDTH },
  rateImage: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  rateText: { color: theme.white, textAlign: 'center', fontSize: theme.FONT_SIZE_SMALLER * 0.8 },
  badgeText: { color: theme.orange, fontSize: theme.FONT_SIZE_SMALLER, lineHeight: BADGE_LINE, height: BADGE_LINE },
  name: { fontSize: theme.FONT_SIZE_SMALL, lineHeight: NAME_LINE, height: NAME_LINE },
  category: { fontSize: theme.FONT_SIZE_SMALLER, color: theme.placeholder, lineHeight: CATEGORY_LINE, height: CATEGORY_LINE },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    height: PRICE_ROW,
    marginTop: PRICE_GAP,
    paddingTop: FULL_PRICE_ROOM,
  },
  full: {
    position: 'absolute',
    top: 0,
    left: 5,
    fontSize: theme.FONT_SIZE_SMALLER * 0.9,
    lineHeight: FULL_PRICE_ROOM + 2,
    color: theme.placeholder,
    textDecorationLine: 'line-through',
  },
  price: { flex: 1, fontSize: theme.FONT_SIZE_SMALL, lineHeight: PRICE_LINE, color: theme.orange },
});
