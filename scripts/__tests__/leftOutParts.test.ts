import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The bundles carry stubs in place of these package parts (metro.config.js): a screen that
// started to use one would throw on first use, so none may be named in the app's code.
const LEFT_OUT_NAMES =
  /\b(SvgXml|SvgUri|SvgFromXml|SvgFromUri|SvgAst|experimental_createQueryPersister|JSONStream)\b|BlobUtil\.polyfill/;

const src = path.resolve(__dirname, '../../src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'leftOut' ? [] : sourceFiles(full);
    return /\.(ts|tsx|js)$/.test(entry.name) ? [full] : [];
  });
}

it('the app names none of the package parts the bundles leave out', () => {
  const naming = sourceFiles(src).filter((file) => LEFT_OUT_NAMES.test(readFileSync(file, 'utf8')));
  expect(naming.map((file) => path.relative(src, file))).toEqual([]);
});
