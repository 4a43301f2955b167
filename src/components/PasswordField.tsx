/*
 * Draws a single-line password input inside the shared field frame, with an eye button laid over
 * its right edge. The text belongs to the owner and passes through `inputProps`, while the
 * component itself keeps only whether the text is masked. Pressing the eye flips that flag, which
 * changes the masking, the icon and the spoken label together.
 */
import Ionicons from '../icons/Ionicons';
import React, { useState } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { theme } from '../theme/theme';
import { checkPlatform } from '../utils/platform';
import { FieldErrorIcon, FieldFrame, fieldStyles, useFieldFocus, type FieldDecorationProps } from './fieldParts';
import { TextInput } from './Text';
import { Touchable } from './Touchable';

/** `style`, `secureTextEntry` and `autoCapitalize` are the field's own and ignored when given. */
export type PasswordFieldProps = TextInputProps & FieldDecorationProps;

/** A masked input with an eye that shows and hides the text. */
export function PasswordField({
  title,
  error,
  displayErrorText = true,
  displayErrorIcon = true,
  wrapperStyle,
  editable = true,
  // Passwords are taken as typed, whatever the owner asks for.
  autoCapitalize: _capitalize,
  secureTextEntry: _masking,
  style: _style,
  onFocus,
  onBlur,
  ...inputProps
}: PasswordFieldProps) {
  // The owner's focus handlers go in here and the input receives the ones handed back, so the
  // frame can follow the focus.
  const focus = useFieldFocus(onFocus, onBlur);
  // Masked on every mount; a revealed password does not stay revealed when the screen is built
  // again.
  const [hide, setHide] = useState(true);
  // Flips from the latest state, so two quick presses cancel out even before a redraw.
  const toggleShow = () => setHide((value) => !value);
  const showIcon = !!error && displayErrorIcon;
  // `inputProps` is spread first so that the fixed props after it win over the owner's,
  // `autoCorrect` included.
  return (
    <FieldFrame {...{ title, error, displayErrorText, wrapperStyle }} focused={focus.focused}>
      <TextInput
        {...inputProps}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        editable={editable}
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry={hide}
        placeholderTextColor={theme.placeholder}
        style={[fieldStyles.input, styles.input, fieldStyles.bare]}
      />
      <View style={styles.right}>
        {showIcon ? <FieldErrorIcon /> : null}
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={hide ? 'Tampilkan kata sandi' : 'Sembunyikan kata sandi'}
          testID="password-toggle"
          onPress={toggleShow}
          style={styles.eye}
        >
          <Ionicons
            name={hide ? 'eye' : 'eye-off'}
            size={checkPlatform(18, 22)}
            color={theme.black}
            style={styles.eyeIcon}
          />
        </Touchable>
      </View>
    </FieldFrame>
  );
}

/**
 * The 60 of right padding keeps typed text clear of the icons, which lie over the input: at size
 * 22 the eye takes about 8 + 2 + 22 + 2 + 6 = 40, leaving 20 for the error icon.
 */
const styles = StyleSheet.create({
  input: { paddingRight: 60 },
  right: { position: 'absolute', right: 8, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  eye: { marginLeft: 6, padding: 2 },
  eyeIcon: { opacity: 0.8 },
});
