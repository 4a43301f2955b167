import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Category } from '../../api/types';
import { CachedImage } from '../../components/CachedImage';
import { Text } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import { theme } from '../../theme/theme';
import { checkPlatform } from '../../utils/platform';

export interface CategoryBubbleProps {
  data: Pick<Category, 'name' | 'link'>;
  onPress?: () => void;
  /** The last bubble of a row keeps no gap after it. */
  isLast?: boolean;
  /** Drawn as the chosen one. */
  active?: boolean;
}

const CIRCLE = 0.15 * theme.DEVICE_WIDTH;

/** A circular category picture with the name under it. */
export function CategoryBubble({ data, onPress, isLast = false, active = false }: CategoryBubbleProps) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      style={[styles.bubble, { marginRight: isLast ? 0 : 10 }]}
      onPress={onPress}
    >
      <CachedImage
        source={data.link ?? ''}
        priority="high"
        width={CIRCLE}
        height={CIRCLE}
        radius={CIRCLE / 2}
        mode="cover"
      />
      <View style={[styles.band, active && styles.bandActive]}>
        <Text style={[styles.name, active && styles.nameActive]}>{data.name}</Text>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  bubble: { maxWidth: 0.18 * theme.DEVICE_WIDTH, alignItems: 'center' },
  band: { marginTop: 7, paddingVertical: 4, paddingHorizontal: 7, borderRadius: 10 },
  bandActive: { backgroundColor: theme.orange },
  name: { textAlign: 'center', fontSize: theme.FONT_SIZE_SMALLER * checkPlatform(1, 0.9) },
  nameActive: { color: theme.white },
});
