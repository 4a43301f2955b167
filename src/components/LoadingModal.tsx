import React, { useEffect } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { addBackListener } from '../platform/backButton';
import { theme } from '../theme/theme';
import { Text } from './Text';

export const LOADING_TEXT = 'Memuat...';

export interface LoadingModalProps {
  open?: boolean;
}

function ignore(): void {}

/** Blocks the screen while a submission runs; only its owner ends it. */
export function LoadingModal({ open = false }: LoadingModalProps) {
  useEffect(() => {
    if (!open) return undefined;
    // Taken and dropped: the screen must not go back under a running submission.
    return addBackListener(() => true);
  }, [open]);

  if (!open) return null;
  return (
    <Modal visible transparent animationType="none" supportedOrientations={['portrait']} onRequestClose={ignore}>
      <View style={styles.overlay}>
        <View style={styles.box}>
          <ActivityIndicator size="small" color={theme.black} />
          <Text style={styles.text}>{LOADING_TEXT}</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: theme.white,
    borderRadius: 5,
    paddingTop: 12,
    paddingBottom: 10,
    paddingHorizontal: 10,
    alignItems: 'center',
  },
  text: { marginTop: 10, textAlign: 'center', fontSize: theme.FONT_SIZE_SMALL },
});
