import { AntDesign } from '@expo/vector-icons';
import React from 'react';
import { View } from 'react-native';

import { images } from '../../assets/assets';
import { CachedImage } from '../../components/CachedImage';
import { theme } from '../../theme/theme';
import type { TabParamList } from './types';

export function TabBarIcon({ tab, focused }: { tab: keyof TabParamList; focused: boolean }) {
  const color = focused ? theme.orange : '#bbb';
  switch (tab) {
    case 'Home':
      return <AntDesign name="home" size={26} color={color} />;
    case 'Message':
      return <AntDesign name="message" size={23} color={color} />;
    case 'Cart':
      return (
        <CachedImage
          uri={false}
          source={focused ? images['icon-cart-active.png'] : images['icon-cart.png']}
          width={25}
          height={25}
          mode="contain"
          priority="high"
        />
      );
    case 'Account':
      return <AntDesign name="user" size={26} color={color} />;
    default:
      return <View />;
  }
}
