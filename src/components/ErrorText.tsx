/*
 * Turns an error value into small red text lines, or draws nothing when there is no error.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { theme } from '../theme/theme';
import { Text } from './Text';

export interface ErrorTextProps {
  error?: string | readonly string[] | null;
  center?: boolean;
  mt?: number;
  mr?: number;
  mb?: number;
  ml?: number;
}

/** Inline error lines, drawn straight into the owner's layout. */
export function ErrorText({ error, center = false, mt = 0, mr = 0, mb = 0, ml = 0 }: ErrorTextProps) {
  // A non-empty string becomes a list of one; null, undefined and an empty string become an empty
  // list. An array is used as it is, one line for each entry.
  const lines = Array.isArray(error) ? error : typeof error === 'string' && error !== '' ? [error] : [];
  if (lines.length === 0) return null;
  // The margins go on each line and not around the group: with `mt` 4, two errors get 4 above both
  // the first and the second.
  const lineStyle = [
    styles.line,
    {
      textAlign: center ? ('center' as const) : ('left' as const),
      marginTop: mt,
      marginRight: mr,
      marginBottom: mb,
      marginLeft: ml,
    },
  ];
  return (
    <>
      {lines.map((line, index) => (
        <Text key={index} style={lineStyle}>
          {line}
        </Text>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  line: { color: theme.error_red, fontSize: theme.FONT_SIZE_SMALL },
});
