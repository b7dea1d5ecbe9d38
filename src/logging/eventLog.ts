import { appConfig } from '@/config/appConfig';
import { analytics as defaultAnalytics, type AnalyticsClient } from '@/platform/analytics';

import { logLevels, logSources, type EventLogEntry, type EventParams } from './logTypes';
import { redact } from './redact';

const MAX_EVENT_NAME = 32;
const MAX_PARAM_TEXT = 90;

export interface EventLogDeps {
  analytics: AnalyticsClient;
  isProduction: () => boolean;
}

export function createEventLog(deps: EventLogDeps) {
  function addEventLog(entry: EventLogEntry, params: EventParams = {}, send?: boolean): void {
    if (send === false) return;
    if (!deps.isProduction()) return;
    // Level and source are cut to the service's length; the extras go as given.
    const out: EventParams = {
      level: String(entry.level ?? '').slice(0, MAX_PARAM_TEXT),
      source: String(entry.source?.name ?? '').slice(0, MAX_PARAM_TEXT),
      ...redact(params),
    };
    try {
      deps.analytics.logEvent(String(entry.event ?? '').slice(0, MAX_EVENT_NAME), out);
    } catch {
      // Analytics never reports back; a lost event must not disturb the caller.
    }
  }

  function logScreen(name: string): void {
    try {
      deps.analytics.logScreenView({ screen_name: name, screen_class: name });
    } catch {
      // As above.
    }
  }

  return { addEventLog, logScreen };
}

const defaultLog = createEventLog({
  analytics: defaultAnalytics,
  isProduction: () => appConfig.isProduction(),
});

/** Records one analytics event (nothing when `send` is false or outside production). */
export const addEventLog = defaultLog.addEventLog;

/** Records a participant's action in the app's own UI (level "LOG", source KLV). */
export const logUiEvent = (event: string): void =>
  addEventLog({ event, level: logLevels.LOG, source: logSources.KLV });
/** Records a call to the CRM (level "INFO", source SF). */
export const logCrmEvent = (event: string): void =>
  addEventLog({ event, level: logLevels.INFO, source: logSources.SF });
/** Records one analytics screen view under the screen's name. */
export const logScreen = defaultLog.logScreen;
