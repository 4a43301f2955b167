/*
 * Turns a voucher into a card and reports a press to the screen, which decides what using the
 * voucher means. The same card serves owned vouchers and ones found by code: the owner id picks
 * the badge and its colour, and goes back out with the promo code on a press. The discount text is
 * a plain function of the voucher, usable without rendering.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Id, PromoVoucher } from '../../api/types';
import { CachedImage } from '../../components/CachedImage';
import { Text } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import { theme, FONT_BOLD } from '../../theme/theme';
import { formatServerDate } from '../../utils/dates';
import { formatMoney, toWholeNumber } from '../../utils/money';
import { checkPlatform } from '../../utils/platform';

const coupon = require('../../assets/icons/icon-coupon.png') as number;

/**
 * Zero and values that toWholeNumber cannot read are treated alike, so '0' and '' both pass on to
 * the next kind of discount.
 */
function isSet(value: unknown): boolean {
  const whole = toWholeNumber(value);
  return whole !== undefined && whole !== 0;
}

/** The card's discount line: the amount, else the percentage, else the delivery discount. */
export function discountLine(voucher: PromoVoucher): string {
  // The order of these checks is the priority: an amount of 25000 with a percentage of 10 gives
  // "Potongan Rp. 25.000", and the percentage is not mentioned.
  if (isSet(voucher.discount_amount)) return `Potongan Rp. ${formatMoney(voucher.discount_amount)}`;
  // Printed as it came; the whole number serves only for the check.
  if (isSet(voucher.discount_percentage)) return `Potongan ${String(voucher.discount_percentage)}%`;
  if (isSet(voucher.discount_delivery)) return `Potongan ongkir Rp. ${formatMoney(voucher.discount_delivery)}`;
  return '0';
}

export interface VoucherCardProps {
  data: PromoVoucher;
  use: (owner_id: Id | undefined, promo_code: string | undefined) => void;
}

/** One voucher: its kind, title, discount and end of validity, and "Gunakan". */
export function VoucherCard(props: VoucherCardProps) {
  const { data } = props;
  // Only undefined, null and the empty string mean no owner. An id of 0 counts as owned, which a
  // plain truthiness test would change.
  const owned = data.owner_id !== undefined && data.owner_id !== null && data.owner_id !== '';
  const side = checkPlatform(35, 42);
  // Named by the screen's contract, not a hook.
  const pick = props['use'];
  // Shared by the card and the "Gunakan" button inside it. Either value may be undefined, so the
  // receiver supplies the fallbacks.
  const onUse = () => pick(data.owner_id, data.promo_code);
  return (
    <Touchable style={styles.card} onPress={onUse} accessibilityLabel={`Voucher ${data.name ?? ''}`}>
      <CachedImage uri={false} source={coupon} width={side} height={side} mode="contain" />
      <View style={styles.body}>
        <View style={[styles.badge, owned ? styles.green : styles.red]}>
          <Text style={styles.badgeText}>{owned ? 'Hadiah' : 'Penawaran Terbatas'}</Text>
        </View>
        <Text style={styles.title}>{data.name ?? ''}</Text>
        <Text style={styles.small}>{discountLine(data)}</Text>
        <View style={styles.bottom}>
          <Text style={styles.small}>{`Berlaku hingga ${formatServerDate(data.expire_time, 'DD MMM YYYY')}`}</Text>
          <Touchable accessibilityRole="button" onPress={onUse}>
            <Text style={styles.use}>Gunakan</Text>
          </Touchable>
        </View>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.white,
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 15,
    marginTop: 12,
    ...theme.styles.shadow,
  },
  body: { flex: 1, marginLeft: 12 },
  badge: { alignSelf: 'flex-start', borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2, marginBottom: 4 },
  green: { backgroundColor: theme.green },
  red: { backgroundColor: theme.red },
  badgeText: { color: theme.white, fontFamily: FONT_BOLD, fontSize: theme.FONT_SIZE_SMALLER },
  title: { fontFamily: FONT_BOLD, fontSize: theme.FONT_SIZE },
  small: { fontSize: theme.FONT_SIZE_SMALLER, marginTop: 2 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  use: { color: theme.orange, fontFamily: FONT_BOLD },
});
