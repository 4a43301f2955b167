import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { TextButton } from '../../components/TextButton';
import { theme } from '../../theme/theme';

export interface RegisterSuccessDialogProps {
  open: boolean;
  message: string;
  close: () => void;
}

function stay(): void {}

/** The registration's message; only "OK" closes it. */
export function RegisterSuccessDialog({ open, message, close }: RegisterSuccessDialogProps) {
  if (!open) return null;
  return (
    <Modal visible transparent animationType="fade" supportedOrientations={['portrait']} onRequestClose={stay}>
      <View style={styles.overlay}>
        <View style={styles.box} accessibilityRole="alert">
          <MaterialIcons name="check-circle" size={70} color={theme.orange} />
          <Text style={styles.message}>{message}</Text>
          <TextButton text="OK" onPress={close} style={styles.button} textStyle={styles.buttonText} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: theme.DEVICE_WIDTH * 0.8, backgroundColor: theme.white, borderRadius: 5, padding: 20, alignItems: 'center' },
  message: { textAlign: 'center', marginVertical: 15, fontSize: theme.FONT_SIZE_SMALL },
  button: { backgroundColor: theme.orange, paddingHorizontal: 30, width: undefined },
  buttonText: { color: theme.white, textAlign: 'center', fontSize: theme.FONT_SIZE_SMALL },
});
