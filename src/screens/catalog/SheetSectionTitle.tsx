import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../../components/Text';
import { theme, FONT_BOLD } from '../../theme/theme';

/** The bold heading over one group of choices in the filter sheet and the variation sheet. */
export function SheetSectionTitle({ children }: { children: React.ReactNode }) {
  return <Text style={styles.section}>{children}</Text>;
}

const styles = StyleSheet.create({
  section: { marginTop: 15, marginBottom: 8, fontFamily: FONT_BOLD, fontSize: theme.FONT_SIZE_SMALL },
});
