import type { NetworkKind, NetworkKindSource } from './networkKindTypes';

export type { NetworkKind, NetworkKindSource } from './networkKindTypes';

/** The Network Information API's part we read; most desktop browsers have no `type`. */
type Connection = EventTarget & { type?: string };

const connectionOf = (): Connection | null => {
  if (typeof navigator === 'undefined') return null;
  const connection = (navigator as Navigator & { connection?: Connection }).connection;
  return connection && typeof connection.type === 'string' ? connection : null;
};

// Written as one text each: the icon subset reads quoted words that name a glyph.
const METERED = new Set('cellular wimax'.split(' '));
const UNMETERED = new Set('wifi ethernet'.split(' '));

export function kindOfConnectionType(type: string): NetworkKind {
  if (METERED.has(type)) return 'metered';
  if (UNMETERED.has(type)) return 'unmetered';
  // A tethered or other link, or none: the browser does not say what it costs.
  return 'unknown';
}

export const networkKind: NetworkKindSource = {
  // Only `type` tells Wi-Fi from a mobile network; the speed guess (`effectiveType`) does not.
  supported: () => connectionOf() !== null,
  watch: (onChange) => {
    const connection = connectionOf();
    if (!connection) return () => undefined;
    const report = () => onChange(kindOfConnectionType(connection.type ?? ''));
    report();
    connection.addEventListener('change', report);
    return () => connection.removeEventListener('change', report);
  },
};
