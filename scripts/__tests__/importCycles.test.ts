/*
 * Writes small projects to the temp folder, runs the cycle finder over them and compares the knots
 * it reports. A case is a map of file name to source text: `project` puts it on disk with a
 * tsconfig and returns the root, which `findCycles` then searches. The roots are collected along
 * the way and deleted after the last test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { findCycles } = require('../importCycles.cjs') as {
  /**
   * `files` is the whole knot; `circle` is one walk through it that ends on the file it began
   * with.
   */
  findCycles: (root: string, dirs: string[]) => { files: string[]; circle: string[] }[];
};

const roots: string[] = [];
afterAll(() => {
  for (const root of roots) fs.rmSync(root, { recursive: true, force: true });
});

// A small project: tsconfig with the app's alias, and the files each case writes.
function project(files: Record<string, string>): string {
  // The random suffix gives each case its own folder, so files of one case can't close a circle in
  // another.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
  roots.push(root);
  // The case's files are spread last, so a case could bring its own tsconfig.json.
  const all: Record<string, string> = {
    'tsconfig.json': JSON.stringify({
      compilerOptions: {
        moduleResolution: 'bundler',
        module: 'esnext',
        jsx: 'react-jsx',
        paths: { '@/*': ['./src/*'] },
      },
    }),
    ...files,
  };
  for (const [name, text] of Object.entries(all)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
  return root;
}

/**
 * Both folders are passed though each case fills just one, so the finder has to cope with a folder
 * that does not exist.
 */
const circlesOf = (files: Record<string, string>) =>
  findCycles(project(files), ['src', 'devserver']).map((knot) => knot.files);

// Type-only imports and re-exports count as links; `import()` and `typeof import()` do not. The
// expected value holds one list per knot, empty when there is none.
it.each([
  [
    'a value circle',
    {
      'src/a.ts': "import { b } from './b';\nexport const a = b;",
      'src/b.ts': "import { a } from './a';\nexport const b = () => a;",
    },
    [['src/a.ts', 'src/b.ts']],
  ],
  [
    'a circle closed by a type-only import, through the alias',
    {
      'src/app/entry.ts':
        "import type { Name } from '@/app/table';\nexport type Entry = { name: Name };",
      'src/app/table.ts':
        "import { LIST } from '@/screens/list';\nexport type Name = string;\nexport const T = LIST;",
      'src/screens/list.ts':
        "import type { Entry } from '@/app/entry';\nexport const LIST: Entry[] = [];",
    },
    [['src/app/entry.ts', 'src/app/table.ts', 'src/screens/list.ts']],
  ],
  [
    'a circle closed by `export type … from` in a dev-server file',
    {
      'devserver/route.ts':
        "import { ctx } from './context';\nexport type Route = { ctx: typeof ctx };",
      'devserver/context.ts': "export type { Route } from './route';\nexport const ctx = 1;",
    },
    [['devserver/context.ts', 'devserver/route.ts']],
  ],
  [
    'a circle through the web twin of a module',
    {
      'src/a.ts': "import { t } from './thing';\nexport const a = t;",
      'src/thing.ts': 'export const t = 1;',
      'src/thing.web.ts': "import { a } from './a';\nexport const t = a;",
    },
    [['src/a.ts', 'src/thing.web.ts']],
  ],
  [
    'a screen bundle loaded on demand (no circle)',
    {
      'src/lazy.ts':
        "export const load = () => import('./bundle');\nexport type Bundle = typeof import('./bundle');",
      'src/bundle.ts': "import { load } from './lazy';\nexport const again = load;",
    },
    [],
  ],
  [
    'a chain with no way back (no circle)',
    {
      'src/a.ts': "import type { B } from './b';\nexport type A = B;",
      'src/b.ts': "import { c } from './c';\nexport type B = typeof c;",
      'src/c.ts': "import React from 'react';\nexport const c = React;",
    },
    [],
  ],
])('%s', (_name, files, expected) => {
  // Order matters here: context.ts is expected before route.ts although the case writes route.ts
  // first.
  expect(circlesOf(files)).toEqual(expected);
});

// Two circles share b.ts: a → b → c → a and b → d → b. That makes all four files one knot.
it('names one circle through the knot, from and back to the same file', () => {
  const [knot] = findCycles(
    project({
      'src/a.ts': "import './b';",
      'src/b.ts': "import './c';\nimport './d';",
      'src/c.ts': "import './a';",
      'src/d.ts': "import './b';",
    }),
    ['src'],
  );
  expect(knot.files).toEqual(['src/a.ts', 'src/b.ts', 'src/c.ts', 'src/d.ts']);
  // d.ts is in the knot but not on this walk.
  expect(knot.circle).toEqual(['src/a.ts', 'src/b.ts', 'src/c.ts', 'src/a.ts']);
});
