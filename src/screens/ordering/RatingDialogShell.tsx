import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { CloseButton } from '../../components/CloseButton';
import { Dialog } from '../../components/Dialog';
import { ErrorText } from '../../components/ErrorText';
import { Text } from '../../components/Text';
import { TextButton } from '../../components/TextButton';
import { theme, FONT_BOLD } from '../../theme/theme';

/** The box of the rating and review dialogs: close button, title, content, error and the send button. */
export function RatingDialogShell(props: {
  open: boolean;
  close: () => void;
  title: string;
  buttonText: string;
  loading: boolean;
  error: string;
  onSend: () => void;
  children: React.ReactNode;
}) {
  return (
    <Dialog open={props.open} onClose={props.close} closeOnBackdrop boxStyle={styles.box}>
      <CloseButton onPress={props.close} />
      <Text style={styles.title}>{props.title}</Text>
      {props.children}
      <ErrorText error={props.error} center mt={5} />
      <TextButton
        text={props.loading ? undefined : props.buttonText}
        content={props.loading ? <ActivityIndicator size="small" color={theme.white} /> : undefined}
        onPress={props.onSend}
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  box: { width: theme.DEVICE_WIDTH * 0.9, maxWidth: 520, alignItems: 'stretch', paddingTop: 30 },
  title: { fontFamily: FONT_BOLD, fontSize: theme.FONT_SIZE_TITLE, textAlign: 'center', marginBottom: 12 },
  button: { marginTop: 12, backgroundColor: theme.orange },
  buttonText: { color: theme.white, textAlign: 'center', fontFamily: FONT_BOLD },
});
