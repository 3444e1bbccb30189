/*
 * Turns short typography props into a React Native text style, with one name table deciding both
 * which props are read and which style key each one sets.
 */
import type { TextStyle } from 'react-native';

export type TypographyStyleProps = {
  color?: TextStyle['color'];
  align?: TextStyle['textAlign'];
  fontSize?: TextStyle['fontSize'];
  fontStyle?: TextStyle['fontStyle'];
  fontWeight?: TextStyle['fontWeight'];
  decorationLine?: TextStyle['textDecorationLine'];
  decorationColor?: TextStyle['textDecorationColor'];
  decorationStyle?: TextStyle['textDecorationStyle'];
};

/**
 * A prop added to TypographyStyleProps has no effect until it is mapped here too.
 */
const STYLE_NAMES = {
  color: 'color',
  align: 'textAlign',
  fontSize: 'fontSize',
  fontStyle: 'fontStyle',
  fontWeight: 'fontWeight',
  decorationLine: 'textDecorationLine',
  decorationColor: 'textDecorationColor',
  decorationStyle: 'textDecorationStyle',
} as const;

export const TYPOGRAPHY_STYLE_KEYS = Object.keys(STYLE_NAMES) as (keyof TypographyStyleProps)[];

// Only values that say something override the variant's own look.
export function typographyStyle(props: TypographyStyleProps): TextStyle {
  const style: Record<string, unknown> = {};
  for (const key of TYPOGRAPHY_STYLE_KEYS) {
    const value = props[key];
    // Zero counts as unset, so { align: 'center', fontSize: 0 } yields just { textAlign: 'center'
    // }.
    if (value !== undefined && value !== null && value !== '' && value !== 0) {
      style[STYLE_NAMES[key]] = value;
    }
  }
  return style as TextStyle;
}
