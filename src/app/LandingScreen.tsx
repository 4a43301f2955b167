import { CommonActions, type NavigationState } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '../assets/assets';
import { CachedImage } from '../components/CachedImage';
import { exitApp } from '../platform/backButton';
import { afterPaint } from '../utils/afterPaint';
import { theme } from '../theme/theme';
import { checkPlatform } from '../utils/platform';
import { resetRoute } from '../utils/routes';
import type { RootStackParamList } from '../navigation/types';
import { withContext, type WithContextProps } from '../session/withContext';
import { readStoredLogin } from '../session/storedLogin';
import { prefetchHome } from '../screens/home/homePrefetch';

export const SPLASH_MS = 1000;

type Props = StackScreenProps<RootStackParamList, 'Landing'> & WithContextProps;

const mainOf = (state: NavigationState) => state.routes.find((route) => route.name === 'MainNav');

/** The main stack laid in beneath the splash, which stays on top. */
function buildUnder(state: NavigationState) {
  const routes = [{ name: 'MainNav', key: `MainNav-${Date.now().toString(36)}` }, ...state.routes];
  return CommonActions.reset({ ...state, index: routes.length - 1, routes });
}

/**
 * The root stack reset to the one route `MainNav`. The main stack built beneath keeps its key,
 * so it stays as built and is only revealed; without one a new main stack starts.
 */
function handOver(state: NavigationState) {
  const main = mainOf(state);
  return main ? CommonActions.reset({ ...state, index: 0, routes: [main] }) : resetRoute('MainNav');
}

function Landing({ context, navigation }: Props) {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopBuild: (() => void) | undefined;
    let cancelled = false;
    let handingOver = false;
    // The main stack beneath is not yet the customer's: back leaves the app from the splash, as
    // it does with nothing under it.
    const stopBack = navigation.addListener('beforeRemove', (event) => {
      if (handingOver) return;
      event.preventDefault();
      exitApp();
    });
    void (async () => {
      const stored = await readStoredLogin();
      if (cancelled) return;
      // Home's first answer is on its way while the splash still shows.
      prefetchHome(stored?.token ?? '');
      if (stored) {
        // The session changes at once; the rewrite of the stored login may finish later, and
        // a failure there must not stop the start.
        context.login?.(stored.customer, stored.token).catch((error: unknown) => {
          console.warn('login_data could not be written', error);
        });
      }
      // The tab bar and Home are built in the splash's idle second, once it has been painted,
      // with the session already restored.
      stopBuild = afterPaint(() => {
        if (!mainOf(navigation.getState())) navigation.dispatch(buildUnder);
      });
      timer = setTimeout(() => {
        handingOver = true;
        navigation.dispatch(handOver);
      }, SPLASH_MS);
    })();
    return () => {
      cancelled = true;
      stopBack();
      stopBuild?.();
      if (timer) clearTimeout(timer);
    };
    // Runs once: the landing screen is shown only at start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.container} testID="landing">
      {checkPlatform(
        null,
        <CachedImage
          uri={false}
          source={images['landing.jpg']}
          mode="cover"
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />,
      )}
    </View>
  );
}

export const LandingScreen = withContext(Landing);

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.white },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
