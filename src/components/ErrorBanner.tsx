import React from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '../theme/theme';
import { Text } from './Text';

export interface ErrorBannerProps {
  /** One text, or several: one strip each. Empty texts are left out. */
  error?: string | readonly string[] | null;
}

/** The red strip under a header that says why a request was refused. */
export function ErrorBanner({ error }: ErrorBannerProps) {
  const texts = (Array.isArray(error) ? error : [error]).filter(
    (text): text is string => typeof text === 'string' && text !== '',
  );
  if (texts.length === 0) return null;
  return (
    <>
      {texts.map((text, index) => (
        <View key={`${index}-${text}`} testID="error-banner" style={styles.strip} accessibilityRole="alert">
          <Text style={styles.text}>{text}</Text>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  strip: { width: theme.DEVICE_WIDTH, backgroundColor: theme.red, paddingVertical: 8 },
  text: { color: theme.white, textAlign: 'center', fontSize: theme.FONT_SIZE_SMALL },
});
