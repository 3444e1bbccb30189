import { Platform } from 'react-native';
import { MD2LightTheme, type MD2Theme } from 'react-native-paper';

import { fonts } from './fonts';
import { palette, type Palette } from './palette';

// The weight lives in each font file, so every role says "normal".
const role = (fontFamily: string) => ({
  fontFamily,
  fontWeight: 'normal' as const,
  // react-native-paper's text aligns left on the web even in right-to-left pages.
  ...(Platform.OS === 'web' ? { textAlign: 'right' as const } : null),
});

export type AppTheme = Omit<MD2Theme, 'colors' | 'fonts'> & {
  colors: MD2Theme['colors'] & Palette;
  fonts: MD2Theme['fonts'] & { bold: ReturnType<typeof role> };
};

export const Theme: AppTheme = {
  ...MD2LightTheme,
  roundness: 8,
  mode: 'exact',
  fonts: {
    regular: role(fonts.fa.regular),
    medium: role(fonts.fa.medium),
    light: role(fonts.fa.light),
    thin: role(fonts.fa.light),
    bold: role(fonts.fa.bold),
  },
  colors: { ...MD2LightTheme.colors, ...palette },
};
