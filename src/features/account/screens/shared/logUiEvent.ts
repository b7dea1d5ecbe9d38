import { addEventLog, logLevels, logSources } from '@/logging';

/** Records a participant's action on one of the account screens. */
export const logUiEvent = (event: string) =>
  addEventLog({ event, level: logLevels.LOG, source: logSources.KLV });
