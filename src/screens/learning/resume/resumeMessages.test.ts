import { RESUME_MESSAGES } from './messages';

// U+2066 … U+2069: the value is its own left-to-right run inside the Persian line.
describe('the way-back offers', () => {
  it.each([
    ['a video position', RESUME_MESSAGES.fromTime('12:30'), 'ادامه از \u206612:30\u2069'],
    ['an hour-long position', RESUME_MESSAGES.fromTime('1:02:05'), 'ادامه از \u20661:02:05\u2069'],
    ['a PDF page', RESUME_MESSAGES.fromPage(12), 'ادامه از صفحه \u206612\u2069'],
  ])('%s', (_case, shown, expected) => {
    expect(shown).toBe(expected);
  });
});
