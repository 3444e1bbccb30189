// Remakes the app icon, the adaptive icon (also the launch picture) and the notification icon
// from assets/app-icon/logo.svg. Run after editing the logo: a unit test fails until then.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { drawAppIcons, ROOT } = require('./appIcons.cjs');

for (const { file, size, png } of drawAppIcons()) {
  writeFileSync(path.join(ROOT, file), png);
  console.log(`${file}: ${size}×${size}, ${png.length} bytes`);
}
