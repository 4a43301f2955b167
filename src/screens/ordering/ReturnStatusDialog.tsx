/*
 * Shows the status, complaint note and pictures of an order's return in a box on a dimmed layer.
 * The parent owns the open flag and the data; the box holds no state and asks to be closed by
 * calling close. While open it also registers for the back action, and the effect's cleanup ends
 * that when it closes or unmounts.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ReturnDetail } from '../../api/types';
import { CachedImage } from '../../components/CachedImage';
import { CloseButton } from '../../components/CloseButton';
import { addBackListener } from '../../platform/backButton';
import { Text } from '../../components/Text';
import { theme, FONT_BOLD } from '../../theme/theme';
import { orderStyles } from './orderStyles';

export interface ReturnStatusDialogProps {
  open: boolean;
  close: () => void;
  data: ReturnDetail | null | undefined;
}

/**
 * The state of an order's return. It lies over the details screen's own area (not a window
 * above the app), and only its close button closes it.
 */
export function ReturnStatusDialog({ open, close, data }: ReturnStatusDialogProps) {
  // While it shows, back neither closes it nor the screen under it.
  useEffect(() => (open ? addBackListener(() => true) : undefined), [open]);
  // This return has to stay below the effect: React needs the same hooks to run on every render,
  // open or not.
  if (!open) return null;
  // Missing data or a detail that is not a list gives an empty list, which leaves the picture row
  // out altogether.
  const pictures = Array.isArray(data?.detail) ? data.detail : [];
  // On a device width of 400 a picture is 80 wide, or 88 with its margins. The box is then 360
  // wide with 330 inside its padding, so three pictures fit in a row before it wraps.
  const side = theme.DEVICE_WIDTH / 5;
  return (
    <View style={styles.overlay} testID="return-status-dialog">
      <View style={styles.box} accessibilityRole="alert">
        <CloseButton onPress={close} />
        <Text style={styles.title}>Status Pengembalian</Text>
        <Text style={styles.subtitle}>Status</Text>
        <View style={[orderStyles.chip, styles.centre]}>
          <Text style={orderStyles.chipText}>{data?.status ?? ''}</Text>
        </View>
        <Text style={styles.subtitle}>Kendala</Text>
        <Text style={styles.note}>{data?.note || '-'}</Text>
        {pictures.length > 0 ? (
          <View style={styles.pictures}>
            {pictures.map((p, index) => (
              <CachedImage
                key={`${p.picture}-${index}`}
                source={p.picture}
                width={side}
                height={side}
                style={styles.picture}
              />
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  box: {
    width: theme.DEVICE_WIDTH * 0.9,
    maxWidth: 520,
    backgroundColor: theme.white,
    borderRadius: 8,
    padding: 15,
    paddingTop: 30,
    alignItems: 'center',
  },
  title: { fontFamily: FONT_BOLD, fontSize: theme.FONT_SIZE_TITLE, marginBottom: 10 },
  subtitle: { fontFamily: FONT_BOLD, marginTop: 10, marginBottom: 4 },
  centre: { alignSelf: 'center' },
  note: { textAlign: 'center', fontSize: theme.FONT_SIZE_SMALL },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 10 },
  picture: { margin: 4 },
});
