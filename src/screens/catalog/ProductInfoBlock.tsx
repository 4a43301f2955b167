/*
 * Draws the text block under the product's pictures from either a full record or the shorter card
 * record. Missing parts are left out one by one, so the same layout serves both while the details
 * load, and the share button depends only on whether a handler is given.
 */
import Feather from '../../icons/Feather';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProductInfo, ProductSummary } from '../../api/types';
import { Text } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import { FONT_BOLD, SECONDARY_TEXT, theme } from '../../theme/theme';
import { DiscountBadge } from './DiscountBadge';
import { isSet } from './isSet';
import { priceTexts } from './variation';

/**
 * Partial, because the block may be drawn with a record whose fields are not all there; a missing
 * category, for instance, becomes an empty line and not an error.
 */
export interface ProductInfoBlockProps {
  /** The loaded product, or the pressed card's record while it loads. */
  product: Partial<ProductInfo> | ProductSummary;
  /** Shown once the product itself has loaded. */
  onShare?: () => void;
}

/** Badge text, name, category and prices at the left; share and the percent badge at the right. */
export function ProductInfoBlock({ product, onShare }: ProductInfoBlockProps) {
  // Gives display texts, not numbers. A full price of null means there is nothing to strike
  // through, and then only the price to pay is drawn. The percent badge is decided separately, by
  // the discount type: a "Persentase" discount of 20 shows "20%", while other types get no badge.
  const prices = priceTexts(product);
  return (
    <View style={styles.info}>
      <View style={styles.left}>
        {isSet(product.badge_text) ? <Text style={styles.badgeText}>{product.badge_text}</Text> : null}
        <Text style={styles.name}>{product.name}</Text>
        <Text style={styles.category}>{product.category?.name ?? ''}</Text>
        <View style={styles.priceRow}>
          {prices.full !== null ? (
            <Text style={styles.full} testID="details-full-price">
              {prices.full}
            </Text>
          ) : null}
          <Text style={styles.pay} testID="details-price">
            {prices.pay}
          </Text>
        </View>
      </View>
      <View style={styles.right}>
        {onShare ? (
          <Touchable accessibilityRole="button" accessibilityLabel="Bagikan" onPress={onShare}>
            <Feather name="share-2" size={22} color={theme.black} />
          </Touchable>
        ) : null}
        {product.discount_type === 'Persentase' ? (
          <View style={styles.badge}>
            <DiscountBadge count={`${String(product.discount_value ?? '')}%`} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The columns are fixed at 90 and 10 percent, so the text keeps its width whether or not the share
 * button is there.
 */
const styles = StyleSheet.create({
  info: { flexDirection: 'row', padding: 15 },
  left: { width: '90%' },
  right: { width: '10%', alignItems: 'center' },
  badgeText: { color: theme.orange, fontSize: theme.FONT_SIZE_SMALLER, marginBottom: 2 },
  name: { fontFamily: FONT_BOLD, fontSize: theme.FONT_SIZE },
  category: { fontSize: theme.FONT_SIZE_SMALLER, color: SECONDARY_TEXT, marginTop: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  full: {
    fontSize: theme.FONT_SIZE_SMALLER,
    color: SECONDARY_TEXT,
    textDecorationLine: 'line-through',
    marginRight: 8,
  },
  pay: { color: theme.orange, fontSize: theme.FONT_SIZE_TITLE, fontFamily: FONT_BOLD },
  badge: { marginTop: 10 },
});
