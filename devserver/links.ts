// Addresses the areas answer with: stored paths on this host, the site's own pages.

/**
 * A stored picture path as a full address on the host the request came to; the catalogue's
 * screens load these addresses as they are, without the images prefix.
 */
export function pictureAddress(origin: string, stored: string | null): string | null {
  if (stored === null || stored === '') return null;
  if (/^https?:\/\//.test(stored)) return stored;
  return `${origin}/${stored.replace(/^\/+/, '')}`;
}

/** Stored links starting with "/" are the dev server's own pages. */
export const siteLink = (origin: string, link: string) =>
  link.startsWith('/') ? origin + link : link;
