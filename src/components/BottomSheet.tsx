import React, { useMemo } from 'react';
import {
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { theme } from '../theme/theme';

export interface BottomSheetProps {
  open: boolean;
  /** Called whenever the user dismisses the sheet (backdrop, back button, drag down). */
  onClose: () => void;
  children?: React.ReactNode;
  /** Laid over the sheet's own style (inner spacing and the like). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How far the sheet must be pulled down before letting go closes it. */
const DRAG_CLOSE_DISTANCE = 60;

/**
 * A sheet that slides up from the bottom over the whole screen, at the full window width and
 * as high as its content. The owner keeps the open flag; the sheet only reports dismissals.
 */
export function BottomSheet({ open, onClose, children, style, testID }: BottomSheetProps) {
  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 10 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > DRAG_CLOSE_DISTANCE) onClose();
        },
      }),
    [onClose],
  );

  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.container}>
        <Pressable
          testID={testID ? `${testID}-backdrop` : 'bottom-sheet-backdrop'}
          accessibilityLabel="Tutup"
          style={styles.backdrop}
          onPress={onClose}
        />
        <View testID={testID} style={[styles.sheet, style]}>
          <View {...drag.panHandlers} style={styles.handleArea}>
            <View style={styles.handle} />
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    width: theme.DEVICE_WIDTH,
    maxWidth: '100%',
    maxHeight: '92%',
    backgroundColor: theme.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 15,
    paddingTop: 0,
  },
  handleArea: { alignItems: 'center', paddingVertical: 8 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: theme.border },
});
