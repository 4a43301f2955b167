import React from 'react';
import { View } from 'react-native';

import type { AppNavigation } from '../../app/navigation/types';

/** The search bar on top of the Home tab. */
export function SearchHeader(_props: { navigation: AppNavigation }) {
  return <View />;
}
