import AntDesign from '../../icons/AntDesign';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput as RNTextInput } from 'react-native';

import { useFieldFocus } from '../../components/fieldParts';
import { Touchable } from '../../components/Touchable';
import { theme } from '../../theme/theme';
import { checkPlatform } from '../../utils/platform';
import { SearchBarField, searchBarStyle } from './SearchBarField';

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
      <SearchBarField
        inputRef={input}
        testID="search-input"
        fieldStyle={[styles.field, focus.focused && styles.fieldFocused]}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        value={text}
        onChangeText={setText}
        returnKeyType="search"
        onSubmitEditing={() => submit(text)}
      />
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
  bar: { ...searchBarStyle, backgroundColor: theme.orange },
  field: { borderWidth: 1, borderColor: 'transparent' },
  close: { marginLeft: 12 },
  // The browser's ring would split the input from its magnifier; the whole field shows the focus.
  fieldFocused: { borderColor: theme.black },
});
