/*
 * Lists a shipment's tracking events in a dialog, each as a dot beside its date and description.
 * The parent owns the open flag and the data, and the close button and the dialog itself report
 * through the same close callback. The title stays in place while the list scrolls below it.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { TrackingEntry } from '../../api/types';
import { CloseButton } from '../../components/CloseButton';
import { Dialog } from '../../components/Dialog';
import { Text } from '../../components/Text';
import { FONT_BOLD, SECONDARY_TEXT, theme } from '../../theme/theme';
import { formatTrackingDate } from './orderStatus';

export interface TrackingDialogProps {
  open: boolean;
  close: () => void;
  data: readonly TrackingEntry[] | null | undefined;
}

/** The shipment's events, in the order the courier lists them. */
export function TrackingDialog({ open, close, data }: TrackingDialogProps) {
  // Anything that is not an array gives an empty list: the dialog still opens, with its title and
  // no rows. The index in the row keys keeps two events with the same date apart.
  const entries = Array.isArray(data) ? data : [];
  return (
    <Dialog open={open} onClose={close} closeOnBackdrop boxStyle={styles.box} testID="tracking-dialog">
      <CloseButton onPress={close} />
      <Text style={styles.title}>Tracking Pengiriman</Text>
      <ScrollView style={styles.scroll}>
        {entries.map((entry, index) => (
          <View key={`${entry.date}-${index}`} style={[styles.row, index > 0 ? styles.spaced : null]}>
            <View style={styles.dot} />
            <View style={styles.text}>
              <Text style={styles.date}>{formatTrackingDate(entry.date)}</Text>
              <Text style={styles.desc}>{entry.desc ?? ''}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </Dialog>
  );
}

/**
 * The list stops growing at 60% of the device height, 480 on a height of 800, and scrolls from
 * there.
 */
const styles = StyleSheet.create({
  box: { width: theme.DEVICE_WIDTH * 0.9, maxWidth: 520, alignItems: 'stretch', paddingTop: 30 },
  title: { fontFamily: FONT_BOLD, fontSize: theme.FONT_SIZE_TITLE, textAlign: 'center', marginBottom: 12 },
  scroll: { maxHeight: theme.DEVICE_HEIGHT * 0.6 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  spaced: { marginTop: 15 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#000', marginTop: 6, marginRight: 10 },
  text: { flex: 1 },
  date: { fontSize: theme.FONT_SIZE_SMALLER, color: SECONDARY_TEXT },
  desc: { fontSize: theme.FONT_SIZE_SMALL },
});
