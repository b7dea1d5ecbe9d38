import { settings } from '@/config/settings';

import { createFakeHealthStore, type FakeHealthDriver } from './fakeStore';
import type { HealthStoreBridges } from './types';

export * from './types';

declare global {
  interface Window {
    /** The made-up health store's driver, in builds that talk to the sandbox only. */
    __brivantaHealth?: FakeHealthDriver;
  }
}

const NONE: HealthStoreBridges = { ios: null, android: null };
let fake: HealthStoreBridges | undefined;

/**
 * A browser has no health store. Builds that talk to the sandbox answer from a
 * made-up one; a build pointed at a real CRM has none, so no made-up reading can
 * reach a participant's record.
 */
export function getHealthStoreBridges(): HealthStoreBridges {
  if (!settings.fakeHealthStore || typeof window === 'undefined' || !window.localStorage) {
    return NONE;
  }
  if (!fake) {
    const store = createFakeHealthStore(window.localStorage);
    window.__brivantaHealth = store.driver;
    fake = store.bridges;
  }
  return fake;
}

// The driver is there from the page's start, so a test can set the data before any read.
getHealthStoreBridges();
