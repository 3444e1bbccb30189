/*
 * Checks that cutting the exported entry script into parts changes neither what runs nor where its
 * source map points. Each test builds a small export in a temporary directory, lets the splitter
 * rewrite it in place, then reads the files back by the names it returns. Behaviour is compared by
 * running the parts and the whole bundle in the same tiny module system.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

const split = require('../splitEntryScript.cjs') as {
  splitEntryScript: (outDir: string, options?: { partBytes?: number }) => string[];
};
const mappings = require('../sourceMapLines.cjs') as {
  decodeMappings: (mappings: string) => number[][][];
  encodeMappings: (lines: number[][][]) => string;
};

const SCRIPTS = '_expo/static/js/web';
/**
 * Compared as exact text with the rewritten page, so the splitter's tags must match this attribute
 * for attribute.
 */
const TAG = (name: string) => `<script src="/${SCRIPTS}/${name}" defer></script>`;
const html = (scripts: string) =>
  `<!doctype html><html><head></head><body><div id="root"></div>${scripts}</body></html>`;

// A bundle in the export's shape: one module per line, then the calls that run the entry.
// Module 0 is the entry; each module records that it ran, and the entry reads module 2.
const MODULES = [
  `__d(function(g,r,i,a,m,e,d){g.ran.push(0);g.answer=r(d[0]).value},0,[2]);`,
  `__d(function(g,r,i,a,m,e,d){g.ran.push(1)},1,[]);`,
  `__d(function(g,r,i,a,m,e,d){g.ran.push(2);e.value="from two:"+r(d[0]).name},2,[3]);`,
  `__d(function(g,r,i,a,m,e,d){g.ran.push(3);e.name="three"},3,[]);`,
  `__d(function(g,r,i,a,m,e,d){g.ran.push(4)},4,[]);`,
];
/**
 * __r(1) runs module 1, then __r(0) runs the entry, which pulls in 2 and through it 3. Nothing
 * requires 4, so it is defined but does not run.
 */
const BUNDLE = `${MODULES.join('\n')}\n__r(1);\n__r(0);\n`;

function exportDir(bundle: string, map?: object): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelmor-split-'));
  fs.mkdirSync(path.join(dir, SCRIPTS), { recursive: true });
  const runtime = TAG('__expo-metro-runtime-aa11.js');
  fs.writeFileSync(path.join(dir, 'index.html'), html(runtime + TAG('index-0123abcd.js')));
  // The bundle ends in a newline, so the map comment gets a line of its own and the code lines
  // keep their numbers.
  const withMap = map ? `${bundle}//# sourceMappingURL=/${SCRIPTS}/index-0123abcd.js.map\n` : '';
  fs.writeFileSync(path.join(dir, SCRIPTS, 'index-0123abcd.js'), map ? withMap : bundle);
  if (map) fs.writeFileSync(path.join(dir, SCRIPTS, 'index-0123abcd.js.map'), JSON.stringify(map));
  return dir;
}

/** Runs the scripts in order with a minimal module system; what ran, and the entry's answer. */
function run(codes: string[]) {
  const factories = new Map<number, [Function, number[]]>();
  const cache = new Map<number, { exports: Record<string, unknown> }>();
  const global: { ran: number[]; answer?: string } = { ran: [] };
  const require = (id: number): Record<string, unknown> => {
    const known = cache.get(id);
    if (known) return known.exports;
    const [factory, deps] = factories.get(id)!;
    const module = { exports: {} };
    // Cached before the factory runs, so a module required again, even from within its own
    // factory, gets the same exports and does not run twice.
    cache.set(id, module);
    factory(global, require, null, null, module, module.exports, deps);
    return module.exports;
  };
  const context = vm.createContext({
    __d: (factory: Function, id: number, deps: number[]) => factories.set(id, [factory, deps]),
    __r: require,
  });
  // All parts share one context, as scripts on one page do: the last part's __r calls need the
  // definitions made by the earlier ones.
  for (const code of codes) vm.runInContext(code, context);
  return global;
}

const partsOf = (dir: string, names: string[]) =>
  names.map((name) => fs.readFileSync(path.join(dir, SCRIPTS, name), 'utf8'));

describe('splitEntryScript', () => {
  it('cuts between module definitions into parts that run as the whole script did', () => {
    const dir = exportDir(BUNDLE);
    // 150 is under the bundle's 339 bytes, which forces a cut, and over its longest definition, 84
    // with the newline.
    const names = split.splitEntryScript(dir, { partBytes: 150 });

    expect(names.length).toBeGreaterThan(1);
    const parts = partsOf(dir, names);
    expect(parts.join('')).toBe(BUNDLE);
    for (const part of parts) expect(part.startsWith('__d(')).toBe(true);
    expect(parts.at(-1)).toMatch(/__r\(1\);\n__r\(0\);\n$/);
    expect(run(parts)).toEqual(run([BUNDLE]));
    // Spelled out as well, since the comparison above would also pass if both runs went wrong
    // alike.
    expect(run(parts)).toEqual({ ran: [1, 0, 2, 3], answer: 'from two:three' });

    // The page loads the parts in order where it loaded the script, and the script is gone.
    const page = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(page).toContain(TAG('__expo-metro-runtime-aa11.js') + names.map(TAG).join(''));
    expect(page).not.toContain('index-0123abcd.js');
    // exportDir writes only a tag for the runtime, not its file, so the parts are all that is left
    // here.
    expect(fs.readdirSync(path.join(dir, SCRIPTS)).sort()).toEqual([...names].sort());
  });

  it('leaves a script within the part size as it is', () => {
    const dir = exportDir(BUNDLE);
    const before = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');

    // The limit is inclusive: a script of exactly partBytes stays whole, and the empty result
    // means nothing was cut.
    expect(split.splitEntryScript(dir, { partBytes: BUNDLE.length })).toEqual([]);
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(before);
    expect(fs.readFileSync(path.join(dir, SCRIPTS, 'index-0123abcd.js'), 'utf8')).toBe(BUNDLE);
  });

  it('refuses a page without the entry script', () => {
    const dir = exportDir(BUNDLE);
    fs.writeFileSync(path.join(dir, 'index.html'), html(''));
    expect(() => split.splitEntryScript(dir)).toThrow('index.html loads no entry script');
  });

  it("splits the source map with the script, each part's lines pointing where they did", () => {
    // Line k of the bundle comes from source k % 2, line k, column k, with a second segment
    // at column 5 from the same place one column on.
    const lines = [...MODULES, '__r(1);', '__r(0);'].map((_, k) => [
      [0, k % 2, k, k],
      [5, k % 2, k, k + 1],
    ]);
    const map = {
      version: 3,
      sources: ['/index.ts', '/src/app/App.tsx'],
      names: [],
      mappings: mappings.encodeMappings(lines),
      debugId: 'one-for-the-whole-script',
    };
    const dir = exportDir(BUNDLE, map);
    const names = split.splitEntryScript(dir, { partBytes: 150 });

    // Bundle lines covered by the parts so far: after a first part of two lines, the next is
    // compared from lines[2].
    let line = 0;
    for (const name of names) {
      const code = fs.readFileSync(path.join(dir, SCRIPTS, name), 'utf8');
      expect(code).toMatch(new RegExp(`//# sourceMappingURL=/${SCRIPTS}/${name}\\.map\\n$`));
      const own = JSON.parse(fs.readFileSync(path.join(dir, SCRIPTS, `${name}.map`), 'utf8'));
      expect(own.sources).toEqual(map.sources);
      expect(own.debugId).toBeUndefined();
      const decoded = mappings.decodeMappings(own.mappings);
      expect(decoded).toEqual(lines.slice(line, line + decoded.length));
      line += decoded.length;
    }
    // Each slice above is as long as the part's own map, so only this total shows that no line's
    // mappings were dropped.
    expect(line).toBe(lines.length);
    expect(fs.existsSync(path.join(dir, SCRIPTS, 'index-0123abcd.js.map'))).toBe(false);
  });
});
