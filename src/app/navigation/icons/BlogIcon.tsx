/*
 * Draws the tab icon of a book as two mirrored filled paths, scaled by size.
 */
import Svg, { Path } from 'react-native-svg';

import { TAB_ICON_DEFAULTS, type TabIconProps } from './iconProps';

/** An open book: two pages meeting at the spine. */
export function BlogIcon({
  size = TAB_ICON_DEFAULTS.size,
  color = TAB_ICON_DEFAULTS.color,
}: TabIconProps) {
  // The pages end at x 11 and start again at x 13, so a gap two units wide forms the spine.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        fill={color}
        d="M11 5.6C9.2 4.4 6.6 3.8 3.5 3.9a1 1 0 0 0-1 1v12.7a1 1 0 0 0 1 1c2.9-.1 5.4.5 7.5 1.7z"
      />
      <Path
        fill={color}
        d="M13 5.6c1.8-1.2 4.4-1.8 7.5-1.7a1 1 0 0 1 1 1v12.7a1 1 0 0 1-1 1c-2.9-.1-5.4.5-7.5 1.7z"
      />
    </Svg>
  );
}
