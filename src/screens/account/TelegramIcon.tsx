/*
 * Draws the Telegram glyph as a vector that scales with size.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export type TelegramIconProps = { size?: number; color?: string; testID?: string };

/** A paper plane in a filled circle, drawn on a 24 by 24 grid. */
export function TelegramIcon({ size = 32, color = '#000', testID }: TelegramIconProps) {
  // The circle spans 0.5 to 23.5 of the 24 units, so its edge is not cut off. The color prop fills
  // the circle only; the plane stays white.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={11.5} fill={color} />
      <Path
        d="M5.3 11.7 17.4 7c.6-.2 1.1.2.9 1.1l-2.1 9.7c-.1.7-.6.8-1.2.5l-3.2-2.4-1.6 1.5c-.2.2-.3.3-.7.3l.2-3.3 6-5.4c.3-.2-.1-.4-.4-.2l-7.4 4.7-3.2-1c-.7-.2-.7-.7.2-1.1z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}
