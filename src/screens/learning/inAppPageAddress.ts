import { hostOf } from '@/app/linking/decideLink';

export type InAppPageContext = {
  /** Whether this is a development build. */
  development: boolean;
  /** The local dev server's origin, which plays the platform's hosts over plain http. */
  devServerOrigin: string;
};

/**
 * The address the in-app page loads, or null when it must not load it. Pages go over https:
 * a plain http address is upgraded, as pictures are (an in-app link may carry the token), but
 * the local dev server keeps plain http in development. Anything else (data:, javascript:,
 * blob:, a relative path, an authority we cannot read with certainty) could run script
 * beside the app.
 */
export function inAppPageAddress(
  url: string,
  { development, devServerOrigin }: InAppPageContext,
): string | null {
  const host = hostOf(url);
  if (host === null) return null;
  if (/^https:/i.test(url)) return url;
  if (!/^http:/i.test(url)) return null;
  if (development && host === hostOf(devServerOrigin)) return url;
  return `https:${url.slice('http:'.length)}`;
}
