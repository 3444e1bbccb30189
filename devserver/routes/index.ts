import type { FastifyInstance } from 'fastify';

import type { ApiRoute } from '../apiRoute';
import { AREA_HOSTS, AREA_ROUTES } from '../areas';
import type { DevContext } from '../context';
import { appRoutes } from '../areas/app/routes';
import { registerMultipart } from '../areas/uploads/multipart';
import { registerSite } from '../areas/site/routes';
import { registerUploads } from '../areas/uploads/routes';

// The app record and every area's endpoints; a new area is a folder under areas/.
export const API_ROUTES: ApiRoute[] = [...appRoutes, ...AREA_ROUTES];

// The other hosts the dev server plays by path on the same origin, and the multipart parser
// the upload endpoints read their forms with.
export const HOSTS: ((app: FastifyInstance, ctx: DevContext) => void)[] = [
  registerMultipart,
  registerSite,
  registerUploads,
  ...AREA_HOSTS,
];
