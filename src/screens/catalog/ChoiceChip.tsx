import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import { theme } from '../../theme/theme';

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

/**
 * The listing's outlined chips (its sorts and its filters): a black rim, filled orange with white
 * text once chosen. Each row brings its own size and spacing.
 */
export function outlinedChipLook(chip: StyleProp<ViewStyle>, chipText: StyleProp<TextStyle>): ChoiceChipLook {
  return { chip: [outlined.rim, chip], chipChosen: outlined.chosen, chipText, chipTextChosen: outlined.textChosen };
}

const outlined = StyleSheet.create({
  rim: { borderWidth: 1, borderColor: theme.black, borderRadius: 15 },
  chosen: { backgroundColor: theme.orange, borderColor: theme.orange },
  textChosen: { color: theme.white },
});
