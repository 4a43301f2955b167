import { createNavigationContainerRef, NavigationContainer, useIsFocused } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';

import { Concealed } from '../../components/Concealed';

import { setNavigationBackFallback } from '../../platform/backButton';
import { LandingScreen } from '../LandingScreen';
import { MainStack } from './MainStack';
import type { RootStackParamList } from '../../navigation/types';

const Root = createStackNavigator<RootStackParamList>();

// Drawn again only when its own routes change, not when the cover over it lifts.
const StableMainStack = React.memo(MainStack);

/**
 * The main stack. Built under the splash while it shows, it stays out of reach (unseen, no press,
 * no focus, no dialog) until it first comes into view; after that it stays revealed.
 */
function MainNav() {
  const focused = useIsFocused();
  const [revealed, setRevealed] = useState(focused);
  if (focused && !revealed) setRevealed(true);
  return (
    <Concealed concealed={!revealed}>
      <StableMainStack />
    </Concealed>
  );
}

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
        {/* The main stack is built beneath the splash and kept laid out there; the hand-over only
            lifts the splash off it. */}
        <Root.Screen
          name="Landing"
          component={LandingScreen}
          options={{ detachPreviousScreen: false, animation: 'none' }}
        />
        <Root.Screen name="MainNav" component={MainNav} options={{ gestureEnabled: false }} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
