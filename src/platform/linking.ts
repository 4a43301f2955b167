import * as Linking from 'expo-linking';

import { openChecked } from './linkParts';

export { addLinkListener, getInitialLink } from './linkParts';

/** Opens an address in the system's browser (or the app that owns its scheme). */
export function openExternal(url: string): Promise<boolean> {
  return openChecked(url, (address) => Linking.openURL(address));
}
