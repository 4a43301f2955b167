import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NavigationAction } from '@react-navigation/native';
import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { theme, FONT_BOLD } from '../theme/theme';
import { checkPlatform } from '../utils/platform';
import { resetRoute } from '../utils/routes';
import { barGeometry } from './barGeometry';
import { Text } from './Text';
import { Touchable } from './Touchable';

/** What the header needs of a screen's navigation object (stack and tab screens alike). */
export interface HeaderNavigation {
  goBack(): void;
  dispatch(action: NavigationAction): void;
  getParent(): unknown;
}

export interface ScreenHeaderProps {
  navigation: HeaderNavigation;
  label?: React.ReactNode;
  action?: React.ReactNode;
  backgroundColor?: string;
  color?: string;
  /** Adds the button that closes every screen above the tab bar. */
  backHome?: boolean;
}

function rootNavigation(navigation: HeaderNavigation): HeaderNavigation {
  let current = navigation;
  for (;;) {
    const parent = current.getParent() as HeaderNavigation | undefined;
    if (!parent) return current;
    current = parent;
  }
}

export function ScreenHeader({
  navigation,
  label,
  action,
  backgroundColor = theme.orange,
  color = theme.white,
  backHome = false,
}: ScreenHeaderProps) {
  const goHome = () => rootNavigation(navigation).dispatch(resetRoute('MainNav'));
  return (
    <View style={[styles.bar, { backgroundColor }]}>
      <StatusBar barStyle="light-content" backgroundColor={backgroundColor} />
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        testID="header-back"
        style={styles.back}
        onPress={() => navigation.goBack()}
      >
        <Feather name="chevron-left" size={checkPlatform(24, 28)} color={color} />
      </Touchable>
      {backHome ? (
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Beranda"
          testID="header-home"
          style={styles.home}
          onPress={goHome}
        >
          <Ionicons name="home-outline" size={checkPlatform(21, 24)} color={color} />
        </Touchable>
      ) : null}
      <View style={styles.label}>
        {typeof label === 'string' || typeof label === 'number' ? (
          <Text numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header" style={[styles.title, { color }]}>
            {label}
          </Text>
        ) : (
          label
        )}
      </View>
      {action ? <View style={styles.action}>{action}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    ...barGeometry,
    ...theme.styles.shadow,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 5,
    paddingRight: 10,
    zIndex: 3,
  },
  back: { position: 'absolute', left: 5, bottom: 7, zIndex: 2 },
  home: { position: 'absolute', left: 42, bottom: checkPlatform(9, 10), zIndex: 2 },
  label: { maxWidth: 0.5 * theme.DEVICE_WIDTH, alignItems: 'center' },
  title: { fontFamily: FONT_BOLD, fontSize: checkPlatform(theme.FONT_SIZE * 1.1, theme.FONT_SIZE), textAlign: 'center' },
  action: { position: 'absolute', right: 10, bottom: 10, zIndex: 2 },
});
