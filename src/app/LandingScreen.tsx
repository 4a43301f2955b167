import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '../assets/assets';
import { CachedImage } from '../components/CachedImage';
import { theme } from '../theme/theme';
import { checkPlatform } from '../utils/platform';
import { resetRoute } from '../utils/routes';
import type { RootStackParamList } from '../navigation/types';
import { withContext, type WithContextProps } from '../session/withContext';
import { readStoredLogin } from '../session/storedLogin';
import { prefetchHome } from '../screens/home/homePrefetch';

export const SPLASH_MS = 1000;

type Props = StackScreenProps<RootStackParamList, 'Landing'> & WithContextProps;

function Landing({ context, navigation }: Props) {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelled = false;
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
      timer = setTimeout(() => navigation.dispatch(resetRoute('MainNav')), SPLASH_MS);
    })();
    return () => {
      cancelled = true;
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
