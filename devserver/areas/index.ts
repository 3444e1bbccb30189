// Every feature area of the dev server: its endpoints and the other hosts it plays (its
// tables and seed rows are in seeds.ts). An area is a folder here and one line in each list.
import type { ApiRoute, AreaHost } from '../apiRoute';
import { accountRoutes } from './account/routes';
import { appRoutes } from './app/routes';
import { catalogRoutes } from './catalog/routes';
import { registerCatalogPages } from './catalog/sitePages';
import { examsRoutes, examsHosts } from './exams/routes';
import { learningHosts, learningRoutes } from './learning/routes';
import { paymentsHosts, paymentsRoutes } from './payments/routes';
import { plusHosts, plusRoutes } from './plus/routes';
import { profileRoutes } from './profile/routes';
import { profileUpdateRoutes } from './profile/updateRoutes';
import { registerSite } from './site/routes';
import { supportHosts, supportRoutes } from './support/routes';
import { registerMultipart } from './uploads/multipart';
import { registerUploads } from './uploads/routes';

export type { AreaHost };

/** The app record and every area's endpoints. */
export const API_ROUTES: ApiRoute[] = [
  ...appRoutes,
  ...accountRoutes,
  ...profileRoutes,
  ...profileUpdateRoutes,
  ...catalogRoutes,
  ...learningRoutes,
  ...examsRoutes,
  ...paymentsRoutes,
  ...supportRoutes,
  ...plusRoutes,
];

// The other hosts the dev server plays by path on the same origin, after the multipart parser
// the upload endpoints read their forms with.
export const HOSTS: AreaHost[] = [
  registerMultipart,
  registerSite,
  registerUploads,
  registerCatalogPages,
  ...learningHosts,
  ...examsHosts,
  ...paymentsHosts,
  ...supportHosts,
  ...plusHosts,
];
