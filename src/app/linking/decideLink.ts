import type { TabStackParamList } from '@/app/navigation/routeParams';

/** Routes a server-given link can open. */
export type LinkRoute =
  'CourseDetails' | 'CourseList' | 'PlusView' | 'Factor' | 'FactorExam' | 'Web_View';

/** A route a link opens, with the params that route takes. */
export type LinkTarget = {
  [R in LinkRoute]: { kind: 'navigate'; route: R; params: TabStackParamList[R] };
}[LinkRoute];

export type LinkDecision = LinkTarget | { kind: 'browser'; url: string } | { kind: 'none' };

export type LinkContext = {
  /** The stored access token; null or empty when nobody is signed in. */
  token: string | null;
  /** Header title for an in-app page. */
  title?: string;
  /** Hosts (as `hostOf` gives them) that may receive the token. */
  trustedHosts: readonly string[];
};

export const TOKEN_PLACEHOLDER = 'appToken';

const ABSOLUTE = /^(https?):\/\/([^/\\?#]*)/i;
// Anything else in the authority (user info, spaces, escapes) could make a browser read a
// different host than we do, so such an address is never trusted.
const PLAIN_AUTHORITY = /^([a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/i;
const DEFAULT_PORTS: Record<string, number> = { http: 80, https: 443 };

/**
 * "hostname[:port]" of an absolute http(s) address, lower case, default port left out;
 * null for anything else or for an authority we do not read with certainty.
 */
export function hostOf(address: string): string | null {
  const [, scheme = '', rest = ''] = ABSOLUTE.exec(address) ?? [];
  if (!scheme) return null;
  const authority = PLAIN_AUTHORITY.exec(rest);
  if (!authority) return null;
  const [, name = '', portText] = authority;
  const hostname = name.toLowerCase();
  if (portText === undefined) return hostname;
  const port = Number(portText);
  if (port > 65535) return null;
  return port === DEFAULT_PORTS[scheme.toLowerCase()] ? hostname : `${hostname}:${port}`;
}

/** The link with its first placeholder replaced, but only on the platform's own hosts. */
function withToken(link: string, { token, trustedHosts }: LinkContext): string {
  if (!token) return link;
  const host = hostOf(link);
  if (host === null || !trustedHosts.includes(host)) return link;
  // A replacer function, so "$&" and the like inside a token stay literal.
  return link.replace(TOKEN_PLACEHOLDER, () => token);
}

const DETAIL_ROUTES: readonly [string, 'CourseDetails' | 'CourseList' | 'PlusView'][] = [
  ['app-course', 'CourseDetails'],
  ['app-category', 'CourseList'],
  ['app-plus-view', 'PlusView'],
];

// "app-exam-factor" does not contain "app-factor", so this order keeps them apart.
const ID_ROUTES: readonly [string, 'Factor' | 'FactorExam'][] = [
  ['app-factor', 'Factor'],
  ['app-exam-factor', 'FactorExam'],
];

/** What opening a server-given link does; the first matching text wins. */
export function decideLink(link: string | null | undefined, context: LinkContext): LinkDecision {
  if (typeof link !== 'string') return { kind: 'none' };
  // Ids and titles come from the link as received, before any token is put in.
  const parts = link.split('/');
  const id = parts[1];
  const title = parts[2];

  for (const [text, route] of DETAIL_ROUTES) {
    if (link.includes(text)) return { kind: 'navigate', route, params: { id, title } };
  }
  for (const [text, route] of ID_ROUTES) {
    if (link.includes(text)) return { kind: 'navigate', route, params: { id } };
  }
  if (link.includes('https://')) return { kind: 'browser', url: withToken(link, context) };
  if (link.includes('in-app-')) {
    return {
      kind: 'navigate',
      route: 'Web_View',
      params: { url: withToken(link, context), title: context.title },
    };
  }
  return { kind: 'none' };
}
