import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { addBackListener } from '../platform/backButton';
import { theme } from '../theme/theme';
import { Text } from './Text';

export interface SuccessModalProps {
  open?: boolean;
  text?: string;
}

function ignore(): void {}

/** A short confirmation over the screen; its owner shows and hides it. */
export function SuccessModal({ open = false, text }: SuccessModalProps) {
  useEffect(() => {
    if (!open) return undefined;
    // The screen below stays as it is until the owner hides the dialog.
    return addBackListener(() => true);
  }, [open]);

  if (!open) return null;
  return (
    <Modal visible transparent animationType="fade" supportedOrientations={['portrait']} onRequestClose={ignore}>
      <View style={styles.overlay}>
        <View style={styles.box} testID="success-modal">
          <Ionicons name="checkmark-circle" size={50} color={theme.white} />
          <Text style={styles.text}>{text}</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: theme.orange,
    borderRadius: 5,
    padding: 12,
    maxWidth: 0.6 * theme.DEVICE_WIDTH,
    alignItems: 'center',
  },
  text: { marginTop: 10, color: theme.white, fontSize: 1.05 * theme.FONT_SIZE_SMALL, textAlign: 'center' },
});
