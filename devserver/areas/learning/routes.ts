import type { ApiRoute } from '../../apiRoute';
import type { AreaHost } from '../index';

export const learningRoutes: ApiRoute[] = [];

/** Pages this area serves on the other hosts (support host, web site) by path. */
export const learningHosts: AreaHost[] = [];
