/* global __dirname */
// Which MaterialCommunityIcons glyphs the app names: every quoted word in src/ (tests left
// out) that is a glyph of the full set, plus the ones react-native-paper draws by itself.
const { readdirSync, readFileSync, statSync } = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const VENDOR = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
const FULL_MAP_FILE = path.join(VENDOR, 'glyphmaps/MaterialCommunityIcons.json');
const FULL_FONT_FILE = path.join(VENDOR, 'Fonts/MaterialCommunityIcons.ttf');

// Drawn by react-native-paper's own controls (text input, checkbox, search bar, chips, menus).
const KIT_ICONS = [
  'arrow-left',
  'arrow-right',
  'arrow-up',
  'calendar-today',
  'check',
  'checkbox-blank-outline',
  'checkbox-marked',
  'chevron-down',
  'chevron-left',
  'chevron-right',
  'chevron-up',
  'close',
  'close-circle',
  'close-circle-outline',
  'dots-horizontal',
  'dots-vertical',
  'eye',
  'eye-off',
  'magnify',
  'menu-down',
  'minus',
  'page-first',
  'page-last',
  'plus',
];

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return name === '__tests__' ? [] : sourceFiles(full);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

function fullGlyphMap() {
  return JSON.parse(readFileSync(FULL_MAP_FILE, 'utf8'));
}

function iconNamesInCode(fullMap = fullGlyphMap()) {
  const names = new Set(KIT_ICONS);
  for (const file of sourceFiles(path.join(ROOT, 'src'))) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(/['"`]([a-z0-9]+(?:-[a-z0-9]+)*)['"`]/g)) {
      if (Object.hasOwn(fullMap, match[1])) names.add(match[1]);
    }
  }
  return [...names].sort();
}

module.exports = { FULL_FONT_FILE, ROOT, fullGlyphMap, iconNamesInCode };
