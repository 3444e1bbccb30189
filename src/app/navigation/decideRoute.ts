import { currentAppVersion } from '@/api/appVersion';

export type RouteDecision = 'splash' | 'update' | 'auth' | 'main';

export type RouteInputs = {
  isLoading: boolean;
  appLoading: boolean;
  appError: unknown;
  appData: unknown;
  isSignedIn: boolean;
};

/** The version the app record announces, or NaN when the answer carries none. */
export function announcedVersion(appData: unknown): number {
  if (appData === null || typeof appData !== 'object') return NaN;
  return Number((appData as { version?: unknown }).version);
}

/** NaN never compares greater, so a record without a usable version lets the user in. */
export function isNewerVersion(appData: unknown): boolean {
  return announcedVersion(appData) > currentAppVersion;
}

/** Which tree the root shows; it follows the session store and the app record only. */
export function decideRoute({
  isLoading,
  appLoading,
  appError,
  appData,
  isSignedIn,
}: RouteInputs): RouteDecision {
  // Without an answer from `app` the gate stays closed, whatever the reason it has none.
  if (isLoading || appLoading || appError || appData === undefined) return 'splash';
  if (isNewerVersion(appData)) return 'update';
  return isSignedIn ? 'main' : 'auth';
}
