/*
 * Maps each registered family name to its TTF face, for startFontLoad to pass to loadAsync.
 */
import { fonts } from './fonts';

export const fontFiles = {
  [fonts.fa.regular]: require('../../assets/fonts/Vazirmatn-Regular.ttf'),
  [fonts.fa.medium]: require('../../assets/fonts/Vazirmatn-Medium.ttf'),
  [fonts.fa.light]: require('../../assets/fonts/Vazirmatn-Light.ttf'),
  [fonts.fa.bold]: require('../../assets/fonts/Vazirmatn-Bold.ttf'),
};
