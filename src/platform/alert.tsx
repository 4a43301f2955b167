import { Alert } from 'react-native';

export interface ConfirmDialogOptions {
  title?: string;
  message?: string;
  cancelText?: string;
  okText?: string;
  onOk?: () => void;
  onCancel?: () => void;
}

export const DEFAULT_CANCEL_TEXT = 'Batal';
export const DEFAULT_OK_TEXT = 'OK';

/** The system's two-button dialog. */
export function confirmDialog({ title = '', message, cancelText, okText, onOk, onCancel }: ConfirmDialogOptions): void {
  Alert.alert(title, message, [
    { text: cancelText || DEFAULT_CANCEL_TEXT, style: 'cancel', onPress: () => onCancel?.() },
    { text: okText || DEFAULT_OK_TEXT, onPress: () => onOk?.() },
  ]);
}

/** The phones draw the system's dialog; only the browser needs a host of ours. */
export function AlertHost(): null {
  return null;
}
