import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './glyphMap.json';

/**
 * MaterialCommunityIcons cut down to the glyphs the app names (scripts/subset-icons.mjs).
 * The bundler resolves "@expo/vector-icons/MaterialCommunityIcons" here, for the controls
 * kit and for our screens alike, so the 1.3 MB full font never ships.
 */
const KelmorIcons = createIconSet(
  glyphMap,
  'KelmorIcons',
  require('../../assets/icons/KelmorIcons.ttf'),
);

export default KelmorIcons;
