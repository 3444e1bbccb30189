/*
 * Compares the trimmed icon set with the names used in the code and with the full set, and keeps
 * the font file under 100,000 bytes. Offending entries are gathered into a list and compared with
 * an empty one, so a failure prints them.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import glyphMap from '../glyphMap.json';

const { fullGlyphMap, iconNamesInCode } = require('../../../../scripts/iconNames.cjs');

describe('the shipped icon subset', () => {
  it('holds every icon the code names (run `npm run icons` after adding one)', () => {
    const missing = (iconNamesInCode() as string[]).filter((name) => !(name in glyphMap));
    expect(missing).toEqual([]);
  });

  it('maps each name to the code point of the full set, and its font is small', () => {
    const full = fullGlyphMap() as Record<string, number>;
    const wrong = Object.entries(glyphMap).filter(([name, code]) => full[name] !== code);
    expect(wrong).toEqual([]);
    const font = readFileSync(path.join(__dirname, '../../../assets/icons/KelmorIcons.ttf'));
    expect(font.length).toBeLessThan(100_000);
  });
});
