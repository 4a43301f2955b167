import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import React, { memo, useContext } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ProductSummary } from '../../api/types';
import type { AppNavigation } from '../../navigation/types';
import { CachedImage } from '../../components/CachedImage';
import { Text } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import { theme } from '../../theme/theme';
import { calculateDiscount, formatMoney } from '../../utils/money';
import { checkPlatform } from '../../utils/platform';
import { isSet } from './isSet';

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
  const open = () => {
    if (onPress) onPress();
    else (navigation ?? fallback)?.navigate('ProductDetails', { id: data.id });
  };
  const { price, full } = cardPrices(data);
  const pictureSize = grid ? GRID_PICTURE : LIST_PICTURE;
  const showRate = isSet(data.badge) && isSet(data.discount_rate);

  return (
    <Touchable
      testID={`product-card-${String(data.id)}`}
      accessibilityRole="button"
      style={[grid ? styles.grid : styles.list, style]}
      onPress={open}
    >
      <View>
        <CachedImage source={data.picture ?? ''} width={pictureSize} height={pictureSize} mode="cover" />
        {showRate ? (
          // A plain box over a picture: an image background measures itself again each time a
          // recycled card moves, which made long scrolls stutter in the browser.
          <View testID="discount-rate" style={styles.rate}>
            <CachedImage source={String(data.badge)} mode="fill" style={styles.rateImage} />
            <Text style={styles.rateText}>{`${String(data.discount_rate)}%`}</Text>
          </View>
        ) : null}
      </View>
      <View style={grid ? styles.gridDetails : styles.listDetails}>
        {isSet(data.badge_text) ? <Text style={styles.badgeText}>{data.badge_text}</Text> : null}
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {data.name}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.category}>
          {data.category?.name ?? ''}
        </Text>
        <View style={styles.priceRow}>
          <View style={styles.priceBox}>
            {full !== null ? (
              <Text style={styles.full} testID="card-full-price">
                {full}
              </Text>
            ) : null}
            <Text style={styles.price} testID="card-price">
              {price}
            </Text>
          </View>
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
                size={checkPlatform(20, 22)}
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

const styles = StyleSheet.create({
  grid: { width: GRID_PICTURE, marginHorizontal: 0.025 * W, marginBottom: 15 },
  list: { width: W, flexDirection: 'row', marginBottom: 15, paddingHorizontal: 5 },
  gridDetails: { padding: 8 },
  listDetails: { flex: 1, paddingHorizontal: 15, paddingVertical: 5 },
  rate: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 0.085 * W,
    height: 0.055 * W,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rateImage: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  rateText: { color: theme.white, textAlign: 'center', fontSize: theme.FONT_SIZE_SMALLER * 0.8 },
  badgeText: { color: theme.orange, fontSize: theme.FONT_SIZE_SMALLER },
  name: { fontSize: theme.FONT_SIZE_SMALL },
  category: { fontSize: theme.FONT_SIZE_SMALLER, color: theme.placeholder },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: 4 },
  priceBox: { flex: 1, paddingTop: checkPlatform(10, 13) },
  full: {
    position: 'absolute',
    top: 0,
    left: 5,
    fontSize: theme.FONT_SIZE_SMALLER * 0.9,
    color: theme.placeholder,
    textDecorationLine: 'line-through',
  },
  price: { fontSize: theme.FONT_SIZE_SMALL, color: theme.orange },
});
