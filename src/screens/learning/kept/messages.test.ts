/*
 * Pins the exact strings of the byte formatters, including the invisible U+2066 and U+2069 marks
 * around each number, so a change to the isolation fails here as well as one to the rounding.
 */
import { formatBytes, formatBytesOf } from './messages';

it.each([
  [0, '\u20660\u2069 بایت'],
  [980, '\u2066980\u2069 بایت'],
  [1024, '\u20661\u2069 کیلوبایت'],
  // The kept list's sizes read in Persian units, not «194.7 KB».
  [199_373, '\u2066194.7\u2069 کیلوبایت'],
  [47_395_635, '\u206645.2\u2069 مگابایت'],
  [3 * 1024 ** 3, '\u20663\u2069 گیگابایت'],
])('%i bytes read «%s»', (bytes, text) => {
  expect(formatBytes(bytes)).toBe(text);
});

// The unit is dropped from the first number only when both sides land on the same one.
it.each([
  [3_250_586, 47_395_635, '\u20663.1\u2069 از \u206645.2\u2069 مگابایت'],
  [512, 47_395_635, '\u2066512\u2069 بایت از \u206645.2\u2069 مگابایت'],
])('%i of %i bytes read «%s»', (written, total, text) => {
  expect(formatBytesOf(written, total)).toBe(text);
});
