export { addErrorLog, createErrorLog, setUserIdReader } from './errorLog';
export { addEventLog, createEventLog, logCrmEvent, logScreen, logUiEvent } from './eventLog';
export { eventNames, type EventName } from './eventNames';
export {
  logLevels,
  logSources,
  type ErrorLogRecord,
  type EventLogEntry,
  type EventParams,
  type LogLevel,
  type LogSource,
} from './logTypes';
export { redact, redactAnswer, redactParams } from './redact';
