// The app's MaterialIcons: the glyphs it names, in a font cut down to them (scripts/icons/iconSubset.ts).
// The bundler hands this module out for '@expo/vector-icons/MaterialIcons' (metro.config.js).
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './materialIconsGlyphs.json';

export default createIconSet(glyphMap, 'quillaro-material', require('../../assets/fonts/MaterialIcons.subset.ttf'));
