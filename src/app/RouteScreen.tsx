import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenHeader, type HeaderNavigation } from '../components/ScreenHeader';
import { TabTitleBar } from '../components/TabTitleBar';
import { theme } from '../theme/theme';

interface RouteScreenProps {
  navigation: HeaderNavigation & { getState?: () => { type?: string } | undefined };
}

/**
 * The screen behind a route whose own screen is not in this build yet: it keeps the route
 * reachable by name (banner links may name any route) and lets the customer go back. As a tab
 * it draws the tab title bar instead: a tab is left by the tab bar, not by a back button.
 */
export function makeRouteScreen(label: string) {
  function RouteScreen({ navigation }: RouteScreenProps) {
    const isTab = navigation.getState?.()?.type === 'tab';
    return (
      <View style={styles.screen}>
        {isTab ? <TabTitleBar label={label} /> : <ScreenHeader navigation={navigation} label={label} />}
      </View>
    );
  }
  RouteScreen.displayName = `${label.replace(/\s+/g, '')}Screen`;
  return RouteScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
});
