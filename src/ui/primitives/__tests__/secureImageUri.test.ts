/*
 * Checks the switch of picture addresses from http to https, first on plain strings and then on
 * source objects. Relative and empty addresses must come back unchanged.
 */
import { secureImageSource, secureImageUri } from '../secureImageUri';

describe('secureImageUri', () => {
  it.each([
    ['http://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    // Only the first occurrence changes.
    ['http://a.example/?next=http://b.example', 'https://a.example/?next=http://b.example'],
    ['/files/a.png', '/files/a.png'],
    ['', ''],
  ])('%s → %s', (input, expected) => {
    expect(secureImageUri(input)).toBe(expected);
  });

  it('upgrades a source object and leaves shipped pictures alone', () => {
    expect(secureImageSource({ uri: 'http://x/a.png' })).toEqual({ uri: 'https://x/a.png' });
    // Shipped pictures are plain numbers with no address to rewrite, so they pass through, as do a
    // missing source and a null address.
    expect(secureImageSource(7)).toBe(7);
    expect(secureImageSource(undefined)).toBeUndefined();
    expect(secureImageSource({ uri: null })).toEqual({ uri: null });
  });
});
