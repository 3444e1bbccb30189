// Bytes of a Hermes bundle per package, read from its source map.

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { decodeMappings } = require('./sourceMapLines.cjs') as {
  decodeMappings: (mappings: string) => number[][][];
};

/** The package of a source (node_modules/<name>), or the app's folder (src/<layer>[/<area>]). */
export function packageOf(source: string): string {
  const clean = source.replace(/^\/+/, '');
  const inModules = clean.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const match = /^node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(clean.slice(inModules));
    if (match) return match[1];
  }
  const parts = clean.split('/');
  if (parts[0] === 'src') return parts.slice(0, parts[1] === 'screens' ? 3 : 2).join('/');
  return clean.startsWith('\0') ? '(generated)' : (parts[0] ?? clean);
}

/**
 * Bytecode bytes per package: a Hermes map has one line whose columns are bytecode offsets, so
 * each segment owns the bytes up to the next segment. Bytes no segment covers (the string
 * table, headers) stay unattributed.
 */
export function bytesByPackage(mapText: string): { byPackage: Map<string, number> } {
  const raw = JSON.parse(mapText) as { sources: string[]; mappings: string };
  const byPackage = new Map<string, number>();
  for (const segments of decodeMappings(raw.mappings)) {
    for (let i = 0; i < segments.length; i += 1) {
      const segment = segments[i];
      const next = segments[i + 1];
      if (segment.length < 2 || !next) continue;
      const name = packageOf(raw.sources[segment[1]] ?? '?');
      byPackage.set(name, (byPackage.get(name) ?? 0) + (next[0] - segment[0]));
    }
  }
  return { byPackage };
}
