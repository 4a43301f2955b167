/*
 * Shows a check mark and a line of text in a coloured `Dialog` while `open` is true. It has no
 * button and no timer, so it stays until the owner sets `open` to false.
 */
import Ionicons from '../icons/Ionicons';
import React from 'react';
import { StyleSheet } from 'react-native';

import { theme } from '../theme/theme';
import { Dialog } from './Dialog';
import { Text } from './Text';

export interface SuccessModalProps {
  open?: boolean;
  text?: string;
}

/** A short confirmation over the screen; its owner shows and hides it (back is swallowed). */
export function SuccessModal({ open = false, text }: SuccessModalProps) {
  return (
    <Dialog open={open} blocking testID="success-modal" boxStyle={styles.box}>
      <Ionicons name="checkmark-circle" size={50} color={theme.white} />
      <Text style={styles.text}>{text}</Text>
    </Dialog>
  );
}

/**
 * The width is capped at 60% of the screen, so a longer text wraps instead of stretching the box.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: theme.orange, maxWidth: 0.6 * theme.DEVICE_WIDTH },
  text: { marginTop: 10, color: theme.white, fontSize: 1.05 * theme.FONT_SIZE_SMALL, textAlign: 'center' },
});
