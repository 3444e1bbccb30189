/*
 * Translates short layout props into a React Native style. Two tables drive it: spacing names are
 * renamed and scaled, while layout names are copied as they are. The same tables supply the key
 * list that splitBoxProps uses, so a name added to either one is both styled and kept away from
 * the view.
 */
import type { ViewStyle } from 'react-native';

export const SPACING_UNIT = 8;

const SPACING = {
  m: 'margin',
  mt: 'marginTop',
  ml: 'marginLeft',
  mr: 'marginRight',
  mb: 'marginBottom',
  my: 'marginVertical',
  mx: 'marginHorizontal',
  p: 'padding',
  pt: 'paddingTop',
  pl: 'paddingLeft',
  pr: 'paddingRight',
  pb: 'paddingBottom',
  py: 'paddingVertical',
  px: 'paddingHorizontal',
} as const;

const LAYOUT = [
  'flex',
  'width',
  'height',
  'flexWrap',
  'overflow',
  'position',
  'alignSelf',
  'aspectRatio',
  'borderColor',
  'borderWidth',
  'borderRadius',
  'flexDirection',
  'justifyContent',
  'backgroundColor',
] as const;

export type SpacingProps = { [K in keyof typeof SPACING]?: number };
export type LayoutProps = Pick<ViewStyle, (typeof LAYOUT)[number] | 'alignItems'>;
export type BoxStyleProps = SpacingProps & LayoutProps;

/**
 * alignItems is listed apart from LAYOUT because boxStyle does not simply copy it: its default
 * depends on the flex direction.
 */
export const BOX_STYLE_KEYS: readonly (keyof BoxStyleProps)[] = [
  ...(Object.keys(SPACING) as (keyof SpacingProps)[]),
  ...LAYOUT,
  'alignItems',
];

// Zero, empty and absent all mean "not set": `m={0}` must not pin a margin that a
// caller's `style` or a parent rule would otherwise decide.
const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0;

export function boxStyle(props: BoxStyleProps): ViewStyle {
  const style: Record<string, unknown> = {};
  for (const [key, name] of Object.entries(SPACING) as [keyof SpacingProps, string][]) {
    const value = props[key];
    if (isSet(value)) style[name] = (value as number) * SPACING_UNIT;
  }
  for (const key of LAYOUT) {
    if (isSet(props[key])) style[key] = props[key];
  }
  const isRow = props.flexDirection === 'row' || props.flexDirection === 'row-reverse';
  // A row centres its children unless told otherwise; a column gets no entry and keeps React
  // Native's own default.
  if (isSet(props.alignItems)) style.alignItems = props.alignItems;
  else if (isRow) style.alignItems = 'center';
  return style as ViewStyle;
}

// Separates the layout shorthands from whatever else goes to the view.
export function splitBoxProps<P extends BoxStyleProps>(
  props: P,
): [BoxStyleProps, Omit<P, keyof BoxStyleProps>] {
  const styleProps: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  const keys = new Set<string>(BOX_STYLE_KEYS);
  for (const [key, value] of Object.entries(props)) {
    // Sorting goes by name alone, so `m={0}` still lands among the style props and is dropped
    // later by boxStyle.
    if (keys.has(key)) styleProps[key] = value;
    else rest[key] = value;
  }
  return [styleProps as BoxStyleProps, rest as Omit<P, keyof BoxStyleProps>];
}
