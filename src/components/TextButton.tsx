/*
 * Draws a button with the theme's look on top of Touchable, which owns the press handling and the
 * dimming. The element is built once, then returned bare or inside a SafeAreaView when the bottom
 * inset has to stay free.
 */
import React from 'react';
import { type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { theme } from '../theme/theme';
import { Text } from './Text';
import { Touchable } from './Touchable';

export interface TextButtonProps {
  text?: string;
  /** Shown in place of `text` (a spinner while a request runs, an icon beside a label). */
  content?: React.ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Keeps the button above the bottom inset of the device. */
  bottom?: boolean;
  testID?: string;
}

const DISABLED_BACKGROUND = '#b0b0b0';

export function TextButton({
  text,
  content,
  onPress,
  disabled = false,
  activeOpacity = 0.8,
  style,
  textStyle,
  bottom = false,
  testID,
}: TextButtonProps) {
  // The disabled grey stands last in the style array, so it wins over a background from the
  // caller's style. Only null or undefined content falls back to the text; an empty string still
  // counts as content.
  const button = (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      onPress={onPress}
      disabled={disabled}
      activeOpacity={activeOpacity}
      style={[theme.styles.button, style, disabled ? { backgroundColor: DISABLED_BACKGROUND } : null]}
    >
      {content !== undefined && content !== null ? content : <Text style={textStyle}>{text}</Text>}
    </Touchable>
  );
  if (!bottom) return button;
  return <SafeAreaView edges={['bottom']}>{button}</SafeAreaView>;
}
