import MaterialIcons from '../../icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import React, { memo, useContext } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { ProductSummary } from '../../api/types';
import type { AppNavigation } from '../../navigation/types';
import { useLiveState } from '../../session/SessionContext';
import { CachedImage } from '../../components/CachedImage';
import { Text } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import { SECONDARY_TEXT, theme } from '../../theme/theme';
import { calculateDiscount, formatMoney } from '../../utils/money';
import { checkPlatform } from '../../utils/platform';
import { isSet } from './isSet';
import { prefetchProduct } from './productPrefetch';

export type WishlistHandler = (
  isWishlisted: boolean | undefined,
  productId: ProductSummary['id'],
  index: number,
) => void;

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

function ProductCardView({
  data,
  grid = false,
  navigation,
  addToWishlist,
  index = 0,
  style,
  onPress,
}: ProductCardProps) {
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
  const badged = isSet(data.badge_text);
  // Without a badge text the lines move up into its place, as they would flow.
  const at = grid ? (badged ? gridLines.badged : gridLines.plain) : badged ? listLines.badged : listLines.plain;

  // Every card of a form has one height and each line its fixed place, whatever lines a product
  // shows: a recycled cell need not be measured again, and no element is drawn only to hold
  // others (a long list's cost grows with its elements).
  return (
    <Touchable
      testID={`product-card-${String(data.id)}`}
      accessibilityRole="button"
      style={[grid ? styles.grid : styles.list, style]}
      onPress={open}
    >
      <CachedImage
        source={data.picture ?? ''}
        width={pictureSize}
        height={pictureSize}
        mode="cover"
        style={grid ? undefined : styles.listPicture}
      />
      {showRate ? (
        <>
          <CachedImage source={String(data.badge)} mode="fill" style={at.rate} />
          <Text testID="discount-rate" style={[styles.rateText, at.rateLine]}>{`${String(data.discount_rate)}%`}</Text>
        </>
      ) : null}
      {badged ? (
        <Text numberOfLines={1} style={[styles.badgeText, at.badge]}>
          {data.badge_text}
        </Text>
      ) : null}
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, at.name]}>
        {data.name}
      </Text>
      {isSet(data.category?.name) ? (
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.category, at.category]}>
          {data.category?.name}
        </Text>
      ) : null}
      {full !== null ? (
        <Text numberOfLines={1} style={[styles.full, at.full]} testID="card-full-price">
          {full}
        </Text>
      ) : null}
      <Text numberOfLines={1} style={[styles.price, addToWishlist ? at.priceBeside : at.price]} testID="card-price">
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
          style={at.bookmark}
        >
          <MaterialIcons
            name={data.wishlist ? 'bookmark' : 'bookmark-border'}
            size={BOOKMARK_SIZE}
            color={data.wishlist ? theme.orange : theme.black}
          />
        </Touchable>
      ) : null}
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
const BOOKMARK_PAD = Math.max(0, (24 - BOOKMARK_SIZE) / 2);
/** Room above the price line for the struck-through full price. */
const FULL_PRICE_ROOM = checkPlatform(10, 13);
const PRICE_ROW = Math.max(FULL_PRICE_ROOM + PRICE_LINE, BOOKMARK_SIZE);
const PRICE_GAP = 4;
/** The details' lines, the badge text's line held free when a product has none. */
const DETAILS_LINES = BADGE_LINE + NAME_LINE + CATEGORY_LINE + PRICE_GAP + PRICE_ROW;
const GRID_INSET = 8;
const CARD_MARGIN_BOTTOM = 15;
const LIST_SIDE = 5;
const LIST_INSET_X = 15;
const LIST_INSET_Y = 5;
const LIST_HEIGHT = Math.max(LIST_PICTURE, 2 * LIST_INSET_Y + DETAILS_LINES);
/** The card's height in each form, its bottom margin aside. */
export const CARD_HEIGHT = { grid: GRID_PICTURE + 2 * GRID_INSET + DETAILS_LINES, list: LIST_HEIGHT } as const;
/** A card's height with its bottom margin: one row of a list of cards laid out by default. */
export const CARD_ROW_HEIGHT = {
  grid: CARD_HEIGHT.grid + CARD_MARGIN_BOTTOM,
  list: CARD_HEIGHT.list + CARD_MARGIN_BOTTOM,
} as const;
const RATE_WIDTH = 0.085 * W;
const RATE_HEIGHT = 0.055 * W;

/**
 * Where each line of the details stands: from the top left corner of the details box, whose
 * width runs from `left` to `right` (both from the card's edges).
 */
function linePlaces(top: number, left: number, right: number, rateLeft: number) {
  const row = (y: number, height: number) => ({
    position: 'absolute' as const,
    top: y,
    left,
    right,
    height,
    lineHeight: height,
  });
  const badgeTop = top;
  const nameTop = badgeTop + BADGE_LINE;
  const categoryTop = nameTop + NAME_LINE;
  const priceRowTop = categoryTop + CATEGORY_LINE + PRICE_GAP;
  const priceTop = priceRowTop + PRICE_ROW - PRICE_LINE;
  return StyleSheet.create({
    rate: { position: 'absolute', top: 0, left: rateLeft, width: RATE_WIDTH, height: RATE_HEIGHT },
    rateLine: {
      position: 'absolute',
      top: 0,
      left: rateLeft,
      width: RATE_WIDTH,
      height: RATE_HEIGHT,
      lineHeight: RATE_HEIGHT,
    },
    badge: row(badgeTop, BADGE_LINE),
    name: row(nameTop, NAME_LINE),
    category: row(categoryTop, CATEGORY_LINE),
    full: { ...row(priceTop - FULL_PRICE_ROOM, FULL_PRICE_ROOM + 2), left: left + 5 },
    price: row(priceTop, PRICE_LINE),
    // Clear of the bookmark at the row's right end.
    priceBeside: { ...row(priceTop, PRICE_LINE), right: right + BOOKMARK_SIZE + 4 },
    // The pressable box reaches the 24 points a finger needs; the icon stays where it is drawn.
    bookmark: {
      position: 'absolute',
      right: right - BOOKMARK_PAD,
      top: priceRowTop + PRICE_ROW - BOOKMARK_SIZE - BOOKMARK_PAD,
      width: BOOKMARK_SIZE + 2 * BOOKMARK_PAD,
      height: BOOKMARK_SIZE + 2 * BOOKMARK_PAD,
      padding: BOOKMARK_PAD,
    },
  });
}

function formPlaces(top: number, left: number, right: number, rateLeft: number) {
  return {
    badged: linePlaces(top, left, right, rateLeft),
    plain: linePlaces(top - BADGE_LINE, left, right, rateLeft),
  };
}

const gridLines = formPlaces(GRID_PICTURE + GRID_INSET, GRID_INSET, GRID_INSET, GRID_PICTURE - RATE_WIDTH);
// The list card's picture stands after its left inset, the details to its right.
const listLines = formPlaces(
  LIST_INSET_Y,
  LIST_SIDE + LIST_PICTURE + LIST_INSET_X,
  LIST_SIDE + LIST_INSET_X,
  LIST_SIDE + LIST_PICTURE - RATE_WIDTH,
);

const styles = StyleSheet.create({
  grid: {
    width: GRID_PICTURE,
    height: CARD_HEIGHT.grid,
    marginHorizontal: 0.025 * W,
    marginBottom: CARD_MARGIN_BOTTOM,
    overflow: 'hidden',
  },
  list: { width: W, height: CARD_HEIGHT.list, marginBottom: CARD_MARGIN_BOTTOM, overflow: 'hidden' },
  listPicture: { marginLeft: LIST_SIDE },
  rateText: { color: theme.white, textAlign: 'center', fontSize: theme.FONT_SIZE_SMALLER * 0.8 },
  badgeText: { color: theme.orange, fontSize: theme.FONT_SIZE_SMALLER },
  name: { fontSize: theme.FONT_SIZE_SMALL },
  category: { fontSize: theme.FONT_SIZE_SMALLER, color: SECONDARY_TEXT },
  full: { fontSize: theme.FONT_SIZE_SMALLER * 0.9, color: SECONDARY_TEXT, textDecorationLine: 'line-through' },
  price: { fontSize: theme.FONT_SIZE_SMALL, color: theme.orange },
});
