import React from 'react';
import { StyleSheet, View, type TextInput as RNTextInput, type TextInputProps } from 'react-native';

import { theme } from '../theme/theme';
import { FieldErrorIcon, FieldFrame, fieldStyles, useFieldFocus, type FieldDecorationProps } from './fieldParts';
import { TextInput } from './Text';

export interface TextFieldProps extends TextInputProps, FieldDecorationProps {
  /** Shown in the right-hand slot while no error icon takes it. */
  addon?: React.ReactNode;
}

type FrameKind = 'box' | 'line';

const DEFAULT_LINE_MAX_LENGTH = 50;

/** The single-line input of the kit, in a box or over a line; the owner keeps the text. */
const SlotField = React.forwardRef<RNTextInput, TextFieldProps & { frame: FrameKind }>(function SlotField(
  {
    frame,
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
  const slot = error && displayErrorIcon ? <FieldErrorIcon /> : addon;
  const line = frame === 'line';
  return (
    <FieldFrame {...{ title, error, displayErrorText, wrapperStyle }} kind={frame} focused={focus.focused}>
      <TextInput
        {...rest}
        ref={ref}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        editable={editable}
        autoCapitalize={autoCapitalize}
        maxLength={line ? maxLength || DEFAULT_LINE_MAX_LENGTH : maxLength}
        placeholderTextColor={theme.placeholder}
        style={[fieldStyles.input, line && styles.lineInput, fieldStyles.bare, style]}
      />
      {slot ? <View style={styles.slot}>{slot}</View> : null}
    </FieldFrame>
  );
});

/** The boxed single-line input; the owner keeps the text. */
export const TextField = React.forwardRef<RNTextInput, TextFieldProps>(function TextField(props, ref) {
  return <SlotField {...props} ref={ref} frame="box" />;
});

export type UnderlineInputProps = TextFieldProps;

/** A single-line input with only a line under it (the price bounds of the filter). */
export const UnderlineInput = React.forwardRef<RNTextInput, UnderlineInputProps>(function UnderlineInput(props, ref) {
  return <SlotField {...props} ref={ref} frame="line" />;
});

const styles = StyleSheet.create({
  lineInput: { paddingLeft: 0 },
  slot: { position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center' },
});
