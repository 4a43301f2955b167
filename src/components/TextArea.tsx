/*
 * Draws a multi-line input in a box of fixed height, with the title above and the error line
 * below. The text and its change handler pass straight through to the input, and the component
 * keeps no state.
 */
import React from 'react';
import { Platform, StyleSheet, View, type TextInputProps } from 'react-native';

import { theme } from '../theme/theme';
import { FieldErrorIcon, FieldErrorLine, FieldTitle, fieldStyles, type FieldDecorationProps } from './fieldParts';
import { TextInput } from './Text';

/** `style` is accepted for symmetry with the other inputs but the box keeps its own look. */
export interface TextAreaProps extends TextInputProps, FieldDecorationProps {
  /** Height of the box; 80 when missing or 0. */
  height?: number;
}

const DEFAULT_HEIGHT = 80;

/** The boxed multi-line input; the owner keeps the text. */
export function TextArea({
  title,
  error,
  displayErrorText = true,
  displayErrorIcon = true,
  wrapperStyle,
  height,
  editable = true,
  style: _style,
  ...rest
}: TextAreaProps) {
  // An empty error string counts as no error; the icon and the error line can be switched off
  // separately.
  const showIcon = !!error && displayErrorIcon;
  // `height ||` also replaces 0, so 0 gives 80 while 120 stays 120. `multiline` follows the
  // spread, so an owner cannot turn it off.
  return (
    <View style={[fieldStyles.wrapper, wrapperStyle]}>
      <FieldTitle title={title} />
      <View testID="text-area-box" style={[fieldStyles.box, styles.box, { height: height || DEFAULT_HEIGHT }]}>
        <TextInput
          {...rest}
          editable={editable}
          multiline
          placeholderTextColor={theme.placeholder}
          style={[styles.input, fieldStyles.bare]}
        />
        {showIcon ? (
          <View style={styles.icon}>
            <FieldErrorIcon />
          </View>
        ) : null}
      </View>
      <FieldErrorLine error={error} show={displayErrorText} />
    </View>
  );
}

/**
 * Android centres multi-line text vertically by default, so it is told to start at the top.
 */
const styles = StyleSheet.create({
  box: { padding: 10 },
  input: {
    flex: 1,
    padding: 0,
    color: theme.black,
    fontSize: 0.9 * theme.FONT_SIZE,
    textAlignVertical: Platform.OS === 'android' ? 'top' : undefined,
  },
  icon: { position: 'absolute', right: 10, bottom: 10 },
});
