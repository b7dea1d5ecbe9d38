import { endpointPaths, type EndpointKey } from '../../src/config/endpointPaths';

/** The CRM request paths: the app's own table, joined to an instance's REST base as they stand. */
export { endpointPaths, type EndpointKey };

/** A path as routes are looked up: without its trailing "/", so "v11/login" and "v11/login/" meet. */
export function routeKey(path: string): string {
  return path.replace(/\/+$/, '');
}
