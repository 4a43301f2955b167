import { Asset } from 'expo-asset';

import { onOnline } from './connectivity';
import type { FontFaces } from './fonts';

export type { FontFaces };

/*
 * Every icon set the app's views draw with (its font cut down to the glyphs drawn), by the
 * family name the set asks for. Registered up front with the text faces: expo-font adds a rule to its style sheet for each set as it first
 * draws, and each such addition makes the browser parse the sheet again and fetch every face in
 * it once more.
 */
const iconFaces: FontFaces = {
  anticon: require('../assets/fonts/AntDesign.ttf'),
  entypo: require('../assets/fonts/Entypo.ttf'),
  feather: require('../assets/fonts/Feather.ttf'),
  FontAwesome: require('../assets/fonts/FontAwesome.ttf'),
  ionicons: require('../assets/fonts/Ionicons.ttf'),
  material: require('../assets/fonts/MaterialIcons.ttf'),
};

// expo-font counts a family as loaded once this style element of its own holds a rule for it;
// the icon sets then draw at once and never ask expo-font to load (and force-fetch) anything.
const STYLE_ID = 'expo-generated-fonts';

type Display = 'swap' | 'block';

/** Each registered family: its file and how text waits for it. */
const registered = new Map<string, { uri: string; display: Display }>();
let stopRetrying: (() => void) | null = null;

function uriOf(font: number | string): string {
  return typeof font === 'string' ? font : Asset.fromModule(font).uri;
}

function styleElement(): HTMLStyleElement {
  const found = document.getElementById(STYLE_ID);
  if (found instanceof HTMLStyleElement) return found;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  document.head.appendChild(style);
  return style;
}

const rule = (family: string, uri: string, display: Display) =>
  `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:${display}}`;

const unquoted = (family: string) => family.replace(/^["']|["']$/g, '');

/**
 * A face whose file could not be fetched (the browser was offline) stays broken for the life of
 * the page: each one is fetched again, as a face of its own that the browser prefers over the
 * failed one. One that fails again is tried at the next reconnection.
 */
export function reloadFailedFaces(): void {
  if (typeof document === 'undefined' || !document.fonts || typeof FontFace === 'undefined') return;
  // The set-like side of FontFaceSet, which not every DOM typing carries.
  const set = document.fonts as unknown as Iterable<FontFace> & {
    add(face: FontFace): void;
    delete(face: FontFace): boolean;
  };
  const again = new Set<string>();
  for (const face of Array.from(set)) {
    if (face.status !== 'error') continue;
    const family = unquoted(face.family);
    if (!registered.has(family)) continue;
    // A face added by an earlier retry can go; one made from the style sheet cannot.
    set.delete(face);
    again.add(family);
  }
  for (const family of again) {
    const { uri, display } = registered.get(family)!;
    const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { display });
    set.add(face);
    face.load().catch(() => undefined);
  }
}

/**
 * Registers the text faces and every icon set's face as one batch of style rules: the browser
 * parses them once and fetches each file once, when text first needs it. Returns the function
 * that stops watching for failed faces.
 */
export function loadFonts(faces: FontFaces): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const fresh: string[] = [];
  const add = (set: FontFaces, display: Display) => {
    for (const [family, font] of Object.entries(set)) {
      if (registered.has(family)) continue;
      const uri = uriOf(font);
      registered.set(family, { uri, display });
      fresh.push(rule(family, uri, display));
    }
  };
  // Text draws at once in a fallback face and changes when the file is in; icons wait for theirs.
  add(faces, 'swap');
  add(iconFaces, 'block');
  if (fresh.length > 0) styleElement().appendChild(document.createTextNode(fresh.join('')));
  if (!stopRetrying) stopRetrying = onOnline(reloadFailedFaces);
  return () => {
    stopRetrying?.();
    stopRetrying = null;
  };
}
