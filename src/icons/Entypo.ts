import createIconSet from '@expo/vector-icons/createIconSet';

import { EntypoGlyphs } from './glyphMaps';

/** The Entypo icons the app draws, from a font cut down to them (scripts/iconSubset.ts). */
export default createIconSet(EntypoGlyphs, 'entypo', require('../assets/fonts/Entypo.ttf'));
