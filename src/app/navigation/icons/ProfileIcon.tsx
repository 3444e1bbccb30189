/*
 * Draws the tab icon of a person from a circle and one filled path.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { TAB_ICON_DEFAULTS, type TabIconProps } from './iconProps';

/** A person: head over shoulders. */
export function ProfileIcon({
  size = TAB_ICON_DEFAULTS.size,
  color = TAB_ICON_DEFAULTS.color,
}: TabIconProps) {
  // The head reaches down to y 12 (7.5 + 4.5) and the shoulders begin at 13.5, which keeps them
  // apart.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={7.5} r={4.5} fill={color} />
      <Path
        fill={color}
        d="M3.5 20.2c0-3.9 3.8-6.7 8.5-6.7s8.5 2.8 8.5 6.7a1.3 1.3 0 0 1-1.3 1.3H4.8a1.3 1.3 0 0 1-1.3-1.3z"
      />
    </Svg>
  );
}
