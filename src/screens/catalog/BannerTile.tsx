import React from 'react';
import { StyleSheet } from 'react-native';

import type { Category } from '../../api/types';
import { CachedImage } from '../../components/CachedImage';
import { Touchable } from '../../components/Touchable';
import { theme } from '../../theme/theme';

export interface BannerTileProps {
  data: Pick<Category, 'link'> & { name?: string };
  onPress?: () => void;
}

/** A full-width picture strip; the picture is the whole tile. */
export function BannerTile({ data, onPress }: BannerTileProps) {
  return (
    <Touchable accessibilityRole="button" accessibilityLabel={data.name} style={styles.tile} onPress={onPress}>
      <CachedImage
        source={data.link ?? ''}
        width={theme.DEVICE_WIDTH}
        height={(theme.DEVICE_WIDTH * 5) / 16}
        mode="cover"
      />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  tile: { marginBottom: 10 },
});
