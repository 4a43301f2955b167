import FontAwesome from '../icons/FontAwesome';
import React, { useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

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

/**
 * The title, the frame around the input (a box, or a line under it) and the error line under
 * it, as every input of the kit lays them out; the frame draws the focus in the browser.
 */
export function FieldFrame({
  title,
  error,
  displayErrorText = true,
  wrapperStyle,
  kind = 'box',
  focused,
  children,
}: Omit<FieldDecorationProps, 'displayErrorIcon'> & {
  kind?: 'box' | 'line';
  focused: boolean;
  children: React.ReactNode;
}) {
  const line = kind === 'line';
  return (
    <View style={[line ? fieldStyles.lineWrapper : fieldStyles.wrapper, wrapperStyle]}>
      <FieldTitle title={title} />
      <View
        style={
          line
            ? [fieldStyles.line, focused && fieldStyles.lineFocused]
            : [fieldStyles.box, focused && fieldStyles.boxFocused]
        }
      >
        {children}
      </View>
      <FieldErrorLine error={error} show={displayErrorText} />
    </View>
  );
}

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

/**
 * Whether a field holds the focus, for the look its frame draws in the browser, where the
 * input's own focus ring is turned off (`fieldStyles.bare`): that ring sits around the inner
 * input only and splits it from the icons beside it. The caller's own handlers still run.
 */
export function useFieldFocus(onFocus?: TextInputProps['onFocus'], onBlur?: TextInputProps['onBlur']) {
  const [focused, setFocused] = useState(false);
  return {
    focused: Platform.OS === 'web' && focused,
    onFocus: (event: FocusEvent) => {
      setFocused(true);
      onFocus?.(event);
    },
    onBlur: (event: BlurEvent) => {
      setFocused(false);
      onBlur?.(event);
    },
  };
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
  lineWrapper: { marginBottom: 20 },
  line: { borderBottomWidth: 1, borderBottomColor: theme.black },
  // The browser's focus ring is off; the frame shows the focus instead.
  // (React Native's types know no 'none'; the browser build takes it as the CSS value.)
  bare: (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as unknown as TextStyle,
  boxFocused: { borderColor: theme.orange },
  lineFocused: { borderBottomColor: theme.orange },
});
