// The app's MaterialCommunityIcons: the glyphs it names, in a font cut down to them
// (scripts/icons/iconSubset.ts). The bundler hands this module out for
// '@expo/vector-icons/MaterialCommunityIcons' (metro.config.js).
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './materialCommunityIconsGlyphs.json';

export default createIconSet(glyphMap, 'quillaro-material-community', require('../../assets/fonts/MaterialCommunityIcons.subset.ttf'));
