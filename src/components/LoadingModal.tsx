/*
 * Shows a small spinner with the waiting text in a `Dialog` for as long as `open` is true. Nothing
 * in the component closes it, so the owner must set `open` back to false when the work fails as
 * well as when it succeeds.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { theme } from '../theme/theme';
import { Dialog } from './Dialog';
import { Text } from './Text';

export const LOADING_TEXT = 'Memuat...';

export interface LoadingModalProps {
  open?: boolean;
}

/** Blocks the screen while a submission runs; only its owner ends it (back is swallowed). */
export function LoadingModal({ open = false }: LoadingModalProps) {
  return (
    <Dialog open={open} blocking animationType="none" boxStyle={styles.box}>
      <ActivityIndicator size="small" color={theme.black} />
      <Text style={styles.text}>{LOADING_TEXT}</Text>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 12, paddingBottom: 10, paddingHorizontal: 10 },
  text: { marginTop: 10, textAlign: 'center', fontSize: theme.FONT_SIZE_SMALL },
});
