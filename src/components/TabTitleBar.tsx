import React from 'react';
import { StyleSheet } from 'react-native';

import { checkPlatform } from '../utils/platform';
import { BarTitle, TitleBar } from './TitleBar';

export interface TabTitleBarProps {
  label?: string;
  action?: React.ReactNode;
}

/** The title bar of a tab screen: no way back, the tabs are the way out. */
export function TabTitleBar({ label, action }: TabTitleBarProps) {
  return (
    <TitleBar action={action} actionStyle={styles.action}>
      <BarTitle oneLine={false}>{label}</BarTitle>
    </TitleBar>
  );
}

const styles = StyleSheet.create({
  action: { bottom: checkPlatform(8, 10) },
});
