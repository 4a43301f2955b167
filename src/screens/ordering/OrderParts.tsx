/*
 * Holds the building blocks of the order screens: money and variant texts, titled sections with
 * their rows, the product list, the bill and the footer with the total. The larger pieces are made
 * from the smaller: OrderLinesSection and BillSection fill a Section with rows, and the amounts
 * reach those rows already turned into text by rupiah or minusRupiah. Nothing here keeps state or
 * loads data; everything comes in through props, and the footer's press goes out through onPress.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { CachedImage } from '../../components/CachedImage';
import { Text } from '../../components/Text';
import { TextButton } from '../../components/TextButton';
import { FONT_BOLD, SECONDARY_TEXT, theme } from '../../theme/theme';
import { formatMoney } from '../../utils/money';
import { isDiscounted, unitPrices, type GoodsBill, type PricedLine } from './bill';

/** "Rp " and the amount in groups of three. */
export function rupiah(amount: unknown): string {
  // The amount is typed unknown and passed on as it came, so what a missing or odd value looks
  // like is decided by formatMoney alone.
  return `Rp ${formatMoney(amount)}`;
}

/** "- Rp " and the amount: a discount row. */
export function minusRupiah(amount: unknown): string {
  // The minus is fixed text in front of the amount, so callers pass the size of the discount and
  // not a negative number.
  return `- Rp ${formatMoney(amount)}`;
}

/**
 * Null, undefined and empty names all become a dash, because the fallback uses || and not ??. A
 * line with color_name "Merah" and no size reads "Warna Merah, Ukuran -".
 */
export function variantText(line: { color_name?: string | null; size_name?: string | null }): string {
  return `Warna ${line.color_name || '-'}, Ukuran ${line.size_name || '-'}`;
}

export interface ProductLineRowProps {
  /**
   * The PricedLine part feeds unitPrices and isDiscounted; the added fields are only for display
   * and may be missing.
   */
  line: PricedLine & { name?: string; avatar?: string; color_name?: string | null; size_name?: string | null };
}

/** A product row of checkout and the confirmation: picture, name, prices, variant and quantity. */
export const ProductLineRow = React.memo(function ProductLineRow({ line }: ProductLineRowProps) {
  // Both prices come from one call. The discounted one is drawn for every line, and the plain
  // price is added above it, struck through, only when isDiscounted holds, so other lines show a
  // single amount.
  const prices = unitPrices(line);
  // The picture is a square of 15 percent of the screen width, 54 on a width of 360; the contain
  // mode fits it in whole instead of cropping.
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

/** A titled block of a read-only order screen. */
export function Section({
  title,
  children,
  last = false,
}: {
  title: string;
  children: React.ReactNode;
  /**
   * Set it on the closing section of a screen, which then draws no thick separator beneath itself.
   */
  last?: boolean;
}) {
  return (
    <View style={[styles.section, last ? null : styles.sectionSeparator]}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** A row of a label at the left and a value (or view) at the right. */
export function InfoRow({ label, children }: { label: string; children: React.ReactNode }) {
  // React Native allows bare text only inside a Text, so a string child is wrapped here. A number,
  // or text mixed with expressions, is not a single string and passes through unwrapped; callers
  // build one string with a template or bring their own view.
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <View style={styles.infoValue}>
        {typeof children === 'string' ? <Text style={styles.small}>{children}</Text> : children}
      </View>
    </View>
  );
}

/** A row of the bill. */
export function BillRow({
  label,
  value,
  red = false,
  bold = false,
  valueStyle,
}: {
  label: string;
  /**
   * Ready text, not a number: the caller chooses between rupiah and minusRupiah, and red only
   * colours the value without adding a sign.
   */
  value: string;
  red?: boolean;
  bold?: boolean;
  valueStyle?: StyleProp<TextStyle>;
}) {
  // Bold covers label and value, while red and valueStyle touch the value alone. valueStyle stands
  // last in the array, so it overrides the size, font and colour set before it.
  return (
    <View style={styles.billRow}>
      <Text style={[styles.small, bold ? styles.bold : null]}>{label}</Text>
      <Text style={[styles.small, bold ? styles.bold : null, red ? styles.red : null, valueStyle]}>{value}</Text>
    </View>
  );
}

/** The lines of an order about to be placed: checkout and the confirmation show them alike. */
export function OrderLinesSection({
  lines,
}: {
  /**
   * cart_id serves as the React key of the row, so each line needs its own; otherwise React cannot
   * tell the rows apart when the list changes.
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

/** The bill of an order about to be placed, the same rows before and after confirming. */
export function BillSection({ bill }: { bill: GoodsBill & { freedelivery: number } }) {
  return (
    <Section title="Total Tagihan" last>
      <BillRow label="Subtotal" value={rupiah(bill.producttotal)} />
      <BillRow label="Biaya Pengiriman" value={rupiah(bill.delivery)} />
      {bill.freedelivery > 0 ? <BillRow label="Free Ongkir" value={minusRupiah(bill.freedelivery)} red /> : null}
      <BillRow label="Potongan" value={minusRupiah(bill.discount)} red />
    </Section>
  );
}

/** The dark bar under an order: "Total Belanja", the amount and the button that moves on. */
export function TotalFooter({
  total,
  testID,
  action,
  onPress,
}: {
  /**
   * Shown as given: the footer adds nothing up, so the caller must pass the sum that fits the bill
   * above it.
   */
  total: number;
  /**
   * Goes on the Text of the amount, so a test finds the total itself and not the whole bar.
   */
  testID: string;
  action: string;
  onPress: () => void;
}) {
  return (
    <View style={orderStyles.footer}>
      <View>
        <Text style={orderStyles.footerCaption}>Total Belanja</Text>
        <Text testID={testID} style={orderStyles.footerTotal}>
          {rupiah(total)}
        </Text>
      </View>
      <TextButton
        text={action}
        onPress={onPress}
        style={orderStyles.footerButton}
        textStyle={orderStyles.footerButtonText}
      />
    </View>
  );
}

/**
 * These styles are exported, so renaming or changing a key here also reaches the modules that
 * import them. In chip, alignSelf keeps the badge as narrow as its text instead of stretching over
 * the column.
 */
export const orderStyles = StyleSheet.create({
  chip: { alignSelf: 'flex-start', backgroundColor: '#999', borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2 },
  chipText: { color: theme.white, fontSize: theme.FONT_SIZE_SMALLER },
  small: { fontSize: theme.FONT_SIZE_SMALL },
  bold: { fontFamily: FONT_BOLD },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#222',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  footerCaption: { color: theme.white, fontSize: theme.FONT_SIZE_SMALLER },
  footerTotal: { color: theme.white, fontFamily: FONT_BOLD, fontSize: theme.FONT_SIZE },
  footerButton: { backgroundColor: theme.orange, paddingHorizontal: 28, paddingVertical: 10 },
  footerButtonText: { color: theme.white, fontFamily: FONT_BOLD, textAlign: 'center' },
  link: { textDecorationLine: 'underline', color: theme.blue, fontSize: theme.FONT_SIZE_SMALL },
});

/**
 * Styles for this module only. A label takes 30 percent of its row and the value the rest: on a
 * width of 400, less the section padding of 15 on both sides, that is 111 and 259.
 */
const styles = StyleSheet.create({
  productRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  productInfo: { flex: 1, marginHorizontal: 10 },
  productName: { fontSize: theme.FONT_SIZE_SMALL, fontFamily: FONT_BOLD },
  struck: { fontSize: theme.FONT_SIZE_SMALLER, textDecorationLine: 'line-through', color: SECONDARY_TEXT },
  price: { fontSize: theme.FONT_SIZE_SMALL, color: theme.orange },
  small: { fontSize: theme.FONT_SIZE_SMALL },
  qty: { fontSize: theme.FONT_SIZE_SMALL, minWidth: 20, textAlign: 'right' },
  section: { padding: 15 },
  sectionSeparator: { borderBottomWidth: 5, borderBottomColor: theme.border },
  sectionTitle: { fontFamily: FONT_BOLD, fontSize: theme.FONT_SIZE, marginBottom: 8 },
  infoRow: { flexDirection: 'row', paddingVertical: 6 },
  infoLabel: { width: '30%', fontSize: theme.FONT_SIZE_SMALL, color: SECONDARY_TEXT },
  infoValue: { flex: 1 },
  billRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  bold: { fontFamily: FONT_BOLD },
  red: { color: theme.red },
});
