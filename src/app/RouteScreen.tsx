import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../components/Text';
import { theme } from '../theme/theme';

/**
 * The screen behind a route whose own screen is not in this build yet: it keeps the route
 * reachable by name (banner links may name any route) and lets the customer go back.
 */
export function makeRouteScreen(label: string) {
  function RouteScreen() {
    return (
      <View style={styles.container}>
        <Text style={styles.label}>{label}</Text>
      </View>
    );
  }
  RouteScreen.displayName = `${label.replace(/\s+/g, '')}Screen`;
  return RouteScreen;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.white, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: theme.FONT_SIZE },
});
