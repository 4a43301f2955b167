import React from 'react';
import {
  Text as RNText,
  TextInput as RNTextInput,
  StyleSheet,
  type TextInputProps,
  type TextProps,
} from 'react-native';

import { colors, FONT_REGULAR } from '../theme/theme';

// React 19 ignores defaultProps on function components, so the app's default font and
// colour live in these two wrappers; a style of the caller's own is laid over them. The look is
// made once: in the browser a style object new on every draw is worked out again for each text
// and written onto its element, where a made one is a class name (a list of cards holds many texts).

export function Text({ style, ...rest }: TextProps) {
  return <RNText {...rest} style={[looks.text, style]} />;
}

/** Single-line unless the caller asks for `multiline`. */
export const TextInput = React.forwardRef<RNTextInput, TextInputProps>(function TextInput({ style, ...rest }, ref) {
  return <RNTextInput ref={ref} {...rest} style={[looks.input, style]} />;
});

const looks = StyleSheet.create({
  text: { color: colors.black, fontFamily: FONT_REGULAR },
  input: { fontFamily: FONT_REGULAR },
});
