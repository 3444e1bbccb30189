/*
 * Draws a static clipboard as inline SVG, with a faded board under a solid clip and text lines.
 */
import Svg, { Path } from 'react-native-svg';

const FILL = '#919eab';

/**
 * There is no height prop because width sets both sides: a width of 32 gives a 32 by 32 drawing.
 */
export type NoteIconProps = { width?: number };

/** A clipboard with two text lines; always as tall as it is wide. */
export function NoteIcon({ width = 24 }: NoteIconProps) {
  // Later paths are painted over earlier ones, so the clip and lines must follow the board.
  return (
    <Svg width={width} height={width} viewBox="0 0 24 24" accessible={false}>
      <Path
        fill={FILL}
        opacity={0.4}
        d="M6.5 4h11A2.5 2.5 0 0 1 20 6.5v13a2.5 2.5 0 0 1-2.5 2.5h-11A2.5 2.5 0 0 1 4 19.5v-13A2.5 2.5 0 0 1 6.5 4z"
      />
      <Path
        fill={FILL}
        d="M9.5 2h5A1.5 1.5 0 0 1 16 3.5v1A1.5 1.5 0 0 1 14.5 6h-5A1.5 1.5 0 0 1 8 4.5v-1A1.5 1.5 0 0 1 9.5 2zM8 11.25h8a.75.75 0 0 1 0 1.5H8a.75.75 0 0 1 0-1.5zm0 4h5a.75.75 0 0 1 0 1.5H8a.75.75 0 0 1 0-1.5z"
      />
    </Svg>
  );
}
