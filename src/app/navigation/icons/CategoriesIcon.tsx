/*
 * Draws a tab icon of four equal squares from a list of corner positions.
 */
import Svg, { Rect } from 'react-native-svg';

import { TAB_ICON_DEFAULTS, type TabIconProps } from './iconProps';

/**
 * Left and top corners on the 24-unit canvas: 3 + 7.5 ends at 10.5, leaving a gap of 3 before
 * 13.5.
 */
const CELLS = [
  [3, 3],
  [13.5, 3],
  [3, 13.5],
  [13.5, 13.5],
] as const;

/** Four rounded squares, two by two. */
export function CategoriesIcon({
  size = TAB_ICON_DEFAULTS.size,
  color = TAB_ICON_DEFAULTS.color,
}: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {CELLS.map(([x, y]) => (
        <Rect key={`${x}-${y}`} x={x} y={y} width={7.5} height={7.5} rx={2} fill={color} />
      ))}
    </Svg>
  );
}
