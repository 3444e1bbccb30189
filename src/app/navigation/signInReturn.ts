import { startAddress } from '@/platform/startAddress';

import { getStateFromAddress, LINK_PREFIXES, LINKING_CONFIG } from './linking';

/** The path of a signed-in screen an address names, or null (Home, sign-in, unknown, none). */
export function mainAreaPath(address: string | null): string | null {
  if (!address) return null;
  const prefix = LINK_PREFIXES.find((scheme) => address.startsWith(scheme));
  const path = prefix ? `/${address.slice(prefix.length)}` : address;
  const state = getStateFromAddress(path, LINKING_CONFIG);
  const root = state?.routes[0];
  if (root?.name !== 'MainStack' || !root.state) return null;
  // The main area opens Home by itself.
  return path.replace(/^\/+|\/+$/g, '') === '' ? null : path;
}

let decided = false;
let waiting: Promise<string | null> = Promise.resolve(null);

/**
 * The app started signed out: the screen its address named waits for the sign-in, so the
 * student lands there instead of Home. Only the start counts; a later sign-out does not.
 */
export function noteSignedOutStart(): void {
  if (decided) return;
  decided = true;
  waiting = startAddress().then(mainAreaPath, () => null);
}

/** The main area's first show: the path that waited for it, once. */
export async function takeReturnPath(): Promise<string | null> {
  decided = true;
  const path = await waiting;
  waiting = Promise.resolve(null);
  return path;
}
