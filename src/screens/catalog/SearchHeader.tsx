import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useRef } from 'react';
import { StyleSheet, View, type TextInput as RNTextInput } from 'react-native';

import type { AppNavigation } from '../../navigation/types';
import { useSession } from '../../session/SessionContext';
import { CountBadge } from '../../components/CountBadge';
import { fieldStyles } from '../../components/fieldParts';
import { TextInput } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import { theme } from '../../theme/theme';
import { checkPlatform } from '../../utils/platform';
import { searchBarGeometry, SEARCH_PLACEHOLDER } from './searchBarGeometry';

/** The search bar on top of the Home tab: its field is only the door to the search screen. */
export function SearchHeader({ navigation }: { navigation: Pick<AppNavigation, 'navigate'> }) {
  const { state, update } = useSession();
  const field = useRef<RNTextInput>(null);
  const signedIn = Boolean(state.token);

  const openSearch = () => {
    navigation.navigate('Search');
    // The keyboard must not stay open on Home behind the search screen.
    field.current?.blur();
  };

  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <Ionicons name="search" size={22} color={theme.placeholder} style={styles.icon} />
        <TextInput
          ref={field}
          testID="home-search-field"
          // It hands the focus on to the search screen at once: no ring of the browser's here.
          style={[styles.input, fieldStyles.bare]}
          placeholder={SEARCH_PLACEHOLDER}
          placeholderTextColor={theme.placeholder}
          value={state.searchtext ?? ''}
          onChangeText={(text) => update('searchtext', text)}
          onFocus={openSearch}
        />
      </View>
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

const styles = StyleSheet.create({
  bar: {
    ...theme.styles.shadow,
    ...searchBarGeometry,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.white,
    paddingHorizontal: 10,
  },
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
  news: { marginLeft: 15 },
  bell: { marginLeft: 8 },
});
