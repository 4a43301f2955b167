import createIconSet from '@expo/vector-icons/createIconSet';

import { AntDesignGlyphs } from './glyphMaps';

/** The AntDesign icons the app draws, from a font cut down to them (scripts/iconSubset.ts). */
export default createIconSet(AntDesignGlyphs, 'anticon', require('../assets/fonts/AntDesign.ttf'));
