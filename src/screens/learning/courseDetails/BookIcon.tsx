/*
 * Draws a two-page book as inline SVG and defines the optional size props that CategoryIcon
 * shares. The paths are plotted in a fixed 24 by 24 view box, so width and height scale the
 * picture without touching the path data.
 */
import Svg, { Path } from 'react-native-svg';

export type DrawingProps = { width?: number; height?: number };

const FILL = '#919eab';

/** An open book with lines on its right page. */
export function BookIcon({ width = 24, height = 24 }: DrawingProps) {
  // The drawing is not an accessibility element of its own; the title beside it in CourseItem
  // carries the meaning.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" accessible={false}>
      <Path
        fill={FILL}
        opacity={0.4}
        d="M11.25 5.4v15.1a.5.5 0 0 1-.72.45A14.7 14.7 0 0 0 3.6 19.2a1.1 1.1 0 0 1-1.1-1.1V4.9a1.1 1.1 0 0 1 1.2-1.1 14 14 0 0 1 7.05 1.2.6.6 0 0 1 .5.4z"
      />
      <Path
        fill={FILL}
        d="M12.75 5.4a.6.6 0 0 1 .5-.4 14 14 0 0 1 7.05-1.2 1.1 1.1 0 0 1 1.2 1.1v13.2a1.1 1.1 0 0 1-1.1 1.1 14.7 14.7 0 0 0-6.93 1.75.5.5 0 0 1-.72-.45zm2 3.35a.75.75 0 0 0 .9.55 11 11 0 0 1 3.1-.3.75.75 0 1 0 .05-1.5 12.5 12.5 0 0 0-3.5.35.75.75 0 0 0-.55.9zm0 3.5a.75.75 0 0 0 .9.55 11 11 0 0 1 3.1-.3.75.75 0 1 0 .05-1.5 12.5 12.5 0 0 0-3.5.35.75.75 0 0 0-.55.9z"
      />
    </Svg>
  );
}
