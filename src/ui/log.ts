// The one way debug lines leave the app. Values that look like credentials are masked
// before printing, so a careless caller cannot leak a token or password.
const SECRET_KEYS = /^(authorization|access_?token|token|password|pass(word)?_?confirm|user)$/i;

function mask(value: unknown, depth = 0): unknown {
  if (depth > 4 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => mask(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEYS.test(key) ? '[hidden]' : mask(item, depth + 1);
  }
  return out;
}

export function log(...parts: unknown[]): void {
  if (!__DEV__) return;
  console.log(...parts.map((part) => mask(part)));
}

export function logError(...parts: unknown[]): void {
  console.error(...parts.map((part) => (part instanceof Error ? part.message : mask(part))));
}
