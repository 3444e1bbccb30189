import type { ApiRoute } from '../../apiRoute';
import type { AreaHost } from '../index';

export const lessonsRoutes: ApiRoute[] = [];

export const lessonsHosts: AreaHost[] = [];
