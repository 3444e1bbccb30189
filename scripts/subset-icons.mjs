// Makes the icon font the app ships: only the MaterialCommunityIcons glyphs the code names.
// Re-run after adding an icon (`npm run icons`); a unit test fails while one is missing.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const { FULL_FONT_FILE, ROOT, fullGlyphMap, iconNamesInCode } = require('./iconNames.cjs');

const fullMap = fullGlyphMap();
const names = iconNamesInCode(fullMap);
const glyphMap = Object.fromEntries(names.map((name) => [name, fullMap[name]]));
const text = names.map((name) => String.fromCodePoint(fullMap[name])).join('');
const font = await subsetFont(readFileSync(FULL_FONT_FILE), text, { targetFormat: 'truetype' });
writeFileSync(path.join(ROOT, 'src/assets/icons/KelmorIcons.ttf'), font);
writeFileSync(
  path.join(ROOT, 'src/ui/icons/glyphMap.json'),
  `${JSON.stringify(glyphMap, null, 2)}\n`,
);
console.log(`${names.length} icons, ${font.length} bytes of font`);
