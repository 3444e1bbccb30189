import Svg, { Path } from 'react-native-svg';

import { TAB_ICON_DEFAULTS, type TabIconProps } from './iconProps';

/** A play mark pointing sideways, split into an upper and a lower half. */
export function PlusIcon({
  size = TAB_ICON_DEFAULTS.size,
  color = TAB_ICON_DEFAULTS.color,
}: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path fill={color} d="M7.53 3.9l11.77 7.4H6V4.8c0-.82.84-1.32 1.53-.9z" />
      <Path fill={color} d="M7.53 20.1l11.77-7.4H6v6.5c0 .82.84 1.32 1.53.9z" />
    </Svg>
  );
}
