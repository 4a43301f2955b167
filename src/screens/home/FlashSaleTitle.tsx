/*
 * Draws the sale's name as one row of two texts around an icon; the colour passed in tints the
 * texts, while the icon stays yellow.
 */
import Ionicons from '../../icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { FONT_BOLD, theme } from '../../theme/theme';

/** "Fla", the lightning, "h Sale": the icon stands in for the letter s. */
export function FlashSaleTitle({ color = theme.black }: { color?: string }) {
  // Grouped as one accessible element, so a screen reader says "Flash Sale" instead of the two
  // fragments.
  return (
    <View style={styles.row} accessible accessibilityLabel="Flash Sale">
      <Text style={[styles.text, { color }]}>Fla</Text>
      <Ionicons name="flash" size={16} color={theme.yellow} />
      <Text style={[styles.text, { color }]}>h Sale</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontFamily: FONT_BOLD, fontSize: theme.FONT_SIZE },
});
