import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { addBackListener } from '../platform/backButton';
import { useConcealed } from './Concealed';
import { theme } from '../theme/theme';

export interface DialogProps {
  open: boolean;
  /** Back, and a press on the dark backdrop when `closeOnBackdrop`, ask the owner to close. */
  onClose?: () => void;
  /**
   * Back does nothing and the screen under it stays (a running submission, a message that
   * only its own button closes). Default false.
   */
  blocking?: boolean;
  /** A press on the dark area around the box closes (default false). */
  closeOnBackdrop?: boolean;
  /** A centred box (default) or a sheet along the bottom edge at the full width. */
  placement?: 'center' | 'bottom';
  animationType?: 'none' | 'fade' | 'slide';
  /** Laid over the box's own style (width, padding, colour). */
  boxStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The backdrop's own test id, where it is not the box's id with "-backdrop". */
  backdropTestID?: string;
  accessibilityRole?: 'alert' | 'none';
  children?: React.ReactNode;
}

/**
 * The dialog shell: a transparent `Modal` over a dark overlay with a white box in the middle
 * (or a bottom sheet). The owner keeps the open flag; the dialog only reports a close asked by
 * back or the backdrop, and draws nothing while closed.
 *
 *   <Dialog open={open} onClose={() => setOpen(false)}>...</Dialog>
 *   <Dialog open={running} blocking>...</Dialog>
 *
 * Back is taken while the dialog is open on every platform: on Android the `Modal` gets it, in
 * the browser (where a `Modal` hears no back) a back listener does, so back never closes the
 * screen under an open dialog.
 */
export function Dialog({
  open,
  onClose,
  blocking = false,
  closeOnBackdrop = false,
  placement = 'center',
  animationType = 'fade',
  boxStyle,
  testID,
  backdropTestID,
  accessibilityRole,
  children,
}: DialogProps) {
  // A screen built under a cover raises nothing until it is revealed.
  const concealed = useConcealed();
  const shown = open && !concealed;
  const latest = useRef({ onClose, blocking });
  useLayoutEffect(() => {
    latest.current = { onClose, blocking };
  });
  const askClose = useCallback(() => {
    if (!latest.current.blocking) latest.current.onClose?.();
  }, []);

  useEffect(() => {
    if (!shown) return undefined;
    return addBackListener(
      () => {
        askClose();
        return true;
      },
      { dialog: true },
    );
  }, [shown, askClose]);

  if (!shown) return null;
  const bottom = placement === 'bottom';
  return (
    <Modal
      visible
      transparent
      animationType={animationType}
      supportedOrientations={['portrait']}
      statusBarTranslucent={bottom}
      onRequestClose={askClose}
    >
      <View style={[styles.overlay, bottom ? styles.overlayBottom : styles.overlayCenter]}>
        <Pressable
          testID={backdropTestID ?? (testID ? `${testID}-backdrop` : 'dialog-backdrop')}
          accessibilityLabel={closeOnBackdrop ? 'Tutup' : undefined}
          style={StyleSheet.absoluteFill}
          onPress={closeOnBackdrop ? askClose : undefined}
        />
        <View
          testID={testID}
          accessibilityRole={accessibilityRole}
          style={[bottom ? styles.sheet : styles.box, boxStyle]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  overlayCenter: { alignItems: 'center', justifyContent: 'center' },
  overlayBottom: { justifyContent: 'flex-end' },
  box: { backgroundColor: theme.white, borderRadius: 5, padding: 12, alignItems: 'center' },
  sheet: {
    width: theme.DEVICE_WIDTH,
    maxWidth: '100%',
    maxHeight: '92%',
    backgroundColor: theme.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 15,
  },
});
