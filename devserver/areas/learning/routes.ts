/*
 * Joins the course page's and the lessons' routes and hosts into one list each, course page first.
 */
import { type ApiRoute, type AreaHost } from '../../apiRoute';
import { coursePageHosts, coursePageRoutes } from './coursePageRoutes';
import { lessonsHosts, lessonsRoutes } from './lessonsRoutes';

export const learningRoutes: ApiRoute[] = [...coursePageRoutes, ...lessonsRoutes];

export const learningHosts: AreaHost[] = [...coursePageHosts, ...lessonsHosts];
