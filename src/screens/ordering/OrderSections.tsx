/*
 * Lays out the read-only order screens: a titled section holds rows that put a label at the left
 * and a value at the right. The pieces keep no state and format nothing, so callers pass in
 * finished text or views.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '../../components/Text';
import { FONT_BOLD, SECONDARY_TEXT, theme } from '../../theme/theme';

/** A titled block of a read-only order screen. */
export function Section({
  title,
  children,
  last = false,
}: {
  title: string;
  children: React.ReactNode;
  last?: boolean;
}) {
  // The separator is a bottom border of the section itself, so it is left out for the last one,
  // which has nothing to be set apart from.
  return (
    <View style={[styles.section, last ? null : styles.sectionSeparator]}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** A row of a label at the left and a value (or view) at the right. */
export function InfoRow({ label, children }: { label: string; children: React.ReactNode }) {
  // Only a plain string is wrapped in Text, which React Native requires for bare text; any other
  // child has to be an element that can stand in a View.
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <View style={styles.infoValue}>
        {typeof children === 'string' ? <Text style={styles.small}>{children}</Text> : children}
      </View>
    </View>
  );
}

/** A row of the bill. */
export function BillRow({
  label,
  value,
  red = false,
  bold = false,
  valueStyle,
}: {
  label: string;
  /**
   * Expects the sign and currency already in the text, since red changes nothing but the colour.
   */
  value: string;
  red?: boolean;
  bold?: boolean;
  valueStyle?: StyleProp<TextStyle>;
}) {
  // valueStyle comes last, so a caller can override even the red.
  return (
    <View style={styles.billRow}>
      <Text style={[styles.small, bold ? styles.bold : null]}>{label}</Text>
      <Text style={[styles.small, bold ? styles.bold : null, red ? styles.red : null, valueStyle]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  small: { fontSize: theme.FONT_SIZE_SMALL },
  section: { padding: 15 },
  sectionSeparator: { borderBottomWidth: 5, borderBottomColor: theme.border },
  sectionTitle: { fontFamily: FONT_BOLD, fontSize: theme.FONT_SIZE, marginBottom: 8 },
  infoRow: { flexDirection: 'row', paddingVertical: 6 },
  infoLabel: { width: '30%', fontSize: theme.FONT_SIZE_SMALL, color: SECONDARY_TEXT },
  infoValue: { flex: 1 },
  billRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  bold: { fontFamily: FONT_BOLD },
  red: { color: theme.red },
});
