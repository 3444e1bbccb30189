/*
 * Renders text through the react-native-paper component its variant selects, with the style built
 * from the inputs laid over that component's own look and the caller's style over both.
 */
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';
import { Caption, Headline, Paragraph, Subheading, Text, Title } from 'react-native-paper';

import { typographyStyle, type TypographyStyleProps } from './typographyStyle';

export type TypographyVariant =
  'text' | 'title' | 'caption' | 'headline' | 'paragraph' | 'subheading';

type KitText = ComponentType<Omit<TextProps, 'style'> & { style?: StyleProp<TextStyle> }>;

// react-native-paper's MD2 text styles; `Text` reads the theme's regular font under an MD2 theme.
const VARIANTS: Record<TypographyVariant, KitText> = {
  text: Text as unknown as KitText,
  title: Title as KitText,
  caption: Caption as KitText,
  headline: Headline as KitText,
  paragraph: Paragraph as KitText,
  subheading: Subheading as KitText,
};

export type TypographyProps = TypographyStyleProps &
  Omit<TextProps, 'style'> & {
    variant?: TypographyVariant;
    style?: StyleProp<TextStyle>;
    children?: ReactNode;
  };

export function Typography({
  variant = 'text',
  color,
  align,
  fontSize,
  fontStyle,
  fontWeight,
  decorationLine,
  decorationColor,
  decorationStyle,
  style,
  children,
  ...rest
}: TypographyProps) {
  // The default covers only an omitted variant; a null or unknown one arriving at run time falls
  // back to plain text here.
  const Component = VARIANTS[variant] ?? VARIANTS.text;
  // These inputs are taken out of the props by name, so they stay out of `rest`; a new one must be
  // added both there and here.
  const own = typographyStyle({
    color,
    align,
    fontSize,
    fontStyle,
    fontWeight,
    decorationLine,
    decorationColor,
    decorationStyle,
  });
  return (
    <Component {...rest} style={[own, style]}>
      {children}
    </Component>
  );
}
