import * as Linking from 'expo-linking';

import { isExternalAddress } from './externalAddress';

/**
 * Hands a checked address to the platform's way of opening it; an unknown scheme is refused
 * and a failure reported as false, never thrown.
 */
export async function openChecked(url: string, open: (address: string) => unknown): Promise<boolean> {
  if (!isExternalAddress(url)) {
    console.warn('refused to open an address with an unknown scheme');
    return false;
  }
  try {
    await open(url.trim());
    return true;
  } catch (error) {
    console.warn('could not open the address', error);
    return false;
  }
}

/** The link that started the app, if any. */
export function getInitialLink(): Promise<string | null> {
  return Linking.getInitialURL().catch(() => null);
}

/** Links that reach the running app; returns the unsubscribe. */
export function addLinkListener(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', (event) => listener(event.url));
  return () => subscription.remove();
}
