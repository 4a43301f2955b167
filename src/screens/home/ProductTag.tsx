/*
 * Places a small product label at a point on a picture, with an arrow on its upper edge, and opens
 * the product's details when pressed. tagAnchor turns the tag's coordinates into a side and a
 * position, and the side then picks both the arrow's end and the corner left square.
 */
import Feather from '../../icons/Feather';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { FeedTag } from '../../api/types';
import type { AppNavigation } from '../../navigation/types';
import { Text } from '../../components/Text';
import { Touchable } from '../../components/Touchable';
import { DEVICE_WIDTH, theme } from '../../theme/theme';
import { formatMoney } from '../../utils/money';
import { tagAnchor } from './tagAnchor';

/** A product tag over a feed picture; a tag whose product is missing shows nothing. */
export function ProductTag({ data, navigation }: { data: FeedTag; navigation: Pick<AppNavigation, 'navigate'> }) {
  const product = data?.product;
  if (!product) return null;
  // Everything except the side goes straight into the style, so whatever else tagAnchor returns
  // must be valid style properties.
  const { side, ...place } = tagAnchor(data.xPos, data.yPos);
  // The order of styles matters: the square corner comes after the box, so its 0 overrides the
  // box's radius of 6 at that corner. A missing price is shown as 0.
  return (
    <Touchable
      accessibilityRole="button"
      testID={`product-tag-${side}`}
      style={[styles.box, place, side === 'left' ? styles.squareLeft : styles.squareRight]}
      onPress={() => navigation.navigate('ProductDetails', { id: product.id })}
    >
      <View style={[styles.arrow, side === 'left' ? styles.arrowLeft : styles.arrowRight]} />
      <View style={styles.texts}>
        <Text numberOfLines={2} style={styles.name}>
          {product.name ?? ''}
        </Text>
        <Text style={styles.price}>{`Rp ${formatMoney(product.price ?? 0) || '0'}`}</Text>
      </View>
      <Feather name="chevron-right" size={16} color={theme.black} />
    </Touchable>
  );
}

/**
 * The arrow is a box of no size whose borders draw it: two transparent sides and a white bottom, 6
 * each, make a triangle 12 wide and 6 high. Its top of -6 sets it right above the box, flush with
 * the square corner.
 */
const styles = StyleSheet.create({
  box: {
    ...theme.styles.shadow,
    position: 'absolute',
    maxWidth: 0.6 * DEVICE_WIDTH,
    backgroundColor: theme.white,
    borderRadius: 6,
    padding: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  squareLeft: { borderTopLeftRadius: 0 },
  squareRight: { borderTopRightRadius: 0 },
  arrow: {
    position: 'absolute',
    top: -6,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: theme.white,
  },
  arrowLeft: { left: 0 },
  arrowRight: { right: 0 },
  texts: { flexShrink: 1, marginRight: 4 },
  name: { fontSize: theme.FONT_SIZE_SMALLER },
  price: { fontSize: theme.FONT_SIZE_SMALLER, color: theme.orange },
});
