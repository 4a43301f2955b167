import MaterialIcons from '../../icons/MaterialIcons';
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Dialog } from '../../components/Dialog';
import { Text } from '../../components/Text';
import { TextButton } from '../../components/TextButton';
import { theme } from '../../theme/theme';

export interface MessageDialogProps {
  open: boolean;
  icon: 'error-outline' | 'check-circle';
  message: string;
  buttonText: string;
  /** The button's action. */
  action: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
}

/**
 * A message with one orange button under a large orange icon. Back, a touch outside and a swipe
 * leave it open: only the button, through the owner, closes it.
 */
export function MessageDialog({ open, icon, message, buttonText, action, buttonStyle }: MessageDialogProps) {
  return (
    <Dialog open={open} blocking accessibilityRole="alert" boxStyle={styles.box}>
      <MaterialIcons name={icon} size={70} color={theme.orange} />
      <Text style={styles.message}>{message}</Text>
      <TextButton
        text={buttonText}
        onPress={action}
        style={[styles.button, buttonStyle]}
        textStyle={styles.buttonText}
      />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  box: { width: theme.DEVICE_WIDTH * 0.8, padding: 20 },
  message: { textAlign: 'center', marginVertical: 15, fontSize: theme.FONT_SIZE_SMALL },
  button: { backgroundColor: theme.orange },
  buttonText: { color: theme.white, textAlign: 'center', fontSize: theme.FONT_SIZE_SMALL },
});
