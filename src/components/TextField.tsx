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

export interface TextFieldProps extends TextInputProps, FieldDecorationProps {
  /** Shown in the right-hand slot while no error icon takes it. */
  addon?: React.ReactNode;
}

/** The boxed single-line input; the owner keeps the text. */
export const TextField = React.forwardRef<RNTextInput, TextFieldProps>(function TextField(
  {
    title,
    error,
    displayErrorText = true,
    displayErrorIcon = true,
    wrapperStyle,
    addon,
    style,
    autoCapitalize = 'words',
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
    <View style={[fieldStyles.wrapper, wrapperStyle]}>
      <FieldTitle title={title} />
      <View style={[fieldStyles.box, focus.focused && fieldStyles.boxFocused]}>
        <TextInput
          {...rest}
          ref={ref}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          editable={editable}
          autoCapitalize={autoCapitalize}
          placeholderTextColor={theme.placeholder}
          style={[fieldStyles.input, fieldStyles.bare, style]}
        />
        {slot ? <View style={styles.slot}>{slot}</View> : null}
      </View>
      <FieldErrorLine error={error} show={displayErrorText} />
    </View>
  );
});

const styles = StyleSheet.create({
  slot: { position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center' },
});
