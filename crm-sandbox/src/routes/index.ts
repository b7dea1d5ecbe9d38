/*
 * Joins the route lists of the separate areas into one array and indexes that array by endpoint
 * path, so that a request can be matched to its route with a single lookup.
 */
import { endpointPaths, routeKey } from '../paths';
import type { Route } from '../route';
import { achievementsRoutes } from './achievements';
import { authRoutes } from './auth';
import { configRoutes } from './config';
import { devicesRoutes } from './devices';
import { eventRoutes } from './events';
import { goalRoutes } from './goals';
import { libraryRoutes } from './library';
import { materialsRoutes } from './materials';
import { profileRoutes } from './profile';
import { recipeRoutes } from './recipes';
import { trackingRoutes } from './tracking';

/** Every CRM call the sandbox answers; add a new area's routes here. */
export const allRoutes: Route[] = [
  ...authRoutes,
  ...profileRoutes,
  ...configRoutes,
  ...goalRoutes,
  ...achievementsRoutes,
  ...eventRoutes,
  ...devicesRoutes,
  ...libraryRoutes,
  ...materialsRoutes,
  ...recipeRoutes,
  ...trackingRoutes,
];

/** Routes by endpoint path without its trailing "/". */
export function routeTable(routes: Route[] = allRoutes): Map<string, Route> {
  // A Map keeps the last value set for a key, so if two routes resolve to the same path, the one
  // later in the list answers.
  return new Map(routes.map((r) => [routeKey(endpointPaths[r.key]), r] as const));
}
