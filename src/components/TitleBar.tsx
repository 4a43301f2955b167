import Feather from '../icons/Feather';
import React from 'react';
import { StatusBar, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { theme, FONT_BOLD } from '../theme/theme';
import { checkPlatform } from '../utils/platform';
import { barGeometry } from './barGeometry';
import { Text } from './Text';
import { Touchable } from './Touchable';

export interface TitleBarProps {
  backgroundColor?: string;
  /** Off where the band below reads as one piece with the bar. */
  shadow?: boolean;
  style?: StyleProp<ViewStyle>;
  action?: React.ReactNode;
  actionStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** The app's top bar: its height and insets, the status bar in its colour and an action on the right. */
export function TitleBar({
  backgroundColor = theme.orange,
  shadow = true,
  style,
  action,
  actionStyle,
  children,
}: TitleBarProps) {
  return (
    <View style={[styles.bar, shadow && theme.styles.shadow, { backgroundColor }, style]}>
      <StatusBar barStyle="light-content" backgroundColor={backgroundColor} />
      {children}
      {action ? <View style={[styles.action, actionStyle]}>{action}</View> : null}
    </View>
  );
}

/** A button of the bar, drawn by its icon, named for screen readers. */
export function BarIconButton({
  label,
  testID,
  style,
  onPress,
  children,
}: {
  label: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Touchable accessibilityRole="button" accessibilityLabel={label} testID={testID} style={style} onPress={onPress}>
      {children}
    </Touchable>
  );
}

/** The chevron that leaves the screen. */
export function BarBackButton({ onPress, color = theme.white }: { onPress: () => void; color?: string }) {
  return (
    <BarIconButton label="Kembali" testID="header-back" style={styles.back} onPress={onPress}>
      <Feather name="chevron-left" size={checkPlatform(24, 28)} color={color} />
    </BarIconButton>
  );
}

/** The bar's heading; a long one stays on one line, cut at the end. */
export function BarTitle({
  children,
  color = theme.white,
  oneLine = true,
  style,
}: {
  children: React.ReactNode;
  color?: string;
  oneLine?: boolean;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text
      numberOfLines={oneLine ? 1 : undefined}
      ellipsizeMode={oneLine ? 'tail' : undefined}
      accessibilityRole="header"
      style={[styles.title, { color }, style]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  bar: {
    ...barGeometry,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    zIndex: 3,
  },
  back: { position: 'absolute', left: 5, bottom: 7, zIndex: 2 },
  title: {
    fontFamily: FONT_BOLD,
    fontSize: checkPlatform(theme.FONT_SIZE * 1.1, theme.FONT_SIZE),
    textAlign: 'center',
  },
  action: { position: 'absolute', right: 10, bottom: 10, zIndex: 2 },
});
