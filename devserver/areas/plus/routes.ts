import { type ApiRoute, type AreaHost } from '../../apiRoute';
import { controlHosts } from './controlRoutes';
import { readRoutes } from './readRoutes';
import { uploadHosts } from './uploadRoute';
import { writeRoutes } from './writeRoutes';

export const plusRoutes: ApiRoute[] = [...readRoutes, ...writeRoutes];

/** Pages this area serves on the other hosts (support host, web site) by path. */
export const plusHosts: AreaHost[] = [...controlHosts, ...uploadHosts];
