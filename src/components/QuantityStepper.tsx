import React from 'react';
import { StyleSheet } from 'react-native';

import { theme } from '../theme/theme';
import { toWholeNumber } from '../utils/money';
import { StepperFrame } from './StepperFrame';
import { Text } from './Text';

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
  width,
  textMargin,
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

  return (
    <StepperFrame
      width={width}
      textMargin={textMargin}
      value={String(value)}
      valueStyle={styles.value}
      valueTestID="stepper-value"
      minus={{
        accessibilityLabel: 'Kurangi jumlah',
        testID: 'stepper-minus',
        fill: current <= 1 ? BOUND_FILL : theme.black,
        onPress: () => change('min'),
        sign: () => <Text style={styles.sign}>-</Text>,
      }}
      plus={{
        // Not "Tambah": beside a product's "Tambah" (to the cart) the two would share one name.
        accessibilityLabel: 'Tambah jumlah',
        testID: 'stepper-plus',
        fill: bounded && current >= max ? BOUND_FILL : theme.black,
        onPress: () => change('add'),
        sign: () => <Text style={styles.sign}>+</Text>,
      }}
    />
  );
}

const styles = StyleSheet.create({
  sign: { color: theme.white, fontSize: theme.FONT_SIZE_SMALL, textAlign: 'center' },
  value: { textAlign: 'center', fontSize: 1.1 * theme.FONT_SIZE },
});
