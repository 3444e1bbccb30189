// Import circles in the app and the dev server, type-only imports included: `import/no-cycle`
// skips `import type` (eslint-plugin-import 2.32 has no option to count it), yet a type circle
// still ties the files into one knot that a reader has to hold at once. `import()` is a lazy
// chunk loaded on demand, so it does not count, as in the lint rule; nor does the type of
// such a chunk (`typeof import('./bundle')`).
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const CODE = /\.(ts|tsx|js|jsx|cjs|mjs)$/;
const TWINS = ['.web', '.native', '.android', '.ios'];

function listFiles(root, dirs) {
  const out = [];
  const walk = (dir) => {
    if (!fs.existsSync(dir)) return;
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      if (entry.name === 'node_modules' || entry.name === 'data') continue;
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (CODE.test(entry.name) && !entry.name.endsWith('.d.ts')) out.push(full);
    }
  };
  for (const d of dirs) {
    const full = path.join(root, d);
    if (fs.existsSync(full) && fs.statSync(full).isFile()) out.push(full);
    else walk(full);
  }
  return out;
}

/** The static (type-only included) module specifiers of one file. */
function specifiersOf(fileName, text) {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const found = [];
  const visit = (node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push(node.moduleSpecifier.text);
    } else if (
      ts.isImportEqualsDeclaration(node) &&
      ts.isExternalModuleReference(node.moduleReference) &&
      ts.isStringLiteral(node.moduleReference.expression)
    ) {
      found.push(node.moduleReference.expression.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function compilerOptions(root) {
  const configPath = path.join(root, 'tsconfig.json');
  if (!fs.existsSync(configPath)) return { moduleResolution: ts.ModuleResolutionKind.Bundler };
  const parsed = ts.getParsedCommandLineOfConfigFile(
    configPath,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: () => {},
    },
  );
  return parsed ? parsed.options : {};
}

/** file -> the project files it imports statically (both twins of `thing.ts`/`thing.web.ts`). */
function importGraph(root, dirs) {
  const options = compilerOptions(root);
  const files = listFiles(root, dirs);
  const known = new Set(files);
  const graph = new Map();
  for (const file of files) {
    const targets = new Set();
    for (const spec of specifiersOf(file, fs.readFileSync(file, 'utf8'))) {
      const resolved = ts.resolveModuleName(spec, file, options, ts.sys).resolvedModule;
      if (!resolved || resolved.isExternalLibraryImport) continue;
      const target = path.resolve(resolved.resolvedFileName);
      const ext = path.extname(target);
      const stem = target.slice(0, -ext.length).replace(/\.(web|native|android|ios)$/, '');
      for (const candidate of [target, ...TWINS.map((twin) => stem + twin + ext), stem + ext]) {
        if (known.has(candidate) && candidate !== file) targets.add(candidate);
      }
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

/** Each knot of files that reach one another (Tarjan), with one circle through it. */
function findCycles(root, dirs) {
  const graph = importGraph(root, dirs);
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const knots = [];
  let counter = 0;
  const strong = (v) => {
    index.set(v, counter);
    low.set(v, counter);
    counter += 1;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v)) {
      if (!index.has(w)) {
        strong(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
    }
    if (low.get(v) === index.get(v)) {
      const knot = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        knot.push(w);
      } while (w !== v);
      if (knot.length > 1) knots.push(knot);
    }
  };
  for (const v of graph.keys()) if (!index.has(v)) strong(v);
  const rel = (f) => path.relative(root, f);
  return knots.map((knot) => {
    const inKnot = new Set(knot);
    const start = [...knot].sort()[0];
    // Shortest way from start back to itself inside the knot.
    const previous = new Map([[start, null]]);
    const queue = [start];
    let last = null;
    while (queue.length > 0 && last === null) {
      const v = queue.shift();
      for (const w of graph.get(v)) {
        if (!inKnot.has(w)) continue;
        if (w === start) {
          last = v;
          break;
        }
        if (!previous.has(w)) {
          previous.set(w, v);
          queue.push(w);
        }
      }
    }
    const circle = [start];
    for (let v = last; v !== start; v = previous.get(v)) circle.splice(1, 0, v);
    circle.push(start);
    return { files: knot.map(rel).sort(), circle: circle.map(rel) };
  });
}

module.exports = { findCycles };

if (require.main === module) {
  const root = process.cwd();
  const knots = findCycles(root, ['src', 'devserver', 'index.ts']);
  for (const knot of knots) {
    console.error(`Import circle of ${knot.files.length} files: ${knot.circle.join(' → ')}`);
  }
  if (knots.length > 0) process.exit(1);
  console.log('No import circles in src/ or devserver/.');
}
