import Ionicons from '../../icons/Ionicons';
import React from 'react';
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextInput as RNTextInput,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { fieldStyles } from '../../components/fieldParts';
import { TextInput } from '../../components/Text';
import { theme } from '../../theme/theme';
import { checkPlatform } from '../../utils/platform';
import { searchBarGeometry, SEARCH_PLACEHOLDER } from './searchBarGeometry';

export interface SearchBarFieldProps extends Omit<TextInputProps, 'style' | 'placeholder' | 'placeholderTextColor'> {
  inputRef: React.Ref<RNTextInput>;
  /** Added to the grey field box, e.g. the focus border. */
  fieldStyle?: StyleProp<ViewStyle>;
}

/** The grey field with its magnifier that the Home bar and the search screen's bar both show. */
export function SearchBarField({ inputRef, fieldStyle, ...input }: SearchBarFieldProps) {
  return (
    <View style={[styles.field, fieldStyle]}>
      <Ionicons name="search" size={22} color={theme.placeholder} style={styles.icon} />
      <TextInput
        ref={inputRef}
        // The field box shows where the focus is: no ring of the browser's on the input alone.
        style={[styles.input, fieldStyles.bare]}
        placeholder={SEARCH_PLACEHOLDER}
        placeholderTextColor={theme.placeholder}
        {...input}
      />
    </View>
  );
}

/** The bar both fields sit in; each bar gives its own background. */
export const searchBarStyle: ViewStyle = {
  ...theme.styles.shadow,
  ...searchBarGeometry,
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 10,
};

const styles = StyleSheet.create({
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.grey,
    borderRadius: 5,
    height: checkPlatform(32, 38),
  },
  icon: { marginLeft: 6 },
  input: { flex: 1, height: '100%', paddingHorizontal: 8, fontSize: theme.FONT_SIZE_SMALL, color: theme.black },
});
