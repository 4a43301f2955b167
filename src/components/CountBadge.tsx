import React from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '../theme/theme';
import { wholeOrZero } from '../utils/money';
import { checkPlatform } from '../utils/platform';
import { Text } from './Text';

export interface CountBadgeProps {
  /** true: the number `count`; false: a plain dot. */
  withNumber?: boolean;
  count?: number | string | null;
  top?: number;
  right?: number;
}

/** The small red badge over an icon: a count (nothing at 0 or below) or a dot. */
export function CountBadge({ withNumber = false, count, top = 0, right = 0 }: CountBadgeProps) {
  if (!withNumber) {
    return <View testID="count-badge-dot" style={[styles.box, styles.dot, { top, right }]} />;
  }
  const value = wholeOrZero(count);
  if (value <= 0) return null;
  // The box never widens: large counts get a smaller type instead.
  const fontSize =
    value > 99
      ? checkPlatform(0.65, 0.6) * theme.FONT_SIZE_SMALLER
      : checkPlatform(0.85, 0.75) * theme.FONT_SIZE_SMALLER;
  return (
    <View testID="count-badge" style={[styles.box, { top, right }]}>
      <Text style={[styles.text, { fontSize }, checkPlatform({ marginTop: 1 }, { marginBottom: 1 })]}>
        {String(count)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    width: 18,
    height: 15,
    borderRadius: 7.5,
    borderWidth: 1,
    borderColor: theme.white,
    backgroundColor: theme.red,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  dot: { width: 15 },
  text: { color: theme.white, textAlign: 'center' },
});
