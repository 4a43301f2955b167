/*
 * Draws a centred dialog over a dimmed screen that asks for notifications and leads to the system
 * settings. The owner holds the open flag: the component reads it and calls `close`, so nothing
 * disappears until the owner changes the flag. The close button, the system's close request and
 * the settings button all end in `close`.
 */
import Ionicons from '../icons/Ionicons';
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { CloseButton } from '../components/CloseButton';
import { useConcealed } from '../components/Concealed';
import { Text } from '../components/Text';
import { TextButton } from '../components/TextButton';
import { openAppSettings } from '../platform/push';
import { theme } from '../theme/theme';

export interface NotificationPermissionModalProps {
  open: boolean;
  /** The owner sets its flag back; called however the dialog closes. */
  close: () => void;
}

/** Asks the customer to switch notifications on in the system settings. */
export function NotificationPermissionModal({ open, close }: NotificationPermissionModalProps) {
  // Concealment hides the dialog without touching `open`, so it comes back by itself if the flag
  // is still set when the concealment ends.
  const concealed = useConcealed();
  const openSettings = () => {
    // Closing comes first and waits for nothing: if the settings cannot be opened, that is logged
    // and the dialog has still been asked to close.
    close();
    openAppSettings().catch((error: unknown) => console.warn('settings could not be opened', error));
  };
  return (
    <Modal
      visible={open && !concealed}
      transparent
      animationType="fade"
      supportedOrientations={['portrait']}
      onRequestClose={close}
    >
      <View style={styles.overlay}>
        <View style={styles.box} testID="notification-permission-modal">
          <CloseButton onPress={close} />
          <Ionicons name="notifications" size={70} color={theme.orange} style={styles.icon} />
          <Text style={styles.text}>Mohon nyalakan notifikasi Anda untuk mendapatkan informasi terbaru</Text>
          <TextButton
            text="Buka Pengaturan"
            onPress={openSettings}
            style={styles.button}
            textStyle={styles.buttonText}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box takes 80% of the device width, for example 288 of 360.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 0.8 * theme.DEVICE_WIDTH,
    backgroundColor: theme.white,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingTop: 30,
    paddingBottom: 20,
    alignItems: 'center',
  },
  icon: { marginBottom: 15 },
  text: { textAlign: 'center', marginBottom: 20 },
  button: { backgroundColor: theme.orange },
  buttonText: { color: theme.white, textAlign: 'center' },
});
