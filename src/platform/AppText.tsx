import React from 'react';
import { Text, type TextProps } from 'react-native';

import { colors, FONT_REGULAR } from '../theme/theme';

/**
 * Text in the app's font and colour for the platform modules, which sit below the UI kit and
 * so do not draw the kit's `Text`. A style of the caller's own is laid over the look.
 */
export function AppText({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[{ color: colors.black, fontFamily: FONT_REGULAR }, style]} />;
}
