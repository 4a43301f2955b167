// Screens put this on their scroll views instead of React Native's own, which draws nothing in
// the browser. On phones it is the platform's own control.
export { RefreshControl } from 'react-native';
export type { RefreshControlProps } from 'react-native';
