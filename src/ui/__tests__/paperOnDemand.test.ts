/*
 * Checks the lazy kit against two references: the names the app's sources import, and the real
 * package. The source tree is scanned as text, so no screen is loaded to learn what it imports.
 * The last test uses a module registry of its own, because the other tests may already have
 * evaluated components.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The browser build reads react-native-paper through src/ui/paperOnDemand.web.js: a name the app
// imports but the getters lack would be undefined in the browser only.
const kit = require('../paperOnDemand.web.js') as Record<string, unknown>;
const paper = require('react-native-paper') as Record<string, unknown>;

const SRC = path.resolve(__dirname, '../..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // Test folders are left out, so a name imported only by a test need not be in the kit.
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Names the app's code imports from react-native-paper as values (type imports are erased). */
function importedNames(): string[] {
  const names = new Set<string>();
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(
      /import\s+(type\s+)?\{([^}]*)\}\s+from\s+'react-native-paper'/g,
    )) {
      // Group 1 is set for `import type { ... }`, which leaves nothing to look up at run time.
      if (match[1]) continue;
      for (const part of match[2].split(',')) {
        const name = part.trim();
        // A trailing comma leaves an empty part, skipped here; `Button as PaperButton` counts as
        // `Button`, the name the kit must offer.
        if (name && !name.startsWith('type ')) names.add(name.split(/\s+as\s+/)[0]);
      }
    }
  }
  return [...names].sort();
}

describe('react-native-paper on demand', () => {
  it('offers every name the app imports from the package', () => {
    const names = importedNames();
    // Without this, a scan that matched nothing would let the next check pass on an empty list.
    expect(names).toEqual(expect.arrayContaining(['Button', 'PaperProvider', 'TextInput']));
    expect(names.filter((name) => !(name in kit))).toEqual([]);
  });

  it('offers only names the package exports, each the same kind of value', () => {
    const names = Object.keys(kit).filter((name) => name !== '__esModule');
    expect(names.filter((name) => !(name in paper))).toEqual([]);
    // Pairing the name with its type makes a failure say which export differs.
    for (const name of names) expect([name, typeof kit[name]]).toEqual([name, typeof paper[name]]);
  });

  it('evaluates a component only when its name is read', () => {
    jest.isolateModules(() => {
      // The mock throws on evaluation, so reading Button succeeds only while Card stays unloaded.
      jest.doMock('react-native-paper/lib/module/components/Card/Card', () => {
        throw new Error('Card evaluated');
      });
      const lazyKit = require('../paperOnDemand.web.js') as Record<string, unknown>;
      expect(lazyKit.Button).toBeDefined();
      expect(() => lazyKit.Card).toThrow('Card evaluated');
    });
  });
});
