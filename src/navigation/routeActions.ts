import type { AppNavigation, MainRouteName, MainStackParamList, TabParamList } from './types';

type Navigator = Pick<AppNavigation, 'navigate'>;

/**
 * Brings one tab of the one tab bar into view from any screen: every screen above the tab bar
 * closes, so a later back press follows the tab rules instead of reaching a second tab bar.
 */
export function openTab(navigation: Navigator, tab: keyof TabParamList): void {
  navigation.navigate('HomeNav', { screen: tab }, { pop: true });
}

/**
 * Opens a main-stack route; when that route is already open lower in the stack, the screens
 * above it close and it is shown again with the new parameters instead of a second copy.
 */
export function showRoute<R extends MainRouteName>(
  navigation: Navigator,
  ...[route, params]: undefined extends MainStackParamList[R]
    ? [route: R, params?: MainStackParamList[R]]
    : [route: R, params: MainStackParamList[R]]
): void {
  (navigation.navigate as (name: string, params: unknown, options: { pop: boolean }) => void)(route, params, {
    pop: true,
  });
}
