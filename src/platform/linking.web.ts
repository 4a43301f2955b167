import * as Linking from 'expo-linking';

import { isExternalAddress } from './externalAddress';

/**
 * Opens an address in a new browser tab, as a phone hands it to the system browser: the app's
 * own tab keeps its state, and the page opened gets no handle on it (no opener, no referrer).
 */
export async function openExternal(url: string): Promise<boolean> {
  if (!isExternalAddress(url)) {
    console.warn('refused to open an address with an unknown scheme');
    return false;
  }
  try {
    // With "noopener" the browser answers null whether or not the tab opened, so nothing more
    // can be learnt here.
    window.open(url.trim(), '_blank', 'noopener,noreferrer');
    return true;
  } catch (error) {
    console.warn('could not open the address', error);
    return false;
  }
}

/** The address that started the app, if any. */
export function getInitialLink(): Promise<string | null> {
  return Linking.getInitialURL().catch(() => null);
}

/** Links that reach the running app; returns the unsubscribe. */
export function addLinkListener(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', (event) => listener(event.url));
  return () => subscription.remove();
}
