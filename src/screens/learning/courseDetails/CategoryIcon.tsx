import Svg, { Rect } from 'react-native-svg';

import type { DrawingProps } from './BookIcon';

const FILL = '#919eab';

/** Four rounded squares in a grid; the two on one diagonal are faded. */
export function CategoryIcon({ width = 24, height = 24 }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" accessible={false}>
      <Rect x={2.5} y={2.5} width={8.5} height={8.5} rx={2.5} fill={FILL} />
      <Rect x={13} y={2.5} width={8.5} height={8.5} rx={2.5} fill={FILL} opacity={0.4} />
      <Rect x={2.5} y={13} width={8.5} height={8.5} rx={2.5} fill={FILL} opacity={0.4} />
      <Rect x={13} y={13} width={8.5} height={8.5} rx={2.5} fill={FILL} />
    </Svg>
  );
}
