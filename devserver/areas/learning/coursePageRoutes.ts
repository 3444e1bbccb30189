import type { ApiRoute } from '../../apiRoute';
import type { AreaHost } from '../index';

export const coursePageRoutes: ApiRoute[] = [];

export const coursePageHosts: AreaHost[] = [];
