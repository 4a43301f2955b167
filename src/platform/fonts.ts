import * as Font from 'expo-font';

import { onOnline } from './connectivity';
import { retryWhenOnline } from './retryWhenOnline';

/** Family names and the font files (asset modules) drawn under them. */
export type FontFaces = Record<string, number>;

/**
 * Loads the app's faces. On a phone the files are part of the bundle, and the icon sets load
 * their own; a load that fails anyway is tried again once the device is back online, never left
 * as an unhandled rejection. Returns the function that stops trying.
 */
export function loadFonts(faces: FontFaces): () => void {
  return retryWhenOnline(() => Font.loadAsync(faces), onOnline);
}
