/*
 * Draws the product lines of an order about to be placed, as one titled section with a row for
 * each line. The section hands each line on unchanged, and the row works out its prices with
 * unitPrices and adds the struck-through price only when isDiscounted says so.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CachedImage } from '../../components/CachedImage';
import { Text } from '../../components/Text';
import { FONT_BOLD, SECONDARY_TEXT, theme } from '../../theme/theme';
import { isDiscounted, unitPrices, type PricedLine } from './bill';
import { Section } from './OrderSections';
import { rupiah, variantText } from './orderText';

export interface ProductLineRowProps {
  line: PricedLine & { name?: string; avatar?: string; color_name?: string | null; size_name?: string | null };
}

/** A product row of checkout and the confirmation: picture, name, prices, variant and quantity. */
export const ProductLineRow = React.memo(function ProductLineRow({ line }: ProductLineRowProps) {
  // The row is memoised on the line object, so a new quantity or price must arrive in a new
  // object; a change made inside the old one does not redraw the row.
  const prices = unitPrices(line);
  // 15 percent of the screen width: on a width of 400 the picture is 60 by 60.
  const side = 0.15 * theme.DEVICE_WIDTH;
  return (
    <View style={styles.productRow}>
      <CachedImage source={line.avatar ?? ''} width={side} height={side} mode="contain" />
      <View style={styles.productInfo}>
        <Text numberOfLines={2} style={styles.productName}>
          {line.name ?? ''}
        </Text>
        {isDiscounted(line) ? <Text style={styles.struck}>{rupiah(prices.price)}</Text> : null}
        <Text style={styles.price}>{rupiah(prices.discounted)}</Text>
        <Text style={styles.small}>{variantText(line)}</Text>
      </View>
      <Text style={styles.qty}>{String(line.qty ?? '')}</Text>
    </View>
  );
});

/** The lines of an order about to be placed: checkout and the confirmation show them alike. */
export function OrderLinesSection({
  lines,
}: {
  /**
   * cart_id becomes the React key, so it has to be set and differ between lines; two lines without
   * it would share the key "undefined".
   */
  lines: readonly (ProductLineRowProps['line'] & { cart_id?: unknown })[];
}) {
  return (
    <Section title="Produk yang dibeli">
      {lines.map((line) => (
        <ProductLineRow key={String(line.cart_id)} line={line} />
      ))}
    </Section>
  );
}

/**
 * The flex of productInfo pushes the quantity to the right edge, and minWidth keeps short
 * quantities in one column.
 */
const styles = StyleSheet.create({
  productRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  productInfo: { flex: 1, marginHorizontal: 10 },
  productName: { fontSize: theme.FONT_SIZE_SMALL, fontFamily: FONT_BOLD },
  struck: { fontSize: theme.FONT_SIZE_SMALLER, textDecorationLine: 'line-through', color: SECONDARY_TEXT },
  price: { fontSize: theme.FONT_SIZE_SMALL, color: theme.orange },
  small: { fontSize: theme.FONT_SIZE_SMALL },
  qty: { fontSize: theme.FONT_SIZE_SMALL, minWidth: 20, textAlign: 'right' },
});
