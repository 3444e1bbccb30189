import type { FastifyInstance } from 'fastify';

import type { ApiRoute } from '../apiRoute';
import { AREA_HOSTS, AREA_ROUTES } from '../areas';
import type { DevContext } from '../context';
import { accountRoutes } from './account';
import { appRoutes } from './app';
import { catalogRoutes } from './catalog';
import { registerMultipart } from './multipart';
import { profileRoutes } from './profile';
import { profileUpdateRoutes } from './profileUpdate';
import { registerSite } from './site';
import { registerCatalogPages } from './siteCatalog';
import { registerUploads } from './uploads';

// A new area of the API is a file exporting an ApiRoute[] and one line here.
export const API_ROUTES: ApiRoute[] = [
  ...appRoutes,
  ...accountRoutes,
  ...profileRoutes,
  ...profileUpdateRoutes,
  ...catalogRoutes,
  ...AREA_ROUTES,
];

// The other hosts the dev server plays by path on the same origin, and the multipart parser
// the upload endpoints read their forms with.
export const HOSTS: ((app: FastifyInstance, ctx: DevContext) => void)[] = [
  registerMultipart,
  registerSite,
  registerCatalogPages,
  registerUploads,
  ...AREA_HOSTS,
];
