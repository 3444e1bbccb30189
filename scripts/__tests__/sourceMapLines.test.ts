const { decodeMappings, encodeMappings } = require('../sourceMapLines.cjs') as {
  decodeMappings: (mappings: string) => number[][][];
  encodeMappings: (lines: number[][][]) => string;
};

describe('source map lines', () => {
  it.each([
    // [mappings, segments with absolute fields]
    ['AAAA', [[[0, 0, 0, 0]]]],
    [
      'AAAA;AACA,EAAE',
      [
        [[0, 0, 0, 0]],
        [
          [0, 0, 1, 0],
          [2, 0, 1, 2],
        ],
      ],
    ],
    // Values of 16 and over take two digits; negatives keep the low bit.
    ['gBCgBD;;CAAAC', [[[16, 1, 16, -1]], [], [[1, 1, 16, -1, 1]]]],
    // A segment may give its column alone.
    ['AAAA,C', [[[0, 0, 0, 0], [1]]]],
  ])('reads the mappings %s with values carried across lines', (mappings, lines) => {
    expect(decodeMappings(mappings)).toEqual(lines);
    expect(encodeMappings(lines)).toBe(mappings);
  });

  it('refuses a character outside base64', () => {
    expect(() => decodeMappings('AA*A')).toThrow('bad character *');
  });
});
