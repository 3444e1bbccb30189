/** One row of a two-column grid; `index` is the row's place in the pairing of the whole list. */
export type GridRow<T> = { index: number; items: T[] };

/** Two to a row in list order; an odd count leaves one item in the last row. */
export function pairRows<T>(list: readonly T[]): GridRow<T>[] {
  const rows: GridRow<T>[] = [];
  for (let start = 0; start < list.length; start += 2) {
    rows.push({ index: start / 2, items: list.slice(start, start + 2) });
  }
  return rows;
}

/**
 * Filters inside the fixed pairing, so a match never moves to another row: a row with one
 * match keeps that item alone, a row with none is left out.
 */
export function keepMatches<T, S extends T>(
  rows: readonly GridRow<T>[],
  keep: (item: T) => item is S,
): GridRow<S>[];
export function keepMatches<T>(
  rows: readonly GridRow<T>[],
  keep: (item: T) => boolean,
): GridRow<T>[];
export function keepMatches<T>(rows: readonly GridRow<T>[], keep: (item: T) => boolean) {
  return rows.flatMap((row) => {
    const items = row.items.filter(keep);
    return items.length > 0 ? [{ index: row.index, items }] : [];
  });
}
