import { addErrorLog, addEventLog, logLevels, logSources } from '@/logging';
import { openScene } from './navigator';
import type { SceneParamList } from './sceneParamList';
import { hasParamlessScene, hasScene, type SceneKey } from './sceneKeys';

export interface RedirectOptions {
  /** Refuse this call when the last accepted redirect is less than this many ms ago. */
  delay?: number;
  /** Record the "REDIRECT_<key>" event. */
  logEvent?: boolean;
}

/** The arguments after a scene's key: exactly its parameters (or none), then the options. */
export type RedirectArgs<K extends SceneKey> = SceneParamList[K] extends undefined
  ? [params?: undefined, options?: RedirectOptions]
  : [params: SceneParamList[K], options?: RedirectOptions];

const DEFAULT_OPTIONS: Required<RedirectOptions> = { delay: 300, logEvent: true };

/** Header-drawing entries of scene parameters: functions, not data. */
const HEADER_PARTS = new Set(['renderTitle', 'renderLeftButton', 'renderRightButton']);

// One throttle window for the whole app, every key and every caller.
let lastRedirectAt = 0;

/**
 * Opens the scene `key` with `params`, at most once per `delay` ms across the
 * app (a double tap opens one screen). Gives back true when it opened the scene.
 */
export function redirect<K extends SceneKey>(
  key: K,
  ...[params, options]: RedirectArgs<K>
): boolean {
  return redirectByName(key, params, options);
}

/**
 * `redirect` for a scene name from outside the app's code (a pushed notification's): it opens
 * only a scene that takes no parameters, as such a name brings none. Any other name is
 * reported and opens nothing.
 */
export function redirectToNamedScene(name: string, options?: RedirectOptions): boolean {
  if (hasScene(name) && !hasParamlessScene(name)) {
    addErrorLog({
      source: logSources.NAVIGATION,
      message: 'Scene needs parameters',
      params: { key: name },
    });
    return false;
  }
  return redirectByName(name, undefined, options);
}

function redirectByName(key: string, params?: object, options?: RedirectOptions): boolean {
  const { delay, logEvent } = { ...DEFAULT_OPTIONS, ...stripUndefined(options) };
  const now = Date.now();
  if (now < lastRedirectAt + delay) return false;
  // A key without a scene starts a new window as well.
  lastRedirectAt = now;

  if (!hasScene(key)) {
    // Parameters can hold photos and personal data: name them, send no values.
    const names = Object.keys(params ?? {}).filter((name) => !HEADER_PARTS.has(name));
    addErrorLog({
      source: logSources.NAVIGATION,
      message: 'No scene found',
      params: { key, params: names },
    });
    return false;
  }
  if (logEvent) {
    addEventLog({ event: `REDIRECT_${key}`, level: logLevels.LOG, source: logSources.NAVIGATION });
  }
  // The key was checked above, and `redirect` held its caller to the scene's parameters.
  (openScene as (key: string, params?: object) => boolean)(key, params);
  return true;
}

function stripUndefined(options: RedirectOptions | undefined): RedirectOptions {
  const out: RedirectOptions = {};
  if (options?.delay !== undefined) out.delay = options.delay;
  if (options?.logEvent !== undefined) out.logEvent = options.logEvent;
  return out;
}
