/*
 * Draws the small SVG icons used by the Plus cards, menus and header. Each icon passes its shapes
 * to one frame, which sets the scale and hides them from screen readers. Most shapes share a
 * stroke preset, and a common opacity gives a second tone from a single colour. Only the bookmark,
 * heart and comment drawings read `fill`, where anything but 'none' means the switched-on look.
 * Later shapes paint over earlier ones, so the order of elements matters.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { palette } from '@/app/theme/palette';

// The Plus drawings, each on a 24 by 24 box. They are decorative: the control around one
// carries its label.

export type PlusIconProps = { size?: number; color?: string; fill?: string };

/**
 * `as const` keeps 'round' a literal type, which the cap and join props need. The icons spread
 * this after their own props, so it would win over a `strokeWidth` written before it; shapes with
 * another weight set their stroke props by hand.
 */
const STROKE = { strokeWidth: 1.5, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
/**
 * Opacity of the secondary parts, so an icon looks two-toned in whatever colour the caller passes.
 */
const FADED = 0.4;

/**
 * The viewBox stays fixed while `size` scales it: at 48, one drawing unit covers 2 layout units.
 * `fill="none"` is inherited, so a shape that sets no fill of its own stays hollow. The two
 * accessibility props do the same job for iOS and Android.
 */
function Frame({ size, children }: { size: number; children: ReactNode }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {children}
    </Svg>
  );
}

/**
 * Defaults also apply when a prop is passed as `undefined`, which is how `PostCardDetails` asks
 * for the plain colour of an unarchived post.
 */
export function SaveIcon({ size = 24, color = '#200E32', fill = 'none' }: PlusIconProps) {
  // On a filled bookmark the short inner line turns white at full opacity; in the fill's own
  // colour it would vanish.
  const filled = fill !== 'none';
  return (
    <Frame size={size}>
      <Path
        d="M19.1 21.1 12 16.7l-7.1 4.4V4.6c0-1.3 1-2.3 2.3-2.3h9.6c1.3 0 2.3 1 2.3 2.3v16.5Z"
        stroke={color}
        fill={fill}
        {...STROKE}
      />
      <Path
        d="M8.5 8.9h7"
        stroke={filled ? '#fff' : color}
        opacity={filled ? 1 : FADED}
        {...STROKE}
      />
    </Frame>
  );
}

/**
 * The path is drawn off centre and moved by the group: its start at (3.4, 8.1) lands on (2.4,
 * 11.1). Outline and fill are coloured separately, so a solid heart needs both props.
 */
export function HeartIcon({ size = 24, color = '#200e32', fill = 'none' }: PlusIconProps) {
  return (
    <Frame size={size}>
      {/* Shifted 1 from the right and 3 from the top of the box. */}
      <G transform="translate(-1 3)">
        <Path
          d="M3.4 8.1C2.4 4.9 3.6 1.3 7 .2c1.8-.6 3.7-.2 5.2.9 1.4-1.1 3.4-1.5 5.2-.9 3.4 1.1 4.6 4.7 3.6 7.9-1.6 5.1-8.8 9.1-8.8 9.1S5 13.2 3.4 8.1Z"
          stroke={color}
          fill={fill}
          {...STROKE}
        />
      </G>
    </Frame>
  );
}

/**
 * The three dots are strokes 0.01 long; their round caps at width 2 turn them into discs 2 units
 * across.
 */
export function CommentIcon({ size = 24, color = '#200E32', fill = 'none' }: PlusIconProps) {
  // White keeps the dots visible on a filled bubble. The group's opacity still applies to them in
  // both states.
  const dots = fill !== 'none' ? '#fff' : color;
  return (
    <Frame size={size}>
      <Path
        d="M19.1 19.1c-3 3-7.5 3.7-11.2 1.9-.5-.2-1-.4-1.3-.4-1 0-2.4 1.2-3.1.6-.6-.7.6-2.1.6-3.1 0-.4-.2-.8-.4-1.3-1.8-3.7-1.1-8.2 1.9-11.2C9.3 1.7 15.2 1.7 19.1 5.6s3.9 9.6 0 13.5Z"
        stroke={color}
        fill={fill}
        {...STROKE}
      />
      <G opacity={FADED}>
        <Path
          d="M15.9 12.4h.01M11.9 12.4h.01M7.9 12.4h.01"
          stroke={dots}
          strokeWidth={2}
          strokeLinecap="round"
        />
      </G>
    </Frame>
  );
}

/**
 * Two open links, the second being the first turned half a circle about (12, 12): the start (10,
 * 14) becomes (14, 10).
 */
export function AttachIcon({ size = 24, color = palette.activeTabIcon }: PlusIconProps) {
  return (
    <Frame size={size}>
      <Path
        d="M10 14a4.5 4.5 0 0 0 6.4 0l3.2-3.2a4.5 4.5 0 0 0-6.4-6.4l-1 1"
        stroke={color}
        {...STROKE}
      />
      <Path
        d="M14 10a4.5 4.5 0 0 0-6.4 0l-3.2 3.2a4.5 4.5 0 0 0 6.4 6.4l1-1"
        stroke={color}
        {...STROKE}
      />
    </Frame>
  );
}

/**
 * The quarter turn about the centre takes the dot at (5, 12) to (12, 5) and the one at (19, 12) to
 * (12, 19); the faded middle dot stays put.
 */
export function MoreIcon({ size = 24, color = palette.activeTabIcon }: PlusIconProps) {
  return (
    <Frame size={size}>
      {/* Three dots in a row, turned upright. */}
      <G transform="rotate(90 12 12)">
        <Circle cx={5} cy={12} r={2} fill={color} />
        <Circle cx={12} cy={12} r={2} fill={color} opacity={FADED} />
        <Circle cx={19} cy={12} r={2} fill={color} />
      </G>
    </Frame>
  );
}

/**
 * The bar spans 11.1 to 12.9, centred on 12 like the dot below it. Both share the triangle's
 * colour and stand out only because the triangle is faded.
 */
export function DangerIcon({ size = 24, color = palette.activeTabIcon }: PlusIconProps) {
  return (
    <Frame size={size}>
      <Path
        d="M10.3 3.3 1.9 17.6A2 2 0 0 0 3.6 20.6h16.8a2 2 0 0 0 1.7-3L13.7 3.3a2 2 0 0 0-3.4 0Z"
        fill={color}
        opacity={FADED}
      />
      <Rect x={11.1} y={8} width={1.8} height={6.5} rx={0.9} fill={color} />
      <Circle cx={12} cy={17} r={1.1} fill={color} />
    </Frame>
  );
}

/**
 * The lid ends at y 6.3 and the faded bin starts at 8, which leaves a visible gap between them.
 */
export function DeleteIcon({ size = 24, color = palette.activeTabIcon }: PlusIconProps) {
  return (
    <Frame size={size}>
      <Path
        d="M5.5 8h13l-.9 11.3a2 2 0 0 1-2 1.9H8.4a2 2 0 0 1-2-1.9L5.5 8Z"
        fill={color}
        opacity={FADED}
      />
      <Path
        d="M9 3.5A1.5 1.5 0 0 1 10.5 2h3A1.5 1.5 0 0 1 15 3.5V4.5h4.2a.9.9 0 0 1 0 1.8H4.8a.9.9 0 0 1 0-1.8H9V3.5Z"
        fill={color}
      />
    </Frame>
  );
}

/**
 * The handle starts where the ring ends on the diagonal: 11 + 7.5 × 0.707 is about 16.3, and the
 * line begins at 16.5.
 */
export function SearchIcon({ size = 24, color = palette.activeTabIcon }: PlusIconProps) {
  return (
    <Frame size={size}>
      <Circle cx={11} cy={11} r={7.5} stroke={color} {...STROKE} />
      <Path d="m16.5 16.5 4.5 4.5" stroke={color} {...STROKE} />
    </Frame>
  );
}

/**
 * The cross can share the disc's colour because the disc is faded.
 */
export function AddIcon({ size = 24, color = palette.activeTabIcon }: PlusIconProps) {
  return (
    <Frame size={size}>
      <Circle cx={12} cy={12} r={10} fill={color} opacity={FADED} />
      <Path d="M12 8v8M8 12h8" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Frame>
  );
}

/**
 * The badge covers the picture's upper right corner, so it must come after it. Its cross is
 * centred on (19, 5), the middle of the badge, and is white whatever `color` is.
 */
export function UserBlockIcon({ size = 24, color = palette.activeTabIcon }: PlusIconProps) {
  return (
    <Frame size={size}>
      <Rect x={2} y={5} width={17} height={16} rx={3} fill={color} opacity={FADED} />
      <Path d="m4 18 4.5-5 3.5 3.5 2.5-2.5 3.5 4" stroke={color} {...STROKE} />
      <Circle cx={14.5} cy={10} r={1.5} fill={color} />
      <Rect x={15} y={1} width={8} height={8} rx={2} fill={color} />
      <Path d="m17.5 3.5 3 3m0-3-3 3" stroke="#fff" strokeWidth={1.2} strokeLinecap="round" />
    </Frame>
  );
}

/**
 * Returns bare shapes without an `Svg`, so it has to be rendered inside `Frame`.
 */
function Person({ color }: { color: string }) {
  return (
    <>
      <Circle cx={9.5} cy={7} r={4} fill={color} />
      <Path
        d="M2 20c0-3.6 3.4-6 7.5-6s7.5 2.4 7.5 6c0 .6-.4 1-1 1H3c-.6 0-1-.4-1-1Z"
        fill={color}
        opacity={FADED}
      />
    </>
  );
}

/**
 * The slash runs from (16, 20) to (21, 15), so its midpoint is the badge's centre, (18.5, 17.5).
 */
export function BlockIcon({ size = 24, color = palette.activeTabIcon }: PlusIconProps) {
  return (
    <Frame size={size}>
      <Person color={color} />
      <Circle cx={18.5} cy={17.5} r={4} fill={color} />
      <Path d="m16 20 5-5" stroke="#fff" strokeWidth={1.4} strokeLinecap="round" />
    </Frame>
  );
}

/**
 * Matches `BlockIcon` in figure and badge, with a tick as the mark; keep the two in step so that
 * swapping them moves nothing else.
 */
export function UnBlockIcon({ size = 24, color = palette.activeTabIcon }: PlusIconProps) {
  return (
    <Frame size={size}>
      <Person color={color} />
      <Circle cx={18.5} cy={17.5} r={4} fill={color} />
      <Path
        d="m16.6 17.6 1.3 1.3 2.6-2.7"
        stroke="#fff"
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Frame>
  );
}
