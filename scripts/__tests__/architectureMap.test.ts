import fs from 'node:fs';
import path from 'node:path';

// The map of the code names real files; a move that leaves it pointing at nothing fails here.
const ROOT = path.resolve(__dirname, '../..');
const map = fs.readFileSync(path.join(ROOT, 'ARCHITECTURE.md'), 'utf8');

/** Paths the map names from the repository root, with `(.web)` read as both twins. */
function namedPaths(text: string): string[] {
  const quoted = [...text.matchAll(/`([^`\s]+)`/g)].map((match) => match[1]!);
  return quoted
    .filter((name) =>
      /^(src|devserver|scripts|e2e|jest)\/|^[\w.-]+\.(js|json|jsonc|md)$/.test(name),
    )
    .filter((name) => !/[<*]|\bx(Types)?\.|\/x\.ts$/.test(name))
    .flatMap((name) =>
      name.includes('(.web)')
        ? [name.replace('(.web)', ''), name.replace('(.web)', '.web')]
        : [name],
    );
}

const exists = (name: string) =>
  ['', '.ts', '.tsx'].some((ending) => fs.existsSync(path.join(ROOT, name + ending)));

describe('ARCHITECTURE.md', () => {
  it('names paths that exist', () => {
    const names = namedPaths(map);
    expect(names.length).toBeGreaterThan(20);
    expect(names.filter((name) => !exists(name))).toEqual([]);
  });

  it.each([
    ['a moved file', '`src/api/gone.ts`', ['src/api/gone.ts']],
    [
      'a twin pair',
      '`src/platform/keptFiles(.web).ts`',
      ['src/platform/keptFiles.ts', 'src/platform/keptFiles.web.ts'],
    ],
    ['a pattern', '`src/screens/<area>/lazyScreens.ts`', []],
    ['a root config', '`knip.jsonc`', ['knip.jsonc']],
  ])('reads %s', (_case, text, expected) => {
    expect(namedPaths(text)).toEqual(expected);
  });

  it('is linked from the README', () => {
    expect(fs.readFileSync(path.join(ROOT, 'README.md'), 'utf8')).toContain('`ARCHITECTURE.md`');
  });
});
