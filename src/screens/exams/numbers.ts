/**
 * A server value as a number: finite numbers as they are, numeric texts converted, anything
 * else (absent, empty, a record) NaN, so that every comparison with it is false.
 */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : Number.NaN;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}
