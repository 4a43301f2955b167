/*
 * Turns presses on minus and plus into the next quantity for one cart line and hands it to the
 * parent. The step rules come from `cartQuantity`; this component picks the colours from them and
 * routes each result to `onChange` or `remove`. The number on show changes only when the parent
 * passes a new `value`.
 */
import Ionicons from '../../icons/Ionicons';
import React from 'react';
import { StyleSheet } from 'react-native';

import { StepperFrame } from '../../components/StepperFrame';
import { theme } from '../../theme/theme';
import { atLimit, stepDown, stepUp } from './cartQuantity';

export interface CartQuantityStepperProps {
  value: unknown;
  /** The line's index, handed back to `onChange`. */
  id: number;
  maxValue?: unknown;
  onChange: (id: number, value: number) => void;
  /** Minus at 1: ask to remove the line. */
  remove: () => void;
  width?: number;
  textMargin?: number;
}

/** Minus, the quantity and plus; it keeps no quantity of its own and steps from `value`. */
export function CartQuantityStepper({
  value,
  id,
  maxValue,
  onChange,
  remove,
  width,
  textMargin,
}: CartQuantityStepperProps) {
  // Either the text 'remove' or the next lower quantity; here it only decides whether minus is
  // red.
  const down = stepDown(value);
  const full = atLimit(value, maxValue);
  return (
    <StepperFrame
      width={width}
      textMargin={textMargin}
      value={String(value ?? '')}
      valueStyle={styles.value}
      minus={{
        accessibilityLabel: 'Kurangi',
        fill: down === 'remove' ? theme.red : BLACK,
        onPress: () => {
          const next = stepDown(value);
          // 'remove' must be caught before `onChange`, which takes a number.
          if (next === 'remove') remove();
          else onChange(id, next);
        },
        sign: (diameter) => <Ionicons name="remove" size={diameter * 0.7} color={theme.white} />,
      }}
      plus={{
        accessibilityLabel: 'Tambah',
        fill: full ? BOUND_FILL : BLACK,
        onPress: () => {
          const next = stepUp(value, maxValue);
          // `stepUp` gives undefined when there is no higher quantity to go to, so the press then
          // reports nothing, though the button still takes it.
          if (next !== undefined) onChange(id, next);
        },
        sign: (diameter) => <Ionicons name="add" size={diameter * 0.7} color={theme.white} />,
      }}
    />
  );
}

const BLACK = '#000';
const BOUND_FILL = '#ccc';

const styles = StyleSheet.create({
  value: { fontSize: theme.FONT_SIZE_SMALL, minWidth: 14, textAlign: 'center' },
});
