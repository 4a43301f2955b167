import React from 'react';
import { StyleSheet } from 'react-native';

import { BarBackButton, BarTitle, TitleBar } from '../../components/TitleBar';
import { theme } from '../../theme/theme';

export interface NotificationHeaderProps {
  navigation: { goBack(): void };
  label?: string;
  action?: React.ReactNode;
  /** Replaces going back. */
  back?: () => void;
  noBack?: boolean;
}

/** The orange bar of the notification pages: no shadow, so that the band below reads as one piece with it. */
export function NotificationHeader({ navigation, label, action, back, noBack = false }: NotificationHeaderProps) {
  return (
    <TitleBar shadow={false} action={action}>
      {noBack ? null : <BarBackButton onPress={() => (back ? back() : navigation.goBack())} />}
      {label ? <BarTitle style={styles.label}>{label}</BarTitle> : null}
    </TitleBar>
  );
}

const styles = StyleSheet.create({
  label: { maxWidth: 0.71 * theme.DEVICE_WIDTH },
});
