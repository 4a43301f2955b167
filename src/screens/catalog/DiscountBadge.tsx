import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { images } from '../../assets/assets';
import { Text } from '../../components/Text';
import { theme } from '../../theme/theme';
import { checkPlatform } from '../../utils/platform';

export interface DiscountBadgeProps {
  /** The text on the badge, such as "25%". */
  count?: string;
  width?: number;
  height?: number;
}

/** A percent-off label on the small built-in bookmark picture. */
export function DiscountBadge({ count, width = 40, height = 40 }: DiscountBadgeProps) {
  return (
    <View testID="discount-badge" style={{ width, height }}>
      <ImageBackground source={images['bookmark.png']} style={{ width, height }} resizeMode="stretch">
        <View style={styles.content}>
          <Text style={styles.count}>{count}</Text>
          <Text style={styles.off}>{'off'.toUpperCase()}</Text>
        </View>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { position: 'absolute', top: 3, left: 5 },
  count: { color: theme.white, fontSize: theme.FONT_SIZE_SMALL * checkPlatform(1, 0.9) },
  off: { color: theme.white, fontSize: theme.FONT_SIZE_SMALL * checkPlatform(1, 0.85) },
});
