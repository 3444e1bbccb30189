import { Platform } from 'react-native';

// Scrolling within the first stretch never hides the header, so a bounce at the top (far
// deeper on iOS) cannot tuck it away.
export const HEADER_HIDE_THRESHOLD = Platform.OS === 'ios' ? 300 : 100;

export type HeaderOffset = {
  /** Last scroll position seen. */
  y: number;
  /** How far the header is pushed up: 0 is fully shown, its height is fully hidden. */
  offset: number;
};

export const HEADER_SHOWN: HeaderOffset = { y: 0, offset: 0 };

export function nextHeaderOffset(
  previous: HeaderOffset,
  y: number,
  headerHeight: number,
  threshold: number = HEADER_HIDE_THRESHOLD,
): HeaderOffset {
  const delta =
    y > previous.y
      ? // Going down only counts the part past the threshold.
        Math.max(y, threshold) - Math.max(previous.y, threshold)
      : // Going back counts in full, so the header returns at once.
        y - previous.y;
  const offset = Math.min(Math.max(previous.offset + delta, 0), Math.max(headerHeight, 0));
  return { y, offset };
}
