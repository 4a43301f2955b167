import createIconSet from '@expo/vector-icons/createIconSet';

import { IoniconsGlyphs } from './glyphMaps';

/** The Ionicons icons the app draws, from a font cut down to them (scripts/iconSubset.ts). */
export default createIconSet(IoniconsGlyphs, 'ionicons', require('../assets/fonts/Ionicons.ttf'));
