// The family names the code registers; the files are Vazirmatn (OFL), see src/assets/fonts.
export const fonts = {
  fa: {
    regular: 'IRANYekanMobileFN',
    medium: 'IRANYekanMobileFN-Medium',
    light: 'IRANYekanMobileFN-Light',
    bold: 'IRANYekanMobileFN-Bold',
  },
} as const;

export const fontSizes = { body: 16 } as const;
