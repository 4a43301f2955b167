import { BackHandler } from 'react-native';

export interface BackListenerOptions {
  /** The handler is an open dialog's: in the browser the Escape key asks it too. */
  dialog?: boolean;
}

/** A handler returns true when it has dealt with the press. Later handlers are asked first. */
export function addBackListener(handler: () => boolean, _options?: BackListenerOptions): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

export function exitApp(): void {
  BackHandler.exitApp();
}

/** The navigators answer the back button themselves on Android and iOS. */
export function setNavigationBackFallback(_fallback: (() => boolean) | null): void {}
