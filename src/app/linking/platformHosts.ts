import { API } from '@/api/config';

import { hostOf } from './decideLink';

/** The platform's own hosts: API, support and web site. Only these receive the token. */
export function platformHosts(
  addresses: readonly string[] = [API.baseUrl, API.imagesUrl, API.certificateUrl, API.baseSite],
): string[] {
  const hosts = addresses.map(hostOf).filter((host): host is string => host !== null);
  return [...new Set(hosts)];
}
