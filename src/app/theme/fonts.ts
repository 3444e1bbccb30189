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

export const fontFiles = {
  [fonts.fa.regular]: require('../../assets/fonts/Vazirmatn-Regular.ttf'),
  [fonts.fa.medium]: require('../../assets/fonts/Vazirmatn-Medium.ttf'),
  [fonts.fa.light]: require('../../assets/fonts/Vazirmatn-Light.ttf'),
  [fonts.fa.bold]: require('../../assets/fonts/Vazirmatn-Bold.ttf'),
};
