import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { CloseButton } from '../../components/CloseButton';
import { Dialog } from '../../components/Dialog';
import { ErrorText } from '../../components/ErrorText';
import { Text } from '../../components/Text';
import { TextButton } from '../../components/TextButton';
import type { ApiResult } from '../../api/ApiResult';
import { useSubmit, type Submit } from '../../hooks/useSubmit';
import { theme, FONT_BOLD } from '../../theme/theme';
import { RatingStars } from './RatingStars';

export interface RatingShellState {
  open: boolean;
  close: () => void;
  loading: boolean;
  error: string;
  /** The chosen stars, and the press that chooses them. */
  rate: number;
  onChoose: (rate: number) => void;
}

/** The box of the rating and review dialogs: close button, title, the stars, content, error and the send button. */
export function RatingDialogShell(
  props: RatingShellState & { title: string; buttonText: string; onSend: () => void; children?: React.ReactNode },
) {
  return (
    <Dialog open={props.open} onClose={props.close} closeOnBackdrop boxStyle={styles.box}>
      <CloseButton onPress={props.close} />
      <Text style={styles.title}>{props.title}</Text>
      <RatingStars rating={props.rate} onChoose={props.onChoose} />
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

/**
 * The chosen stars and the sending of a rating dialog: a sent rating reloads the order and
 * closes; every closing (sent or not) starts the next opening afresh, `reset` clearing what the
 * dialog keeps besides the stars.
 */
export function useRatingSend<A extends unknown[], T>(options: {
  open: boolean;
  request: (rate: number, ...rest: A) => Promise<ApiResult<T>>;
  validate: (rate: number, ...rest: A) => string | null;
  /** After a lost answer: whether the order now shows the rating (sent, so the dialog closes). */
  verify: () => Promise<boolean>;
  fetchData: () => void;
  close: () => void;
  reset?: () => void;
}): { rate: number; send: Submit<[number, ...A], T>; shell: RatingShellState } {
  const [rate, setRate] = useState(0);
  const send = useSubmit(options.request, {
    validate: options.validate,
    verify: () => options.verify(),
    onSuccess: () => {
      options.fetchData();
      closeAfresh();
    },
  });
  const closeAfresh = () => {
    setRate(0);
    options.reset?.();
    send.setError('');
    options.close();
  };
  return {
    rate,
    send,
    shell: {
      open: options.open,
      close: closeAfresh,
      loading: send.loadingSubmit,
      error: send.error,
      rate,
      onChoose: setRate,
    },
  };
}

const styles = StyleSheet.create({
  box: { width: theme.DEVICE_WIDTH * 0.9, maxWidth: 520, alignItems: 'stretch', paddingTop: 30 },
  title: { fontFamily: FONT_BOLD, fontSize: theme.FONT_SIZE_TITLE, textAlign: 'center', marginBottom: 12 },
  button: { marginTop: 12, backgroundColor: theme.orange },
  buttonText: { color: theme.white, textAlign: 'center', fontFamily: FONT_BOLD },
});
