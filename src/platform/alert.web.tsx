import React, { useEffect, useState } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { theme } from '../theme/theme';
import { AppText as Text } from './AppText';
import { addBackListener } from './backButton';
// Only the type comes from the phone module: on the web, './alert' is this very file.
// (The phone module is a .tsx file on purpose: Metro tries every extension in turn, the web one
// first, so an alert.ts would win over alert.web.tsx in the browser build.)
import type { ConfirmDialogOptions } from './alert';

export type { ConfirmDialogOptions };

export const DEFAULT_CANCEL_TEXT = 'Batal';
export const DEFAULT_OK_TEXT = 'OK';

// React Native's Alert does nothing in the browser: dialogs queue here and AlertHost, mounted
// once at the root of the app, shows them one at a time.
const queue: ConfirmDialogOptions[] = [];
const listeners = new Set<() => void>();

function announce(): void {
  listeners.forEach((listener) => listener());
}

export function confirmDialog(options: ConfirmDialogOptions): void {
  queue.push(options);
  announce();
}

export function AlertHost() {
  const [current, setCurrent] = useState<ConfirmDialogOptions | null>(queue[0] ?? null);

  useEffect(() => {
    const listener = () => setCurrent(queue[0] ?? null);
    listeners.add(listener);
    listener();
    return () => {
      listeners.delete(listener);
    };
  }, []);

  useEffect(() => {
    if (!current) return undefined;
    // As on Android, the back button does not dismiss a two-button dialog.
    return addBackListener(() => true, { dialog: true });
  }, [current]);

  if (!current) return null;

  const answer = (ok: boolean) => {
    queue.shift();
    announce();
    if (ok) current.onOk?.();
    else current.onCancel?.();
  };

  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.overlay}>
        <View style={styles.box} accessibilityRole="alert">
          {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={() => answer(false)}>
              <Text style={styles.buttonText}>{current.cancelText || DEFAULT_CANCEL_TEXT}</Text>
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={() => answer(true)}>
              <Text style={styles.buttonText}>{current.okText || DEFAULT_OK_TEXT}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '85%', maxWidth: 360, backgroundColor: theme.white, borderRadius: 5, padding: 20 },
  title: { fontFamily: 'Apercu-Bold', fontSize: theme.FONT_SIZE, marginBottom: 10 },
  message: { fontSize: theme.FONT_SIZE_SMALL, marginBottom: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
  buttonText: { color: theme.blue, fontFamily: 'Apercu-Bold', fontSize: theme.FONT_SIZE_SMALL },
});
