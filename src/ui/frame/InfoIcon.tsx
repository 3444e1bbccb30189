/*
 * Draws an exclamation mark on a disc of the same colour at 40% opacity. The shapes sit in a
 * 24-unit view box, so `size` scales them together: at 50 the disc is about 46 wide.
 */
import Svg, { Circle, Rect } from 'react-native-svg';

import { palette } from '@/app/theme/palette';

export type InfoIconProps = { size?: number; color?: string; testID?: string };

export function InfoIcon({ size = 24, color = palette.activeTabIcon, testID }: InfoIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={11} fill={color} fillOpacity={0.4} />
      <Rect x={10.75} y={5.5} width={2.5} height={8.5} rx={1.25} fill={color} />
      <Circle cx={12} cy={17.5} r={1.5} fill={color} />
    </Svg>
  );
}
