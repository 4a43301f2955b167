/*
 * Draws a picture with an optional title and line of text under it, for a place that has nothing
 * to list. The caller's `style` comes last in the array, so it wins over the shared layout and the
 * defaults here.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '../assets/assets';
import { theme } from '../theme/theme';
import { CachedImage } from './CachedImage';
import { stateLayout } from './stateLayout';
import { Text } from './Text';

export interface EmptyStateProps {
  title?: string;
  /** A line under the title. */
  text?: string;
  /** Shown in place of the built-in empty picture. */
  icon?: React.ReactNode;
  /** Laid over the default layout; a `marginTop` replaces the default top space. */
  style?: StyleProp<ViewStyle>;
}

/**
 * Only a null or undefined `icon` brings the built-in picture; `false` draws none. An empty
 * `title` or `text` leaves out its whole element, margins included. On a screen 400 wide the
 * picture is 96 by 80.
 */
export function EmptyState({ title, text, icon, style }: EmptyStateProps) {
  return (
    <View style={[stateLayout.block, styles.container, style]}>
      {icon ?? (
        <CachedImage
          testID="empty-state-picture"
          uri={false}
          source={images['icon-empty.png']}
          width={0.24 * theme.DEVICE_WIDTH}
          height={0.2 * theme.DEVICE_WIDTH}
          mode="contain"
        />
      )}
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </View>
  );
}

/**
 * These sizes are worked out once, when the module loads. A `DEVICE_HEIGHT` of 800 gives a top
 * space of 160.
 */
const styles = StyleSheet.create({
  container: { marginTop: 0.2 * theme.DEVICE_HEIGHT, paddingHorizontal: 20 },
  title: {
    marginTop: 15,
    marginBottom: 10,
    textAlign: 'center',
    color: theme.black,
    fontSize: 1.05 * theme.FONT_SIZE,
    fontFamily: 'Apercu-Bold',
  },
  text: { textAlign: 'center', color: theme.black, fontSize: theme.FONT_SIZE_SMALL },
});
