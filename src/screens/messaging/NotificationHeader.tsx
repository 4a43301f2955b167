import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { barGeometry } from '../../components/barGeometry';
import { Text } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import { FONT_BOLD, theme } from '../../theme/theme';
import { checkPlatform } from '../../utils/platform';

export interface NotificationHeaderProps {
  navigation: { goBack(): void };
  label?: string;
  action?: React.ReactNode;
  /** Replaces going back. */
  back?: () => void;
  noBack?: boolean;
}

/** The orange bar of the notification pages: no shadow, so that the band below reads as one piece with it. */
export function NotificationHeader({ navigation, label, action, back, noBack = false }: NotificationHeaderProps) {
  return (
    <View style={styles.bar}>
      <StatusBar barStyle="light-content" backgroundColor={theme.orange} />
      {noBack ? null : (
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          testID="header-back"
          style={styles.back}
          onPress={() => (back ? back() : navigation.goBack())}
        >
          <Feather name="chevron-left" size={checkPlatform(24, 28)} color={theme.white} />
        </Touchable>
      )}
      {label ? (
        <Text numberOfLines={1} accessibilityRole="header" style={styles.label}>
          {label}
        </Text>
      ) : null}
      {action ? <View style={styles.action}>{action}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    ...barGeometry,
    backgroundColor: theme.orange,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    zIndex: 3,
  },
  back: { position: 'absolute', left: 5, bottom: 7, zIndex: 2 },
  label: {
    maxWidth: 0.71 * theme.DEVICE_WIDTH,
    color: theme.white,
    fontFamily: FONT_BOLD,
    fontSize: checkPlatform(theme.FONT_SIZE * 1.1, theme.FONT_SIZE),
    textAlign: 'center',
  },
  action: { position: 'absolute', right: 10, bottom: 10, zIndex: 2 },
});
