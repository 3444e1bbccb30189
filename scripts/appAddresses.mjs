// The app's own web addresses, read from the navigation map's address tables, as the
// patterns the service worker may answer with the app shell.
import { tsImport } from 'tsx/esm/api';

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The first path segments a screen's address can start with. */
export async function appFirstSegments() {
  const { AUTH_PATHS, SCREEN_ADDRESSES, TAB_PATHS } = await tsImport(
    '../src/app/navigation/addressTables.ts',
    import.meta.url,
  );
  const paths = [
    ...Object.values(TAB_PATHS),
    ...Object.values(AUTH_PATHS),
    ...Object.values(SCREEN_ADDRESSES).map((address) => address.path),
  ];
  return [...new Set(paths.map((path) => path.split('/')[0]).filter(Boolean))].sort();
}

/** "/" and every address under one of those segments, with or without a query. */
export async function appNavigationPatterns() {
  const segments = await appFirstSegments();
  return [/^\/(?:\?|$)/, ...segments.map((part) => new RegExp(`^/${escape(part)}(?:[/?]|$)`))];
}
