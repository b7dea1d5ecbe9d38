import { cloudServicesConfig } from '@/config/cloudServicesConfig';

import { addAppStateListener } from '../appState';
import { keyValue } from '../keyValue';
import { createBatchSender } from './batchSender';
import { createMemoryAnalytics } from './memorySink';
import type { RecordingAnalytics } from './types';

export type { AnalyticsClient, AnalyticsEvent, AnalyticsParams, ScreenView } from './types';
export { createMemoryAnalytics } from './memorySink';
export { createBatchSender, type BatchSender } from './batchSender';

// Development builds echo to the console; test runs stay quiet.
const echo = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

/** One id per run of the app, carried by every event of the run. */
const sessionId = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

/** Posts the events to the collector in batches (nothing when the build names none). */
export const analyticsSender = createBatchSender({
  collectorUrl: cloudServicesConfig.analytics_collector_url,
  storage: keyValue,
  fetch: (url, init) => fetch(url, init),
  sessionId,
  onBackground: (listener) =>
    addAppStateListener((state) => {
      if (state === 'background') listener();
    }),
});

const recent = createMemoryAnalytics({ echo: () => echo, limit: 100 });

/**
 * The build's analytics client: every event and screen view goes to the batch
 * sender; the last few also stay in memory for diagnostics, and are echoed to the
 * console in development. Jest replaces this with the in-memory recorder alone.
 */
export const analytics: RecordingAnalytics = {
  get events() {
    return recent.events;
  },
  get screenViews() {
    return recent.screenViews;
  },
  logEvent(name, params) {
    recent.logEvent(name, params);
    analyticsSender.logEvent(name, params);
  },
  logScreenView(view) {
    recent.logScreenView(view);
    analyticsSender.logScreenView(view);
  },
  clear: () => recent.clear(),
};
