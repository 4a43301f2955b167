/*
 * Draws a product of a flash sale in one of two layouts, chosen by grid, and in one of two modes,
 * chosen by type. Type 2 shows a remind button and a masked price; the others show how much has
 * been sold and the discounted price. The card keeps no state: the sale entry supplies the
 * reminder, sales and limit, the product supplies the texts and prices, and presses go out through
 * navigation and remind. A press on the card opens the product's details.
 */
import Ionicons from '../../icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { FlashSaleEntry, ProductSummary } from '../../api/types';
import type { AppNavigation } from '../../navigation/types';
import { CachedImage } from '../../components/CachedImage';
import { Text } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import { DEVICE_WIDTH, FONT_BOLD, SECONDARY_TEXT, theme } from '../../theme/theme';
import { calculateDiscount, formatMoney } from '../../utils/money';
import { DiscountBadge } from '../catalog/DiscountBadge';
import { showsSoldLabel, soldShare, type FlashSaleKind } from './flashSale';

/**
 * Receives the reminder flag as it stands before the press, not the wanted one, so the handler
 * decides from it whether to set or cancel. The discount id names the sale entry, not the product.
 */
export type RemindFlashsale = (reminder: boolean | undefined, discountId: FlashSaleEntry['discount_id']) => void;

export interface FlashSaleCardProps {
  /**
   * The sale entry around the product: its transaction and buy_limit give the sold share, and its
   * reminder and discount_id feed the remind button.
   */
  parentdata: FlashSaleEntry;
  data: ProductSummary;
  /**
   * True gives the narrow upright card, false or absent the full-width row with the picture on the
   * left.
   */
  grid?: boolean;
  /**
   * Only the value 2 is treated apart; it switches the sold bar to the remind button and hides the
   * real price.
   */
  type: FlashSaleKind;
  index?: number;
  remind: RemindFlashsale;
  navigation: Pick<AppNavigation, 'navigate'>;
}

/** A discount mark counts when present and neither 0, false nor empty. */
function isSet(value: unknown): boolean {
  // The comparisons are strict and the value is unknown, so a missing field, null and an empty
  // string are each ruled out by name.
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/**
 * On a device 360 wide the card is 86.4 wide, and the remind label's size comes to (86.4 - 16) /
 * 7.6, about 9.26, unless the theme's smaller size is already below that. Changing this share
 * changes the label's size too.
 */
const GRID_WIDTH = 0.24 * DEVICE_WIDTH;
const GRID_PICTURE = 0.23 * DEVICE_WIDTH;
const LIST_PICTURE = 0.3 * DEVICE_WIDTH;
// The remind button's label stays on one line in the narrow card: its type follows the card's
// width (the outlined " Batal Ingatkan" with its icon needs about 7.6 times the type size, its
// border and padding 16 more), never above the card's small type.
export const REMIND_TEXT_SIZE = Math.min(theme.FONT_SIZE_SMALLER, (GRID_WIDTH - 16) / 7.6);

/** One product of a flash sale: the small card of the Home row, or the wide row of the sale screen. */
export function FlashSaleCard({ parentdata, data, grid = false, type, remind, navigation }: FlashSaleCardProps) {
  // One number drives three things: the width of the filled bar, the bar's accessibility label,
  // and whether the sold text is drawn inside the fill.
  const share = soldShare(parentdata.transaction, parentdata.buy_limit);
  // The price after the discount. It is worked out for each type, but type 2 shows the fixed text
  // "Rp XX.000" in its place.
  const price = `Rp ${formatMoney(calculateDiscount(data.price, data.discount_type, data.discount_value).price)}`;
  // The badge appears only for the discount type "Persentase", because it prints the value with a
  // percent sign. The struck-through full price needs three things together: the grid layout, a
  // type other than 2, and a discount that is set. The wide row shows the discounted price alone.
  return (
    <Touchable
      accessibilityRole="button"
      testID={`flash-card-${String(data.id)}`}
      style={grid ? styles.grid : styles.list}
      onPress={() => navigation.navigate('ProductDetails', { id: data.id })}
    >
      <View>
        <CachedImage
          source={data.picture ?? ''}
          width={grid ? GRID_WIDTH : LIST_PICTURE}
          height={grid ? GRID_PICTURE : LIST_PICTURE}
          mode="cover"
        />
        {data.discount_type === 'Persentase' ? (
          <View style={styles.badge}>
            <DiscountBadge
              count={`${String(data.discount_value ?? '')}%`}
              width={grid ? 30 : 40}
              height={grid ? 30 : 40}
            />
          </View>
        ) : null}
      </View>
      <View style={grid ? styles.gridTexts : styles.listTexts}>
        <Text numberOfLines={2} style={styles.name}>
          {data.name ?? ''}
        </Text>
        <Text numberOfLines={1} style={styles.category}>
          {data.category?.name ?? ''}
        </Text>
        {type === 2 ? (
          <Touchable
            accessibilityRole="button"
            style={[styles.remind, parentdata.reminder ? styles.remindOn : styles.remindOff]}
            onPress={() => remind(parentdata.reminder, parentdata.discount_id)}
          >
            {parentdata.reminder ? (
              <View style={styles.remindRow}>
                <Ionicons name="close" size={grid ? REMIND_TEXT_SIZE + 1 : 12} color="#000" />
                <Text numberOfLines={1} style={[styles.remindOnText, grid && styles.remindGridText]}>
                  {' Batal Ingatkan'}
                </Text>
              </View>
            ) : (
              <Text numberOfLines={1} style={[styles.remindOffText, grid && styles.remindGridText]}>
                Ingatkan Saya
              </Text>
            )}
          </Touchable>
        ) : (
          <View style={[styles.track, !grid && styles.trackList]} accessibilityLabel={`Terjual ${share}%`}>
            <View style={[styles.fill, { width: `${share}%` }]}>
              {showsSoldLabel(share) ? (
                <Text numberOfLines={1} style={styles.sold}>
                  {`Terjual ${String(parentdata.transaction ?? 0)}`}
                </Text>
              ) : null}
            </View>
          </View>
        )}
        {/* The prices of a row stand on one line, however many lines the texts above them take. */}
        <View style={grid ? styles.priceFoot : undefined}>
          {type !== 2 && grid && isSet(data.discount) ? (
            <Text style={styles.full}>{`Rp ${formatMoney(data.price ?? 0) || '0'}`}</Text>
          ) : null}
          <Text style={[styles.price, grid && type !== 2 && styles.priceGrid]}>{type === 2 ? 'Rp XX.000' : price}</Text>
        </View>
      </View>
    </Touchable>
  );
}

/**
 * In the grid, gridTexts fills the height left under the picture, and the auto top margin of
 * priceFoot takes up the spare space, which pushes the price to the bottom; the alignment needs
 * both. The track hides its overflow so that the fill stays within the rounded ends.
 */
const styles = StyleSheet.create({
  grid: { width: GRID_WIDTH },
  list: { flexDirection: 'row', width: DEVICE_WIDTH - 20, alignSelf: 'center', marginBottom: 12 },
  badge: { position: 'absolute', top: 0, right: 0 },
  gridTexts: { flex: 1, marginTop: 4 },
  listTexts: { flex: 1, marginLeft: 10 },
  name: { fontSize: theme.FONT_SIZE_SMALL },
  category: { fontSize: theme.FONT_SIZE_SMALLER, color: SECONDARY_TEXT },
  track: { height: 14, backgroundColor: theme.grey, borderRadius: 7, marginTop: 4, overflow: 'hidden', width: '100%' },
  trackList: { maxWidth: '60%' },
  fill: { height: '100%', backgroundColor: '#000', borderRadius: 7, justifyContent: 'center' },
  sold: { color: theme.white, fontSize: 9, paddingHorizontal: 4 },
  // A finger-sized target however small its label.
  remind: {
    marginTop: 4,
    minHeight: 24,
    borderRadius: 4,
    paddingVertical: 3,
    paddingHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  remindOff: { backgroundColor: '#000' },
  remindOn: { borderWidth: 1, borderColor: '#000', backgroundColor: theme.white },
  remindRow: { flexDirection: 'row', alignItems: 'center' },
  remindOffText: { color: theme.white, fontSize: theme.FONT_SIZE_SMALLER },
  remindOnText: { color: '#000', fontSize: theme.FONT_SIZE_SMALLER },
  remindGridText: { fontSize: REMIND_TEXT_SIZE },
  priceFoot: { marginTop: 'auto' },
  full: {
    fontSize: theme.FONT_SIZE_SMALLER,
    color: SECONDARY_TEXT,
    textDecorationLine: 'line-through',
    marginTop: 4,
  },
  price: { fontFamily: FONT_BOLD, fontSize: theme.FONT_SIZE_SMALL, marginTop: 2 },
  priceGrid: { color: theme.orange },
});
