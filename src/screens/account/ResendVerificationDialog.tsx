import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { TextButton } from '../../components/TextButton';
import { theme } from '../../theme/theme';

export interface ResendVerificationDialogProps {
  open: boolean;
  message: string;
  submit: () => void;
}

function stay(): void {}

/** Offers to send the verification e-mail again; only its button (through the opener) closes it. */
export function ResendVerificationDialog({ open, message, submit }: ResendVerificationDialogProps) {
  if (!open) return null;
  return (
    <Modal visible transparent animationType="fade" supportedOrientations={['portrait']} onRequestClose={stay}>
      <View style={styles.overlay}>
        <View style={styles.box} accessibilityRole="alert">
          <MaterialIcons name="error-outline" size={70} color={theme.orange} />
          <Text style={styles.message}>{message}</Text>
          <TextButton
            text="Kirim Ulang Email Verifikasi"
            onPress={submit}
            style={styles.button}
            textStyle={styles.buttonText}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: theme.DEVICE_WIDTH * 0.8,
    backgroundColor: theme.white,
    borderRadius: 5,
    padding: 20,
    alignItems: 'center',
  },
  message: { textAlign: 'center', marginVertical: 15, fontSize: theme.FONT_SIZE_SMALL },
  button: { backgroundColor: theme.orange },
  buttonText: { color: theme.white, textAlign: 'center', fontSize: theme.FONT_SIZE_SMALL },
});
