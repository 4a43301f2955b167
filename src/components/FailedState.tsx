/*
 * Draws an icon, a message and a button that calls the owner's `fetch`. It holds no state of its
 * own: the owner decides when it shows and what the button does, which lets `LoadView` use it both
 * for a whole body and for a list's footer row.
 */
import MaterialIcons from '../icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '../theme/theme';
import { stateLayout } from './stateLayout';
import { Text } from './Text';
import { Touchable } from './Touchable';

/**
 * Both defaults are chosen with `||`, so an empty string falls back to them just as a missing text
 * does.
 */
export const FAILED_TEXT = 'Gagal memuat data';
export const RETRY_TEXT = 'Coba lagi';

export interface FailedStateProps {
  error?: string;
  tryText?: string;
  /**
   * Inside the component this name hides the global `fetch`. Without it the button is still drawn
   * and a press does nothing; the press event is not passed on.
   */
  fetch?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A failed load with a way to try again. */
export function FailedState({ error, tryText, fetch, style }: FailedStateProps) {
  return (
    <View style={[stateLayout.block, styles.container, style]}>
      <MaterialIcons name="error-outline" size={50} color={theme.black} style={styles.icon} />
      <Text style={styles.text}>{error || FAILED_TEXT}</Text>
      <Touchable accessibilityRole="button" style={styles.button} onPress={() => fetch?.()}>
        <Text style={styles.buttonText}>{tryText || RETRY_TEXT}</Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: 'transparent', paddingHorizontal: 12 },
  icon: { marginBottom: 10 },
  text: { textAlign: 'center', color: theme.black, fontSize: theme.FONT_SIZE },
  button: {
    marginTop: 15,
    backgroundColor: theme.black,
    borderColor: theme.black,
    borderWidth: 1,
    borderRadius: 5,
    paddingVertical: 7,
    paddingHorizontal: 12,
  },
  buttonText: { color: theme.white, textAlign: 'center', fontSize: theme.FONT_SIZE_SMALL },
});
