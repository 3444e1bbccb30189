import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import glyphMap from './glyphMap.json';

const IconSet = createIconSet(
  glyphMap,
  'KelmorIcons',
  require('../../assets/icons/KelmorIcons.ttf'),
);

type IconProps = ComponentProps<typeof IconSet>;

/**
 * MaterialCommunityIcons cut down to the glyphs the app names (scripts/subset-icons.mjs).
 * The bundler resolves "@expo/vector-icons/MaterialCommunityIcons" here, for
 * react-native-paper and for our screens alike, so the 1.3 MB full font never ships. Icons
 * are decoration: the control around an icon carries the name a screen reader says.
 */
function KelmorIcons(props: IconProps) {
  return <IconSet aria-hidden {...props} />;
}

export default Object.assign(KelmorIcons, {
  glyphMap: IconSet.glyphMap,
  getRawGlyphMap: IconSet.getRawGlyphMap,
  getFontFamily: IconSet.getFontFamily,
  loadFont: IconSet.loadFont,
  font: IconSet.font,
  Button: IconSet.Button,
});
