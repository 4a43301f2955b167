import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { theme } from '../theme/theme';
import { Text } from './Text';

/** Properties that every input of the kit adds to the toolkit's text input. */
export interface FieldDecorationProps {
  title?: string;
  error?: string;
  displayErrorText?: boolean;
  displayErrorIcon?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
}

export function FieldTitle({ title, style }: { title?: string; style?: StyleProp<TextStyle> }) {
  if (!title) return null;
  return <Text style={[fieldStyles.title, style]}>{title}</Text>;
}

export function FieldErrorLine({ error, show = true }: { error?: string; show?: boolean }) {
  if (!error || !show) return null;
  return <Text style={fieldStyles.errorLine}>{error}</Text>;
}

export function FieldErrorIcon() {
  return (
    <View testID="field-error-icon">
      <FontAwesome name="exclamation-circle" size={14} color={theme.orange2} />
    </View>
  );
}

export const fieldStyles = StyleSheet.create({
  title: { color: theme.black, fontSize: theme.FONT_SIZE_SMALL, marginBottom: 5 },
  errorLine: { marginTop: 3, color: theme.orange2, fontSize: theme.FONT_SIZE_SMALLER },
  box: { borderWidth: 1, borderColor: theme.black, borderRadius: 5, backgroundColor: theme.white },
  input: {
    color: theme.black,
    fontSize: 0.9 * theme.FONT_SIZE,
    paddingLeft: 10,
    paddingRight: 15,
    paddingVertical: 8,
  },
  wrapper: { marginBottom: 15 },
});
