import { openChecked } from './linkParts';

export { addLinkListener, getInitialLink } from './linkParts';

/**
 * Opens an address in a new browser tab, as a phone hands it to the system browser: the app's
 * own tab keeps its state, and the page opened gets no handle on it (no opener, no referrer).
 */
export function openExternal(url: string): Promise<boolean> {
  // With "noopener" the browser answers null whether or not the tab opened, so nothing more
  // can be learnt here.
  return openChecked(url, (address) => window.open(address, '_blank', 'noopener,noreferrer'));
}
