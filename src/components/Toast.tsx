/*
 * Listens for messages from the toast module and draws the latest one until its duration is over.
 * The message in state links the two effects: the subscription fills it, the timer empties it.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { subscribeToast, type ToastMessage } from '../platform/toast';
import { theme } from '../theme/theme';
import { Text } from './Text';

/** The app's one toast, shown over everything for the time its message asks. */
export function Toast() {
  const [message, setMessage] = useState<ToastMessage | null>(null);

  // What subscribeToast returns serves as the effect's cleanup, and the empty list keeps a
  // rerender from subscribing again.
  useEffect(() => subscribeToast(setMessage), []);

  useEffect(() => {
    if (!message) return undefined;
    const timer = setTimeout(() => setMessage(null), message.durationMs);
    // A newer message cancels the older timer: with 1000 ms each, one that replaces another after
    // 600 ms stays until 1600, not 1000.
    return () => clearTimeout(timer);
  }, [message]);

  if (!message) return null;
  return (
    <View pointerEvents="none" style={[styles.wrap, message.placement === 'top' ? styles.top : styles.bottom]}>
      <View style={styles.toast} accessibilityRole="alert">
        <Text style={styles.text}>{message.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bottom: { bottom: 90 },
  // Under a screen's header.
  top: { top: 80 },
  toast: {
    opacity: 0.7,
    backgroundColor: '#000',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    maxWidth: '85%',
  },
  text: { color: theme.white, fontSize: theme.FONT_SIZE_SMALL, textAlign: 'center' },
});
