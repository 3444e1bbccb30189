import { formatBytes, formatBytesOf } from './messages';

it.each([
  [0, '0 بایت'],
  [980, '980 بایت'],
  [1024, '1 کیلوبایت'],
  // The kept list's sizes read in Persian units, not «194.7 KB».
  [199_373, '194.7 کیلوبایت'],
  [47_395_635, '45.2 مگابایت'],
  [3 * 1024 ** 3, '3 گیگابایت'],
])('%i bytes read «%s»', (bytes, text) => {
  expect(formatBytes(bytes)).toBe(text);
});

it.each([
  [3_250_586, 47_395_635, '3.1 از 45.2 مگابایت'],
  [512, 47_395_635, '512 بایت از 45.2 مگابایت'],
])('%i of %i bytes read «%s»', (written, total, text) => {
  expect(formatBytesOf(written, total)).toBe(text);
});
