import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

/** The parameters a scene's own path carries; every other parameter stays out of addresses. */
const PATH_PARAMS: Record<string, readonly string[]> = { manageDevices: ['source'] };

type Route = { name: string; params?: object; state?: NavState };
type NavState = { routes: Route[] };

function pathParams(name: string, params: object | undefined): object | undefined {
  const names = PATH_PARAMS[name];
  if (!names || !params) return undefined;
  const values = params as Record<string, unknown>;
  const kept: Record<string, string> = {};
  for (const key of names) {
    const value = values[key];
    if (typeof value === 'string' && value !== '') kept[key] = value;
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/**
 * The navigation state with each scene's parameters reduced to those of its own path:
 * a photo's data, a document's address or a title never reach the address bar or the
 * history, and an address cannot hand a scene parameters of its choosing.
 */
export function withoutAddressParams<S extends NavState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const { params: _params, state: inner, ...rest } = route;
      const params = pathParams(route.name, route.params);
      return {
        ...rest,
        ...(params ? { params } : {}),
        ...(inner ? { state: withoutAddressParams(inner) } : {}),
      };
    }),
  };
}

type Linking = LinkingOptions<ParamListBase>;
type PathOptions = Parameters<NonNullable<Linking['getPathFromState']>>[1];
type StateOptions = Parameters<NonNullable<Linking['getStateFromPath']>>[1];

/** Address conversions for the router: scene parameters stay out of addresses both ways. */
export const addressConversions = {
  getPathFromState(state: Parameters<typeof pathFromState>[0], options: PathOptions): string {
    return pathFromState(withoutAddressParams(state as NavState) as typeof state, options);
  },
  getStateFromPath(path: string, options: StateOptions) {
    const state = stateFromPath(path, options);
    return state ? (withoutAddressParams(state as NavState) as typeof state) : state;
  },
} satisfies Pick<Linking, 'getPathFromState' | 'getStateFromPath'>;

/** The page's address back at the app's start, once the signed-in app has gone (web only). */
export function resetWebAddress(): void {
  const history = typeof window !== 'undefined' ? window.history : undefined;
  if (typeof history?.replaceState !== 'function') return;
  if (window.location?.pathname === '/' && !window.location.search) return;
  history.replaceState(null, '', '/');
}
