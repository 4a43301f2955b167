/*
 * Draws the icon for one tab, coloured or swapped according to whether the tab is chosen. Message
 * and Cart also carry a badge that reads its count straight from the session, so the navigator
 * passes no counts down.
 */
import AntDesign from '../../icons/AntDesign';
import React from 'react';
import { View } from 'react-native';

import { images } from '../../assets/assets';
import { CachedImage } from '../../components/CachedImage';
import { TabCountBadge } from '../../components/TabCountBadge';
import { useSessionSelector } from '../../session/useSessionSelector';
import { theme } from '../../theme/theme';
import type { TabParamList } from '../../navigation/types';

/** The badge of a tab that follows a session list: its number of entries (an absent list counts as empty). */
function SessionListBadge({ list }: { list: 'cart' | 'unreadmessage' }) {
  const count = useSessionSelector((state) => {
    // Typed as unknown so that the array check decides at run time: null or any other non-array
    // gives 0, three cart lines give 3.
    const entries: unknown = state[list];
    return Array.isArray(entries) ? entries.length : 0;
  });
  return <TabCountBadge count={count} />;
}

export function TabBarIcon({ tab, focused }: { tab: keyof TabParamList; focused: boolean }) {
  // Tints the vector icons only; the cart is a picture and cannot take this colour.
  const color = focused ? theme.orange : '#bbb';
  switch (tab) {
    case 'Home':
      return <AntDesign name="home" size={26} color={color} />;
    case 'Message':
      return (
        <View testID="tab-icon-Message">
          <AntDesign name="message" size={23} color={color} />
          <SessionListBadge list="unreadmessage" />
        </View>
      );
    // The chosen state swaps the whole image, and the testID changes with it so that tests can
    // tell the two apart.
    case 'Cart':
      return (
        <View testID="tab-icon-Cart">
          <CachedImage
            testID={focused ? 'tab-cart-active' : 'tab-cart'}
            uri={false}
            source={focused ? images['icon-cart-active.png'] : images['icon-cart.png']}
            width={25}
            height={25}
            mode="contain"
            priority="high"
          />
          <SessionListBadge list="cart" />
        </View>
      );
    case 'Account':
      return <AntDesign name="user" size={26} color={color} />;
    // The cases above cover the present tabs; a tab added without a case would get an empty view.
    default:
      return <View />;
  }
}
