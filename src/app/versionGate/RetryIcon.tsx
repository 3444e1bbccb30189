import Svg, { Path } from 'react-native-svg';

type Props = { width?: number; height?: number };

/** The refresh mark: an open circle ending in an arrow head, in a white outline. */
export function RetryIcon({ width = 24, height = 24 }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M20 12a8 8 0 1 1-2.34-5.66L20 8.5M20 4v4.5h-4.5"
        stroke="#FFFFFF"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
