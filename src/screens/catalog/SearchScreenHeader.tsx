import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput as RNTextInput } from 'react-native';

import { fieldStyles, useFieldFocus } from '../../components/fieldParts';
import { TextInput } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import { theme } from '../../theme/theme';
import { checkPlatform } from '../../utils/platform';
import { searchBarGeometry, SEARCH_PLACEHOLDER } from './searchBarGeometry';

export interface SearchScreenHeaderProps {
  navigation: { goBack(): void };
  submit: (text: string) => void;
}

/** The orange bar of the search screen; the typed text lives here only. */
export function SearchScreenHeader({ navigation, submit }: SearchScreenHeaderProps) {
  const [text, setText] = useState('');
  const input = useRef<RNTextInput>(null);
  const focus = useFieldFocus();

  useEffect(() => {
    // Once, as the screen opens; coming back from a listing does not open the keyboard again.
    input.current?.focus();
  }, []);

  return (
    <View style={styles.bar}>
      <View style={[styles.field, focus.focused && styles.fieldFocused]}>
        <Ionicons name="search" size={22} color={theme.placeholder} style={styles.icon} />
        <TextInput
          ref={input}
          testID="search-input"
          style={[styles.input, fieldStyles.bare]}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          placeholder={SEARCH_PLACEHOLDER}
          placeholderTextColor={theme.placeholder}
          value={text}
          onChangeText={setText}
          returnKeyType="search"
          onSubmitEditing={() => submit(text)}
        />
      </View>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="Tutup"
        style={styles.close}
        onPress={() => navigation.goBack()}
      >
        <AntDesign name="close-circle" size={checkPlatform(20, 22)} color={theme.white} />
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    ...theme.styles.shadow,
    ...searchBarGeometry,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.orange,
    paddingHorizontal: 10,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.grey,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: 'transparent',
    height: checkPlatform(32, 38),
  },
  icon: { marginLeft: 6 },
  input: { flex: 1, height: '100%', paddingHorizontal: 8, fontSize: theme.FONT_SIZE_SMALL, color: theme.black },
  close: { marginLeft: 12 },
  // The browser's ring would split the input from its magnifier; the whole field shows the focus.
  fieldFocused: { borderColor: theme.black },
});
