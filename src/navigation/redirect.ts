import { addErrorLog, addEventLog, logLevels, logSources } from '@/logging';
import { openScene, type SceneParams } from './navigator';
import { hasScene } from './sceneKeys';

export interface RedirectOptions {
  /** Refuse this call when the last accepted redirect is less than this many ms ago. */
  delay?: number;
  /** Record the "REDIRECT_<key>" event. */
  logEvent?: boolean;
}

const DEFAULT_OPTIONS: Required<RedirectOptions> = { delay: 300, logEvent: true };

/** Header-drawing entries of scene parameters: functions, not data. */
const HEADER_PARTS = new Set(['renderTitle', 'renderLeftButton', 'renderRightButton']);

// One throttle window for the whole app, every key and every caller.
let lastRedirectAt = 0;

/**
 * Opens the scene `key` with `params`, at most once per `delay` ms across the
 * app (a double tap opens one screen). Gives back true when it opened the scene.
 */
export function redirect(key: string, params?: SceneParams, options?: RedirectOptions): boolean {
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
  openScene(key, params);
  return true;
}

function stripUndefined(options: RedirectOptions | undefined): RedirectOptions {
  const out: RedirectOptions = {};
  if (options?.delay !== undefined) out.delay = options.delay;
  if (options?.logEvent !== undefined) out.logEvent = options.logEvent;
  return out;
}
