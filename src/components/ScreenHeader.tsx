/*
 * Draws the bar at the top of a screen: a back button, an optional home button, the label and an
 * optional action at the side. Back acts on the screen's own navigation object, while home climbs
 * to the outermost navigator first and resets from there.
 */
import Ionicons from '../icons/Ionicons';
import type { NavigationAction } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '../theme/theme';
import { checkPlatform } from '../utils/platform';
import { resetRoute } from '../utils/routes';
import { BarBackButton, BarIconButton, BarTitle, TitleBar } from './TitleBar';

/** What the header needs of a screen's navigation object (stack and tab screens alike). */
export interface HeaderNavigation {
  goBack(): void;
  dispatch(action: NavigationAction): void;
  /**
   * Typed `unknown` so that differently typed navigators all fit; `rootNavigation` casts the
   * result.
   */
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

/**
 * Climbs through `getParent` until an object has no parent and returns that one. A screen in tabs
 * inside a stack takes one step up, from the tabs to the stack; a screen of the outermost
 * navigator gets its own object back.
 */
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
  // Only a string or number label is wrapped in `BarTitle`; other nodes are drawn as given and
  // must bring their own text style and colour.
  return (
    <TitleBar backgroundColor={backgroundColor} style={styles.bar} action={action}>
      <BarBackButton color={color} onPress={() => navigation.goBack()} />
      {backHome ? (
        <BarIconButton label="Beranda" testID="header-home" style={styles.home} onPress={goHome}>
          <Ionicons name="home-outline" size={checkPlatform(21, 24)} color={color} />
        </BarIconButton>
      ) : null}
      <View style={styles.label}>
        {typeof label === 'string' || typeof label === 'number' ? <BarTitle color={color}>{label}</BarTitle> : label}
      </View>
    </TitleBar>
  );
}

const styles = StyleSheet.create({
  bar: { paddingLeft: 5, paddingRight: 10 },
  home: { position: 'absolute', left: 42, bottom: checkPlatform(9, 10), zIndex: 2 },
  label: { maxWidth: 0.5 * theme.DEVICE_WIDTH, alignItems: 'center' },
});
