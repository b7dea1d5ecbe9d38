import { createMemoryAnalytics } from './memorySink';
import type { RecordingAnalytics } from './types';

export type { AnalyticsClient, AnalyticsEvent, AnalyticsParams, ScreenView } from './types';
export { createMemoryAnalytics } from './memorySink';

// Development builds echo to the console; test runs stay quiet.
const echo = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

/**
 * The build's analytics client. No analytics service is linked into this build,
 * so events stay in memory (readable by tests and diagnostics) and are echoed to
 * the console in development. A service SDK adapter replaces this object.
 */
export const analytics: RecordingAnalytics = createMemoryAnalytics({ echo: () => echo });
