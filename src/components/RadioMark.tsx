import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '../theme/theme';
import { Touchable } from './Touchable';

export interface RadioMarkProps {
  selected?: boolean;
  /** Outer diameter. */
  width?: number;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

export function RadioMark({ selected = false, width = 15, onPress, style }: RadioMarkProps) {
  const look = [styles.ring, { width, height: width, borderRadius: width / 2 }, style];
  const dot = selected ? (
    <View testID="radio-dot" style={[styles.dot, { width: width / 2, height: width / 2, borderRadius: width / 4 }]} />
  ) : null;
  // Inside a row that takes the press itself, the mark only draws: a second, 15-point target
  // on top of the row would be one more stop for the keyboard and too small for a finger.
  if (!onPress) return <View style={look}>{dot}</View>;
  return (
    <Touchable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, selected }}
      onPress={() => onPress?.()}
      style={[styles.ring, { width, height: width, borderRadius: width / 2 }, style]}
    >
      {selected ? (
        <View
          testID="radio-dot"
          style={[styles.dot, { width: width / 2, height: width / 2, borderRadius: width / 4 }]}
        />
      ) : null}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 2, borderColor: theme.black, alignItems: 'center', justifyContent: 'center' },
  dot: { backgroundColor: theme.black },
});
