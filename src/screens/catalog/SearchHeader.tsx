/*
 * Draws the bar whose field shows the session's `searchtext` and, on focus, sends the user to the
 * Search screen. Text entered here goes through `update` into the session, so the field is
 * controlled by shared state and keeps no copy of its own. A session token adds the news and
 * notification buttons, the second with a badge fed by `notificationCount`.
 */
import Ionicons from '../../icons/Ionicons';
import React, { useRef } from 'react';
import { StyleSheet, View, type TextInput as RNTextInput } from 'react-native';

import type { AppNavigation } from '../../navigation/types';
import { useSession } from '../../session/SessionContext';
import { CountBadge } from '../../components/CountBadge';
import { Touchable } from '../../components/Touchable';
import { theme } from '../../theme/theme';
import { checkPlatform } from '../../utils/platform';
import { SearchBarField, searchBarStyle } from './SearchBarField';

/** The search bar on top of the Home tab: its field is only the door to the search screen. */
export function SearchHeader({ navigation }: { navigation: Pick<AppNavigation, 'navigate'> }) {
  const { state, update } = useSession();
  const field = useRef<RNTextInput>(null);
  // An empty or absent token means a guest, for whom neither button is rendered.
  const signedIn = Boolean(state.token);

  // Hangs on focus, not on a press. The blur comes after the navigation and also lets a later tap
  // focus the field anew, which opens the search again.
  const openSearch = () => {
    navigation.navigate('Search');
    // The keyboard must not stay open on Home behind the search screen.
    field.current?.blur();
  };

  return (
    <View style={styles.bar}>
      <SearchBarField
        inputRef={field}
        testID="home-search-field"
        value={state.searchtext ?? ''}
        onChangeText={(text) => update('searchtext', text)}
        onFocus={openSearch}
      />
      {signedIn ? (
        <>
          <Touchable
            accessibilityRole="button"
            accessibilityLabel="Berita"
            style={styles.news}
            onPress={() => navigation.navigate('News')}
          >
            <Ionicons name="newspaper-outline" size={checkPlatform(20, 22)} color={theme.black} />
          </Touchable>
          <Touchable
            accessibilityRole="button"
            accessibilityLabel="Notifikasi"
            style={styles.bell}
            onPress={() => navigation.navigate('Notifications')}
          >
            <View>
              <Ionicons name="notifications-outline" size={checkPlatform(24, 26)} color={theme.black} />
              <CountBadge withNumber count={state.notificationCount} top={-6} right={-6} />
            </View>
          </Touchable>
        </>
      ) : null}
    </View>
  );
}

/**
 * The shared bar style is spread first, so the background set here wins.
 */
const styles = StyleSheet.create({
  bar: { ...searchBarStyle, backgroundColor: theme.white },
  news: { marginLeft: 15 },
  bell: { marginLeft: 8 },
});
