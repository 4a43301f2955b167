import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';

import { lazyScreen } from '../../navigation/lazyScreen';
import { HomeScreen } from '../../screens/home/HomeScreen';
import { checkPlatform } from '../../utils/platform';
import { homeSettled } from '../../utils/startPhases';
import { TabBarIcon } from './TabBarIcon';
import type { TabParamList, TabScreens } from '../../navigation/types';

const Tab = createBottomTabNavigator<TabParamList>();

// Created with the bar like Home, but their code comes once Home's first load has ended: Home's
// first drawing does not wait for it. Until then each shows its loading spinner.
const MessageScreen = lazyScreen(
  () => homeSettled().then(() => import('../../screens/messaging/MessageScreen')),
  'MessageScreen',
);
const CartScreen = lazyScreen(
  () => homeSettled().then(() => import('../../screens/ordering/CartScreen')),
  'CartScreen',
);
const AccountScreen = lazyScreen(
  () => homeSettled().then(() => import('../../screens/account/AccountScreen')),
  'AccountScreen',
);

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
