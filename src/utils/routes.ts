import { CommonActions } from '@react-navigation/native';

/** Replaces the whole root stack by one route: every open screen closes. */
export function resetRoute(routeName: string, params: object = {}) {
  return CommonActions.reset({ index: 0, routes: [{ name: routeName, params }] });
}
