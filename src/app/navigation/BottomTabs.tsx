import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';

import { AccountScreen } from '../../screens/account/AccountScreen';
import { HomeScreen } from '../../screens/home/HomeScreen';
import { MessageScreen } from '../../screens/messaging/MessageScreen';
import { CartScreen } from '../../screens/ordering/CartScreen';
import { checkPlatform } from '../../utils/platform';
import { TabBarIcon } from './TabBarIcon';
import type { TabParamList, TabScreens } from '../../navigation/types';

const Tab = createBottomTabNavigator<TabParamList>();

const tabBarStyle = {
  backgroundColor: '#fff',
  elevation: 6,
  borderTopWidth: 0,
  shadowColor: '#000',
  shadowOpacity: 0.15,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: -1 },
  height: checkPlatform(50, 55),
  paddingTop: checkPlatform(0, 5),
};

/** The tabs from left to right, each checked against its own tab route. */
const tabScreens: TabScreens = {
  Home: HomeScreen,
  Message: MessageScreen,
  Cart: CartScreen,
  Account: AccountScreen,
};

/** Names set but not shown: the bar draws icons only. */
const tabTitles: Record<keyof TabParamList, string> = {
  Home: 'Home',
  Message: 'Pesan',
  Cart: 'Keranjang',
  Account: 'Akun',
};

export const tabNames = Object.keys(tabScreens) as (keyof TabParamList)[];

export function BottomTabs() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior="initialRoute"
      screenOptions={({ route }) => ({
        headerShown: false,
        lazy: false,
        animation: 'none',
        tabBarShowLabel: false,
        tabBarStyle,
        tabBarIcon: ({ focused }) => <TabBarIcon tab={route.name} focused={focused} />,
      })}
    >
      {tabNames.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          // Checked per tab above; one name of the union at a time is beyond the JSX types.
          component={tabScreens[name] as React.ComponentType<object>}
          options={{ title: tabTitles[name], tabBarAccessibilityLabel: tabTitles[name] }}
        />
      ))}
    </Tab.Navigator>
  );
}
