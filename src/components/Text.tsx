import React from 'react';
import { Text as RNText, TextInput as RNTextInput, type TextInputProps, type TextProps } from 'react-native';

import { colors, FONT_REGULAR } from '../theme/theme';

// React 19 ignores defaultProps on function components, so the app's default font and
// colour live in these two wrappers; a style of the caller's own is laid over them.

export function Text({ style, ...rest }: TextProps) {
  return <RNText {...rest} style={[{ color: colors.black, fontFamily: FONT_REGULAR }, style]} />;
}

/** Single-line unless the caller asks for `multiline`. */
export const TextInput = React.forwardRef<RNTextInput, TextInputProps>(function TextInput({ style, ...rest }, ref) {
  return <RNTextInput ref={ref} {...rest} style={[{ fontFamily: FONT_REGULAR }, style]} />;
});
