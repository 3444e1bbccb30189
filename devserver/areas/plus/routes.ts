import { type ApiRoute, type AreaHost } from '../../apiRoute';
import { readHosts, readRoutes } from './readRoutes';
import { writeHosts, writeRoutes } from './writeRoutes';

export const plusRoutes: ApiRoute[] = [...readRoutes, ...writeRoutes];

/** Pages this area serves on the other hosts (support host, web site) by path. */
export const plusHosts: AreaHost[] = [...readHosts, ...writeHosts];
