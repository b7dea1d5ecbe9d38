/*
 * Asks a lookup URL for the latest version on the current platform and compares it with the
 * installed one. A check sends one request under a time limit, validates the answer, then ranks
 * the two versions numerically to decide whether an update is needed. Nothing is kept between
 * checks, and failures reach the caller as rejections.
 */
import type { AppStoreLookup, AppVersionInfo } from './types';

export interface AppStoreLookupConfig {
  /** Answers `GET {lookupUrl}?platform=ios|android` with `{ version, storeUrl }`. */
  lookupUrl: string;
  getPlatform: () => 'ios' | 'android';
  getInstalledVersion: () => string;
  /** Store page by platform, when the answer names none. */
  storeUrls: { ios: string; android: string };
  fetchImpl?: typeof fetch;
  timeoutMs?: number;
}

const LOOKUP_TIMEOUT_MS = 25000;

/** Compares dotted version texts part by part as numbers ("1.10" is above "1.9"). */
export function compareVersions(a: string, b: string): number {
  // Splits on "+" and "-" as well as dots, and a part with no leading number becomes 0:
  // "1.9.0-beta" gives [1, 9, 0, 0], equal to "1.9.0", while "1.9.0+7" ranks above it.
  const parts = (v: string) => v.split(/[.+-]/).map((p) => parseInt(p, 10) || 0);
  const left = parts(a);
  const right = parts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    // The shorter version is padded with zeros, so "1.9" equals "1.9.0"; for "1.10.0" against
    // "1.9.0" the second part gives 10 - 9 and settles the result.
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff > 0 ? 1 : -1;
  }
  return 0;
}

export function createAppStoreLookup(config: AppStoreLookupConfig): AppStoreLookup {
  return {
    getInstalledVersion: config.getInstalledVersion,
    async needUpdate(): Promise<AppVersionInfo | undefined> {
      const platform = config.getPlatform();
      const fetchImpl = config.fetchImpl ?? globalThis.fetch;
      const controller = new AbortController();
      // The limit spans reading the body as well as the request, because the timer is cleared only
      // in the finally block.
      const timer = setTimeout(() => controller.abort(), config.timeoutMs ?? LOOKUP_TIMEOUT_MS);
      try {
        const response = await fetchImpl(
          `${config.lookupUrl}?platform=${encodeURIComponent(platform)}`,
          { method: 'GET', headers: { Accept: 'application/json' }, signal: controller.signal },
        );
        if (!response.ok) throw new Error(`store lookup answered ${response.status}`);
        const answer: unknown = await response.json();
        // The optional chaining lets a JSON null fall through to the version error below instead
        // of a TypeError.
        const latest = (answer as { version?: unknown } | null)?.version;
        if (typeof latest !== 'string' || latest.trim() === '') {
          throw new Error('store lookup gave no version');
        }
        const storeUrl = (answer as { storeUrl?: unknown }).storeUrl;
        const currentVersion = config.getInstalledVersion();
        return {
          currentVersion,
          isNeeded: compareVersions(latest, currentVersion) > 0,
          latestVersion: latest,
          storeUrl:
            typeof storeUrl === 'string' && storeUrl ? storeUrl : config.storeUrls[platform],
        };
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
