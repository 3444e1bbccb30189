import type { FastifyInstance } from 'fastify';

import type { ApiRoute } from '../apiRoute';
import type { DevContext } from '../context';
import { accountRoutes } from './account';
import { appRoutes } from './app';
import { profileRoutes } from './profile';
import { registerSite } from './site';
import { registerUploads } from './uploads';

// A new area of the API is a file exporting an ApiRoute[] and one line here.
export const API_ROUTES: ApiRoute[] = [...appRoutes, ...accountRoutes, ...profileRoutes];

// The other hosts the dev server plays by path on the same origin.
export const HOSTS: ((app: FastifyInstance, ctx: DevContext) => void)[] = [
  registerSite,
  registerUploads,
];
