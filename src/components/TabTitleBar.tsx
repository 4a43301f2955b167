import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { theme, FONT_BOLD } from '../theme/theme';
import { checkPlatform } from '../utils/platform';
import { barGeometry } from './barGeometry';
import { Text } from './Text';

export interface TabTitleBarProps {
  label?: string;
  action?: React.ReactNode;
}

/** The title bar of a tab screen: no way back, the tabs are the way out. */
export function TabTitleBar({ label, action }: TabTitleBarProps) {
  return (
    <View style={styles.bar}>
      <StatusBar barStyle="light-content" backgroundColor={theme.orange} />
      <Text accessibilityRole="header" style={styles.title}>
        {label}
      </Text>
      {action ? <View style={styles.action}>{action}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    ...barGeometry,
    ...theme.styles.shadow,
    backgroundColor: theme.orange,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    zIndex: 3,
  },
  title: {
    color: theme.white,
    fontFamily: FONT_BOLD,
    fontSize: checkPlatform(theme.FONT_SIZE * 1.1, theme.FONT_SIZE),
    textAlign: 'center',
  },
  action: { position: 'absolute', right: 10, bottom: checkPlatform(8, 10), zIndex: 2 },
});
