import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import { theme } from '../../theme/theme';
import { checkPlatform } from '../../utils/platform';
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
  width = checkPlatform(20, 25),
  textMargin = checkPlatform(10, 11),
}: CartQuantityStepperProps) {
  const down = stepDown(value);
  const full = atLimit(value, maxValue);
  const circle = { width, height: width, borderRadius: width / 2 };
  return (
    <View style={styles.row}>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="Kurangi"
        style={[styles.button, circle, down === 'remove' ? styles.red : null]}
        onPress={() => {
          const next = stepDown(value);
          if (next === 'remove') remove();
          else onChange(id, next);
        }}
      >
        <Ionicons name="remove" size={width * 0.7} color={theme.white} />
      </Touchable>
      <Text style={[styles.value, { marginHorizontal: textMargin }]}>{String(value ?? '')}</Text>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="Tambah"
        style={[styles.button, circle, full ? styles.grey : null]}
        onPress={() => {
          const next = stepUp(value, maxValue);
          if (next !== undefined) onChange(id, next);
        }}
      >
        <Ionicons name="add" size={width * 0.7} color={theme.white} />
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  red: { backgroundColor: theme.red },
  grey: { backgroundColor: '#ccc' },
  value: { fontSize: theme.FONT_SIZE_SMALL, minWidth: 14, textAlign: 'center' },
});
