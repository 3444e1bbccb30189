/* eslint-disable @typescript-eslint/no-require-imports -- the bundler takes asset files by require */
import { fonts } from './fonts';

// Browsers take the compressed faces: about 50 KB each against 123 KB for the TTF.
export const fontFiles = {
  [fonts.fa.regular]: require('../../assets/fonts/web/Vazirmatn-Regular.woff2'),
  [fonts.fa.medium]: require('../../assets/fonts/web/Vazirmatn-Medium.woff2'),
  [fonts.fa.light]: require('../../assets/fonts/web/Vazirmatn-Light.woff2'),
  [fonts.fa.bold]: require('../../assets/fonts/web/Vazirmatn-Bold.woff2'),
};
