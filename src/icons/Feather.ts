import createIconSet from '@expo/vector-icons/createIconSet';

import { FeatherGlyphs } from './glyphMaps';

/** The Feather icons the app draws, from a font cut down to them (scripts/iconSubset.ts). */
export default createIconSet(FeatherGlyphs, 'feather', require('../assets/fonts/Feather.ttf'));
