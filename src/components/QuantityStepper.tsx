import React from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '../theme/theme';
import { toWholeNumber } from '../utils/money';
import { checkPlatform } from '../utils/platform';
import { Text } from './Text';
import { Touchable } from './Touchable';

export interface QuantityStepperProps<I = unknown> {
  value: number | string;
  /** Highest quantity; missing, 0 or not a number means no upper bound. */
  maxValue?: number | string | null;
  /** Handed back with every step. */
  id?: I;
  onChange: (id: I, quantity: number) => void;
  width?: number;
  textMargin?: number;
}

const BOUND_FILL = '#ccc';

/** Minus, quantity and plus; it steps from the quantity its owner passes, never its own. */
export function QuantityStepper<I = unknown>({
  value,
  maxValue,
  id,
  onChange,
  width = checkPlatform(20, 25),
  textMargin = checkPlatform(10, 11),
}: QuantityStepperProps<I>) {
  const current = toWholeNumber(value) ?? 1;
  const max = toWholeNumber(maxValue);
  const bounded = max !== undefined && max !== 0;

  const change = (direction: 'min' | 'add') => {
    if (direction === 'min') {
      if (current > 1) onChange(id as I, current - 1);
      return;
    }
    if (!bounded || current < max) onChange(id as I, current + 1);
  };

  const circle = { width, height: width, borderRadius: width / 2 };
  return (
    <View style={styles.row}>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="Kurangi jumlah"
        testID="stepper-minus"
        style={[styles.button, circle, current <= 1 ? styles.grey : null]}
        onPress={() => change('min')}
      >
        <Text style={styles.sign}>-</Text>
      </Touchable>
      <Text testID="stepper-value" style={[styles.value, { marginHorizontal: textMargin }]}>
        {String(value)}
      </Text>
      <Touchable
        accessibilityRole="button"
        // Not "Tambah": beside a product's "Tambah" (to the cart) the two would share one name.
        accessibilityLabel="Tambah jumlah"
        testID="stepper-plus"
        style={[styles.button, circle, bounded && current >= max ? styles.grey : null]}
        onPress={() => change('add')}
      >
        <Text style={styles.sign}>+</Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { backgroundColor: theme.black, alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: BOUND_FILL },
  sign: { color: theme.white, fontSize: theme.FONT_SIZE_SMALL, textAlign: 'center' },
  value: { textAlign: 'center', fontSize: 1.1 * theme.FONT_SIZE },
});
