/*
 * Draws a row of five star icons from a rating of unknown type, and doubles as an input when a
 * press handler is given. The rating is turned into a number once, for both the fill of the stars
 * and the spoken label. No state is kept here, so a press shows only after the parent passes a new
 * rating.
 */
import Ionicons from '../../icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Touchable } from '../../components/Touchable';
import { theme } from '../../theme/theme';
import { wholeOrZero } from '../../utils/money';

const FILLED = 'star';
const OUTLINE = 'star-outline';

export interface RatingStarsProps {
  rating: unknown;
  size?: number;
  spacing?: number;
  centred?: boolean;
  /** Makes the stars pressable: a press on position i (1 to 5) chooses i. */
  onChoose?: (rate: number) => void;
}

/** Five stars: filled up to the rating, outlined after it. */
export function RatingStars({ rating, size = 26, spacing = 5, centred = true, onChoose }: RatingStarsProps) {
  const value = wholeOrZero(rating);
  return (
    <View style={[styles.row, centred ? styles.centred : null]} accessibilityLabel={`${value} bintang`}>
      {[1, 2, 3, 4, 5].map((position) => {
        // With a value of 3, positions 1 to 3 are filled and 4 and 5 outlined; a value above 5
        // fills all five.
        const icon = (
          <Ionicons
            name={position <= value ? FILLED : OUTLINE}
            size={size}
            color={theme.yellow}
            style={centred ? { marginHorizontal: spacing } : { marginRight: spacing }}
          />
        );
        // Without a handler the stars are plain views, so a screen reader is offered no buttons.
        return onChoose ? (
          <Touchable
            key={position}
            accessibilityRole="button"
            accessibilityLabel={`Bintang ${position}`}
            onPress={() => onChoose(position)}
          >
            {icon}
          </Touchable>
        ) : (
          <View key={position}>{icon}</View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { justifyContent: 'center' },
});
