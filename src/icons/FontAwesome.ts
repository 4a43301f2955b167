import createIconSet from '@expo/vector-icons/createIconSet';

import { FontAwesomeGlyphs } from './glyphMaps';

/** The FontAwesome icons the app draws, from a font cut down to them (scripts/iconSubset.ts). */
export default createIconSet(FontAwesomeGlyphs, 'FontAwesome', require('../assets/fonts/FontAwesome.ttf'));
