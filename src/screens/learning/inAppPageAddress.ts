import { hostOf } from '@/app/linking/decideLink';

export type InAppPageContext = {
  /** Whether this is a development build. */
  development: boolean;
  /** The local dev server's origin, which plays the platform's hosts over plain http. */
  devServerOrigin: string;
};

/**
 * Whether the in-app page may load this address: https only, plus plain http to the local
 * dev server in development. Anything else (data:, javascript:, blob:, a relative path, an
 * authority we cannot read with certainty) could run script beside the app.
 */
export function mayShowInApp(url: string, { development, devServerOrigin }: InAppPageContext) {
  const host = hostOf(url);
  if (host === null) return false;
  if (/^https:/i.test(url)) return true;
  return development && host === hostOf(devServerOrigin);
}
