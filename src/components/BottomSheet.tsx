import React, { useMemo } from 'react';
import { PanResponder, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '../theme/theme';
import { Dialog } from './Dialog';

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
 * as high as its content: the dialog shell's bottom placement with a handle to drag it down.
 * The owner keeps the open flag; the sheet only reports dismissals.
 */
export function BottomSheet({ open, onClose, children, style, testID }: BottomSheetProps) {
  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          gesture.dy > 10 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > DRAG_CLOSE_DISTANCE) onClose();
        },
      }),
    [onClose],
  );

  return (
    <Dialog
      open={open}
      onClose={onClose}
      closeOnBackdrop
      placement="bottom"
      animationType="slide"
      boxStyle={[styles.sheet, style]}
      testID={testID}
      backdropTestID={testID ? undefined : 'bottom-sheet-backdrop'}
    >
      <View {...drag.panHandlers} style={styles.handleArea}>
        <View style={styles.handle} />
      </View>
      {children}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 0 },
  handleArea: { alignItems: 'center', paddingVertical: 8 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: theme.border },
});
