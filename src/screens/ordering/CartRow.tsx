/*
 * Draws one line of the cart and reports what the customer does with it. Ticks and quantity
 * changes go up by the line's index, a removal by the line itself. Nothing is stored here: the
 * parent changes the entry and passes `qty` and `checked` down again. The memo skips rows whose
 * props are the same, so the handlers need to keep their identity between renders.
 */
import MaterialIcons from '../../icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CachedImage } from '../../components/CachedImage';
import { Text } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import type { CheckoutLine } from '../../navigation/types';
import { FONT_BOLD, SECONDARY_TEXT, theme } from '../../theme/theme';
import { checkPlatform } from '../../utils/platform';
import { isDiscounted, unitPrices } from './bill';
import { CartQuantityStepper } from './CartQuantityStepper';
import { rupiah, variantText } from './orderText';

const STEPPER_WIDTH = checkPlatform(20, 26);
const STEPPER_MARGIN = checkPlatform(11, 13);

export interface CartRowProps {
  line: CheckoutLine;
  /**
   * Position in the list as rendered; it doubles as the stepper's `id`, so both callbacks speak of
   * the same line.
   */
  index: number;
  // The entries are shared and changed in place; these carry the changes to the memo.
  qty: unknown;
  checked: boolean;
  onCheck: (index: number) => void;
  onChange: (index: number, value: number) => void;
  /**
   * Gets the entry and not its index, so a question asked before removing still concerns this line
   * if the positions shift meanwhile.
   */
  onRemove: (line: CheckoutLine) => void;
}

/** One cart line: its tick, picture, name, prices, variant and quantity stepper. */
export const CartRow = React.memo(function CartRow({
  line,
  index,
  qty,
  checked,
  onCheck,
  onChange,
  onRemove,
}: CartRowProps) {
  // Holds the price before and after the discount. The struck-out first one shows only for a
  // discounted line, the second always.
  const prices = unitPrices(line);
  // The picture is a square of a fifth of the device width: 80 on a screen 400 wide.
  const side = theme.DEVICE_WIDTH / 5;
  return (
    <View style={styles.row}>
      <Touchable
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        aria-checked={checked}
        accessibilityLabel={`Pilih ${line.name ?? ''}`}
        style={styles.tick}
        onPress={() => onCheck(index)}
      >
        <MaterialIcons
          name={checked ? 'check-circle' : 'radio-button-unchecked'}
          size={22}
          color={checked ? '#000' : theme.placeholder}
        />
      </Touchable>
      <CachedImage source={line.avatar ?? ''} width={side} height={side} mode="contain" />
      <View style={styles.info}>
        <Text numberOfLines={1} style={styles.name}>
          {line.name ?? ''}
        </Text>
        {isDiscounted(line) ? <Text style={styles.struck}>{rupiah(prices.price)}</Text> : null}
        <Text style={styles.price}>{rupiah(prices.discounted)}</Text>
        <Text style={styles.variant}>{variantText(line)}</Text>
      </View>
      <CartQuantityStepper
        value={qty}
        id={index}
        maxValue={line.max_qty}
        onChange={onChange}
        remove={() => onRemove(line)}
        width={STEPPER_WIDTH}
        textMargin={STEPPER_MARGIN}
      />
    </View>
  );
});

/**
 * `info` takes the width left between picture and stepper; together with the one-line name this
 * keeps a long product name from pushing the stepper out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingRight: 12,
    borderBottomWidth: 1,
    borderBottomColor: theme.border,
  },
  tick: { paddingHorizontal: 10, paddingVertical: 8 },
  info: { flex: 1, marginHorizontal: 10 },
  name: { fontFamily: FONT_BOLD, fontSize: theme.FONT_SIZE_SMALL },
  struck: { fontSize: theme.FONT_SIZE_SMALLER, color: SECONDARY_TEXT, textDecorationLine: 'line-through' },
  price: { fontSize: theme.FONT_SIZE_SMALL, color: theme.orange },
  variant: { fontSize: theme.FONT_SIZE_SMALLER },
});
