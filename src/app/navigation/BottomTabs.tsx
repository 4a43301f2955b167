import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';

import { AccountScreen } from '../../screens/account/AccountScreen';
import { HomeScreen } from '../../screens/home/HomeScreen';
import { MessageScreen } from '../../screens/messaging/MessageScreen';
import { CartScreen } from '../../screens/ordering/CartScreen';
import { checkPlatform } from '../../utils/platform';
import { TabBarIcon } from './TabBarIcon';
import type { TabParamList } from '../../navigation/types';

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
      <Tab.Screen name="Home" component={HomeScreen} options={{ title: 'Home', tabBarAccessibilityLabel: 'Home' }} />
      <Tab.Screen name="Message" component={MessageScreen} options={{ title: 'Pesan', tabBarAccessibilityLabel: 'Pesan' }} />
      <Tab.Screen name="Cart" component={CartScreen} options={{ title: 'Keranjang', tabBarAccessibilityLabel: 'Keranjang' }} />
      <Tab.Screen name="Account" component={AccountScreen} options={{ title: 'Akun', tabBarAccessibilityLabel: 'Akun' }} />
    </Tab.Navigator>
  );
}
