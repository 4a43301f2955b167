import React from 'react';
import { StyleSheet, View, type TextInput as RNTextInput, type TextInputProps } from 'react-native';

import { theme } from '../theme/theme';
import {
  FieldErrorIcon,
  FieldErrorLine,
  FieldTitle,
  fieldStyles,
  useFieldFocus,
  type FieldDecorationProps,
} from './fieldParts';
import { TextInput } from './Text';

export interface UnderlineInputProps extends TextInputProps, FieldDecorationProps {
  addon?: React.ReactNode;
}

const DEFAULT_MAX_LENGTH = 50;

/** A single-line input with only a line under it (the price bounds of the filter). */
export const UnderlineInput = React.forwardRef<RNTextInput, UnderlineInputProps>(function UnderlineInput(
  {
    title,
    error,
    displayErrorText = true,
    displayErrorIcon = true,
    wrapperStyle,
    addon,
    style,
    autoCapitalize = 'words',
    maxLength,
    editable = true,
    onFocus,
    onBlur,
    ...rest
  },
  ref,
) {
  const focus = useFieldFocus(onFocus, onBlur);
  const showIcon = !!error && displayErrorIcon;
  const slot = showIcon ? <FieldErrorIcon /> : addon;
  return (
    <View style={[styles.wrapper, wrapperStyle]}>
      <FieldTitle title={title} />
      <View style={[styles.frame, focus.focused && fieldStyles.lineFocused]}>
        <TextInput
          {...rest}
          ref={ref}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          editable={editable}
          autoCapitalize={autoCapitalize}
          maxLength={maxLength || DEFAULT_MAX_LENGTH}
          placeholderTextColor={theme.placeholder}
          style={[fieldStyles.input, styles.input, fieldStyles.bare, style]}
        />
        {slot ? <View style={styles.slot}>{slot}</View> : null}
      </View>
      <FieldErrorLine error={error} show={displayErrorText} />
    </View>
  );
});

const styles = StyleSheet.create({
  wrapper: { marginBottom: 20 },
  frame: { borderBottomWidth: 1, borderBottomColor: theme.black },
  input: { paddingLeft: 0 },
  slot: { position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center' },
});
