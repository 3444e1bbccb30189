// Every feature area of the dev server: its tables, its seed rows, its endpoints and the
// other hosts it plays. An area is a folder here and one line in each list below.
import type { ApiRoute, AreaHost } from '../apiRoute';
import type { Db } from '../db';
import { accountRoutes } from './account/routes';
import { catalogRoutes } from './catalog/routes';
import { registerCatalogPages } from './catalog/sitePages';
import { examsRoutes, examsHosts } from './exams/routes';
import { examsSeed } from './exams/seed';
import { learningHosts, learningRoutes } from './learning/routes';
import { learningSeed } from './learning/seed';
import { paymentsHosts, paymentsRoutes } from './payments/routes';
import { paymentsSeed } from './payments/seed';
import { plusHosts, plusRoutes } from './plus/routes';
import { plusSeed } from './plus/seed';
import { profileRoutes } from './profile/routes';
import { profileUpdateRoutes } from './profile/updateRoutes';
import { supportHosts, supportRoutes } from './support/routes';
import { supportSeed } from './support/seed';

export type { AreaHost };

/** Seed steps, run in this order after the accounts and the catalogue. */
export const AREA_SEEDS: ((db: Db) => void)[] = [
  learningSeed,
  examsSeed,
  paymentsSeed,
  supportSeed,
  plusSeed,
];

export const AREA_ROUTES: ApiRoute[] = [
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

export const AREA_HOSTS: AreaHost[] = [
  registerCatalogPages,
  ...learningHosts,
  ...examsHosts,
  ...paymentsHosts,
  ...supportHosts,
  ...plusHosts,
];
