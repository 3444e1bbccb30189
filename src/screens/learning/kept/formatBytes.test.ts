import { formatBytes } from './messages';

// The number is its own left-to-right run (U+2066 … U+2069); the unit is a Persian word.
describe('formatBytes', () => {
  it.each([
    [0, '\u20660\u2069 بایت'],
    [980, '\u2066980\u2069 بایت'],
    [1024, '\u20661\u2069 کیلوبایت'],
    [12.4 * 1024, '\u206612.4\u2069 کیلوبایت'],
    [3.1 * 1024 * 1024, '\u20663.1\u2069 مگابایت'],
    [2 * 1024 ** 3, '\u20662\u2069 گیگابایت'],
    [-5, '\u20660\u2069 بایت'],
  ])('%d bytes', (bytes, shown) => {
    expect(formatBytes(bytes)).toBe(shown);
  });
});
