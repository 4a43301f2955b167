import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { checkPlatform } from '../utils/platform';
import { Text } from './Text';
import { Touchable } from './Touchable';

export interface StepperSide {
  accessibilityLabel: string;
  testID?: string;
  /** The circle's fill in the stepper's present state (greyed at a bound, and so on). */
  fill: string;
  onPress: () => void;
  /** The sign drawn in the circle, given the circle's diameter. */
  sign: (diameter: number) => ReactNode;
}

export interface StepperFrameProps {
  minus: StepperSide;
  plus: StepperSide;
  value: string;
  valueStyle: StyleProp<TextStyle>;
  valueTestID?: string;
  /** The circles' diameter. */
  width?: number;
  textMargin?: number;
}

/**
 * The drawing shared by the quantity steppers: two round buttons around the quantity. What a press
 * does and when a side greys is each stepper's own.
 */
export function StepperFrame({
  minus,
  plus,
  value,
  valueStyle,
  valueTestID,
  width = checkPlatform(20, 25),
  textMargin = checkPlatform(10, 11),
}: StepperFrameProps) {
  const circle = { width, height: width, borderRadius: width / 2 };
  const side = ({ sign, fill, ...rest }: StepperSide) => (
    <Touchable accessibilityRole="button" {...rest} style={[styles.button, circle, { backgroundColor: fill }]}>
      {sign(width)}
    </Touchable>
  );
  return (
    <View style={styles.row}>
      {side(minus)}
      <Text testID={valueTestID} style={[valueStyle, { marginHorizontal: textMargin }]}>
        {value}
      </Text>
      {side(plus)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
});
