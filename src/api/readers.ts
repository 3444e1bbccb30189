// Safe readers for server answers: the server is trusted for shape, but a malformed answer
// must draw nothing rather than throw.

export type UnknownRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is UnknownRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The record under `field`, or an empty one when either is not a record. */
export function recordAt(value: unknown, field: string): UnknownRecord {
  const inner = isRecord(value) ? value[field] : undefined;
  return isRecord(inner) ? inner : {};
}

/** Only the record entries of a list; anything that is not a list gives none. */
export const recordsOf = (value: unknown): UnknownRecord[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/** Text to draw: strings as they are, finite numbers in Latin digits, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A list key: the record's id when it is usable, else its position. */
export function keyOf(record: unknown, index: number): string {
  const id = isRecord(record) ? record.id : undefined;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : `#${index}`;
}
