import React from 'react';
import { StyleSheet, View } from 'react-native';

import { images, type BuiltInPicture } from '../../assets/assets';
import { CachedImage } from '../../components/CachedImage';
import { Text } from '../../components/Text';
import { theme } from '../../theme/theme';

interface Promise {
  icon: BuiltInPicture;
  size: number;
  text: string;
}

const LEFT: Promise[] = [
  { icon: 'icon-guard-1.png', size: 19, text: 'Gambar Produk Sesuai Asli' },
  { icon: 'icon-guard-4.png', size: 20, text: 'Garansi Tukar Produk Hingga 14 Hari' },
];

const RIGHT: Promise[] = [
  { icon: 'icon-guard-2.png', size: 18, text: 'Mendapatkan Orbelin' },
  { icon: 'icon-guard-3.png', size: 20, text: 'Gratis Ongkir*' },
];

function Entry({ entry, first }: { entry: Promise; first: boolean }) {
  return (
    <View style={[styles.entry, !first && styles.spaced]}>
      <View style={styles.iconBox}>
        <CachedImage uri={false} source={images[entry.icon]} width={entry.size} height={entry.size} mode="contain" />
      </View>
      <Text style={styles.text}>{entry.text}</Text>
    </View>
  );
}

/** The shop's four fixed promises under the price of a product. */
export function GuaranteeBadges() {
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        {LEFT.map((entry, index) => (
          <Entry key={entry.text} entry={entry} first={index === 0} />
        ))}
      </View>
      <View style={styles.right}>
        {RIGHT.map((entry, index) => (
          <Entry key={entry.text} entry={entry} first={index === 0} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  left: { width: '53%' },
  right: { width: '47%' },
  entry: { flexDirection: 'row', alignItems: 'center' },
  spaced: { marginTop: 8 },
  iconBox: { width: '15%' },
  text: { width: '85%', fontSize: theme.FONT_SIZE_SMALLER },
});
