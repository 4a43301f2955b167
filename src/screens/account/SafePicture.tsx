import React from 'react';
import { StyleSheet } from 'react-native';

import { images } from '../../assets/assets';
import { CachedImage } from '../../components/CachedImage';
import { theme } from '../../theme/theme';

const SIZE = theme.DEVICE_WIDTH * 0.3;

/** The shield over the password forms: a centred square of 30 % of the window width. */
export function SafePicture() {
  return (
    <CachedImage
      uri={false}
      source={images['icon-safe.png']}
      width={SIZE}
      height={SIZE}
      mode="contain"
      style={styles.picture}
    />
  );
}

/** The centred line under the shield of the forgot and reset screens. */
export const introStyles = StyleSheet.create({
  intro: { textAlign: 'center', marginBottom: 20, fontSize: theme.FONT_SIZE_SMALL },
});

const styles = StyleSheet.create({
  picture: { alignSelf: 'center', marginVertical: 15 },
});
