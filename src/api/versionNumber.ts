/**
 * The app record announces versions as a number (1.7), while the app config carries
 * major.minor.patch ("1.7.0"); the gate compares the two on major.minor.
 * NaN when the config holds no such version: NaN never compares smaller, so the gate
 * would let the student in rather than lock every student out.
 */
export function versionNumberOf(version: unknown): number {
  if (typeof version !== 'string') return NaN;
  const match = /^(\d+)\.(\d+)\.\d+$/.exec(version.trim());
  return match ? Number(`${match[1]}.${match[2]}`) : NaN;
}
