import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect } from 'react';

import { setNavigationBackFallback } from '../../platform/backButton';
import { LandingScreen } from '../LandingScreen';
import { MainStack } from './MainStack';
import type { RootStackParamList } from '../../navigation/types';

const Root = createStackNavigator<RootStackParamList>();

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export function AppNavigator() {
  useEffect(() => {
    // Where the platform has no back button of its own, a back press left unhandled by the
    // screens goes to the navigators, as on Android.
    setNavigationBackFallback(() => {
      if (navigationRef.isReady() && navigationRef.canGoBack()) {
        navigationRef.goBack();
        return true;
      }
      return false;
    });
    return () => setNavigationBackFallback(null);
  }, []);

  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName="Landing" screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
        <Root.Screen name="Landing" component={LandingScreen} />
        <Root.Screen name="MainNav" component={MainStack} options={{ gestureEnabled: false }} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
