/*
 * Draws a row of order status buttons on the account card. The SHORTCUTS table drives everything:
 * each entry names its label, its icon, the counter to read from transaction and the tab to open
 * in the order list. OrderStatusShortcuts looks up the count and builds the navigation call, while
 * OrderStatusButton only draws what it is given.
 */
import Entypo from '../../icons/Entypo';
import Feather from '../../icons/Feather';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { TransactionCounts } from '../../api/types';
import type { AppNavigation } from '../../navigation/types';
import { CountBadge } from '../../components/CountBadge';
import { Text } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import { theme } from '../../theme/theme';
import { wholeOrZero } from '../../utils/money';

/**
 * The set field tells the two icon fonts apart, so checking it narrows name to the glyphs allowed
 * for that font.
 */
type ShortcutIcon =
  | { set: 'entypo'; name: 'wallet' | 'box' | 'home' | 'back-in-time' }
  | { set: 'feather'; name: 'truck' };

interface Shortcut {
  label: string;
  icon: ShortcutIcon;
  /**
   * Key into the transaction counts; the type rejects a key that the API type lacks.
   */
  count: keyof TransactionCounts;
  activetab: number;
}

/**
 * The activetab values are 0, 2, 3, 5 and 7, so an entry's position here must not be used as its
 * tab number. Labels serve as React keys and must stay unique.
 */
export const SHORTCUTS: readonly Shortcut[] = [
  { label: 'Belum Bayar', icon: { set: 'entypo', name: 'wallet' }, count: 'baru', activetab: 0 },
  { label: 'Dikemas', icon: { set: 'entypo', name: 'box' }, count: 'proses', activetab: 2 },
  { label: 'Dikirim', icon: { set: 'feather', name: 'truck' }, count: 'dikirim', activetab: 3 },
  { label: 'Diterima', icon: { set: 'entypo', name: 'home' }, count: 'selesai', activetab: 5 },
  { label: 'Kembali', icon: { set: 'entypo', name: 'back-in-time' }, count: 'kembali', activetab: 7 },
];

const ICON_SIZE = 26;

export interface OrderStatusShortcutsProps {
  navigation: Pick<AppNavigation, 'navigate'>;
  /**
   * May be absent or partial, so the row can be drawn before any counts exist.
   */
  transaction: Partial<TransactionCounts> | null | undefined;
}

interface OrderStatusButtonProps {
  shortcut: Shortcut;
  count: number;
  onPress: () => void;
}

/**
 * The badge appears only for a count above 0. Its negative offsets, -5 at the top and -9 at the
 * right, push it past the corner of the icon box.
 */
function OrderStatusButton({ shortcut, count, onPress }: OrderStatusButtonProps) {
  const { icon } = shortcut;
  return (
    <Touchable style={styles.button} onPress={onPress} accessibilityRole="button" accessibilityLabel={shortcut.label}>
      <View style={styles.iconBox}>
        {icon.set === 'entypo' ? (
          <Entypo name={icon.name} size={ICON_SIZE} color={theme.orange} />
        ) : (
          <Feather name={icon.name} size={ICON_SIZE} color={theme.orange} />
        )}
        {count > 0 ? <CountBadge withNumber count={count} top={-5} right={-9} /> : null}
      </View>
      <Text style={styles.label}>{shortcut.label}</Text>
    </Touchable>
  );
}

/** Five buttons that open the order list of one status, each with its order count. */
export function OrderStatusShortcuts({ navigation, transaction }: OrderStatusShortcutsProps) {
  // Without a transaction every lookup yields undefined, which goes through wholeOrZero like a
  // missing single count.
  const counts = transaction ?? {};
  return (
    <View style={accountCard.row}>
      {SHORTCUTS.map((shortcut) => (
        <OrderStatusButton
          key={shortcut.label}
          shortcut={shortcut}
          count={wholeOrZero(counts[shortcut.count])}
          onPress={() => navigation.navigate('Order', { activetab: shortcut.activetab, label: shortcut.label })}
        />
      ))}
    </View>
  );
}

/** The white card of a row of counters or shortcuts on the Account tab. */
export const accountCard = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: theme.white,
    borderRadius: 5,
    paddingVertical: 12,
    ...theme.styles.shadow,
  },
});

/**
 * The icon box comes to 34 by 30, slightly larger than the 26 of the glyph, and is the frame the
 * badge is placed against.
 */
const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center' },
  iconBox: { width: ICON_SIZE + 8, height: ICON_SIZE + 4, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 6, fontSize: theme.FONT_SIZE_SMALLER, textAlign: 'center' },
});
