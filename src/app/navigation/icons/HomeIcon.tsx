import Svg, { Path } from 'react-native-svg';

import { TAB_ICON_DEFAULTS, type TabIconProps } from './iconProps';

/** A house whose door is left open at the bottom edge. */
export function HomeIcon({
  size = TAB_ICON_DEFAULTS.size,
  color = TAB_ICON_DEFAULTS.color,
}: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        fill={color}
        d="M11.35 2.76a1 1 0 0 1 1.3 0l8.5 7.3a1 1 0 0 1 .35.76V20a1.5 1.5 0 0 1-1.5 1.5h-5V15a1 1 0 0 0-1-1h-4a1 1 0 0 0-1 1v6.5H4A1.5 1.5 0 0 1 2.5 20v-9.18a1 1 0 0 1 .35-.76z"
      />
    </Svg>
  );
}
