import createIconSet from '@expo/vector-icons/createIconSet';

import { MaterialIconsGlyphs } from './glyphMaps';

/** The MaterialIcons icons the app draws, from a font cut down to them (scripts/iconSubset.ts). */
export default createIconSet(MaterialIconsGlyphs, 'material', require('../assets/fonts/MaterialIcons.ttf'));
