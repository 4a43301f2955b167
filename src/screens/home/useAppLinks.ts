import { useEffect, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { webURL } from '../../config';
import type { AppNavigation } from '../../navigation/types';
import { addLinkListener, getInitialLink } from '../../platform/linking';
import { readAppLink } from './appLink';

/** The app's own scheme, as app.json registers it. */
export const APP_SCHEME = 'tovalia';

// The launching link belongs to the app run, not to one Home screen: the header's home button
// creates Home anew, and the product the app was opened with must not open a second time.
let launchLinkAsked = false;

/** For tests: a fresh app run. */
export function resetLaunchLinkForTests(): void {
  launchLinkAsked = false;
}

/** Opens the screen an app link names; anything else is ignored. */
export function handleOpenURL({ url }: { url?: string | null }, navigation: Pick<AppNavigation, 'navigate'>): void {
  const target = readAppLink(url, { webURL, scheme: APP_SCHEME });
  if (!target) return;
  if (target.route === 'ProductDetails') navigation.navigate('ProductDetails', target.params);
  else navigation.navigate('ResetPassword', target.params);
}

/**
 * The app-link handler of the Home tab: the launching link once per run (Android), and every
 * link that reaches the running app while Home is mounted. The browser has no app links (its
 * link events are any message posted to the page), so it listens to none. A Home built under the
 * splash starts listening when it is revealed (`enabled`).
 */
export function useAppLinks(navigation: Pick<AppNavigation, 'navigate'>, enabled = true): void {
  const navigationRef = useRef(navigation);
  useLayoutEffect(() => {
    navigationRef.current = navigation;
  });
  useEffect(() => {
    if (Platform.OS === 'web' || !enabled) return undefined;
    let mounted = true;
    if (Platform.OS === 'android' && !launchLinkAsked) {
      launchLinkAsked = true;
      void getInitialLink().then((url) => {
        if (mounted) handleOpenURL({ url }, navigationRef.current);
      });
    }
    const remove = addLinkListener((url) => handleOpenURL({ url }, navigationRef.current));
    return () => {
      mounted = false;
      remove();
    };
  }, [enabled]);
}
