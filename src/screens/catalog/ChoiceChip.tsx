import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Text } from '../../components/Text';
import { Touchable } from '../../components/Touchable';

/** How a sheet draws its chips, plain and chosen. */
export interface ChoiceChipLook {
  chip: StyleProp<ViewStyle>;
  chipChosen: StyleProp<ViewStyle>;
  chipText: StyleProp<TextStyle>;
  chipTextChosen: StyleProp<TextStyle>;
}

export interface ChoiceChipProps {
  label: string | undefined;
  chosen: boolean;
  onPress: () => void;
  look: ChoiceChipLook;
  /** Drawn before the label: a colour's dot or picture. */
  children?: React.ReactNode;
}

/** One choice of a sheet's row of chips; a reader hears whether it is the chosen one. */
export function ChoiceChip({ label, chosen, onPress, look, children }: ChoiceChipProps) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      style={[look.chip, chosen && look.chipChosen]}
      onPress={onPress}
    >
      {children}
      <Text style={[look.chipText, chosen && look.chipTextChosen]}>{label}</Text>
    </Touchable>
  );
}
