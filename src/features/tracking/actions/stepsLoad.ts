import { addErrorLog, logSources } from '@/logging';
import type { AppThunk } from '@/store';
import { currentSession, sessionWriter } from '@/store/session';
import type { StepsData } from '@/store/steps/types';

import { stepsHistoryStatus } from './loadStatus';
import { getEndpointSteps, setStepsData } from './stepsActions';

/** How long a history read ahead of the steps screen may serve its first load. */
export const READ_AHEAD_FRESH_MS = 60_000;

interface AheadRead {
  session: string | undefined;
  startedAt: number;
  answer: Promise<StepsData | false>;
  /** The answer's records are in the store already. */
  stored: boolean;
}

// The history read while the shell was idle, kept for the next load of the same session.
let ahead: AheadRead | undefined;

/**
 * Reads the CRM's steps history ahead of the steps screen (the shell does it while idle after
 * a sign-in), stores an answer with records as a load would (so the steps tab can be drawn
 * ahead with them) and keeps it for the screen's next load: the screen then opens without
 * waiting for the CRM again, nor storing the same history twice. Only the first load within a
 * minute takes it; a later load or a refresh asks the CRM itself. An answer after a sign-out
 * is dropped.
 */
export const readStepsHistoryAhead = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const writer = sessionWriter(dispatch, getState);
  const answer = getEndpointSteps().catch((): false => false);
  const read: AheadRead = {
    session: currentSession(getState()),
    startedAt: Date.now(),
    answer,
    stored: false,
  };
  ahead = read;
  const data = await answer;
  // A load that took the read meanwhile stores it itself.
  if (!data || data.rawData.length === 0 || ahead !== read || !writer.isCurrent()) return;
  stepsHistoryStatus.set('loaded');
  writer.dispatch(setStepsData(data));
  read.stored = true;
};

/** Takes the read kept ahead when it belongs to `session` and is still fresh. */
function takeAheadRead(session: string | undefined): AheadRead | undefined {
  const kept = ahead;
  ahead = undefined;
  if (!kept || kept.session !== session) return undefined;
  if (Date.now() - kept.startedAt > READ_AHEAD_FRESH_MS) return undefined;
  return kept;
}

/**
 * How a read of the steps history ended: stored; answered without records (the slice keeps
 * what it holds); not answered; or the steps code itself could not be loaded (offline before
 * its chunk came).
 */
export type StepsLoadOutcome = 'stored' | 'empty' | 'failed' | 'unloaded';

/**
 * Reads the CRM's steps history and stores it. An answer without records (or none) keeps what
 * the slice holds, so a failed read never blanks a chart; an answer after a sign-out is
 * dropped. A fresh read kept ahead for this session stands in for the call; a failed one is
 * read again. It never rejects.
 */
export const loadStepsHistory =
  (): AppThunk<Promise<StepsLoadOutcome>> => async (dispatch, getState) => {
    const writer = sessionWriter(dispatch, getState);
    const kept = takeAheadRead(currentSession(getState()));
    // Stored ahead: the slice holds this very answer.
    if (kept?.stored) return 'stored';
    let data: Awaited<ReturnType<typeof getEndpointSteps>>;
    try {
      data = (kept && (await kept.answer)) || (await getEndpointSteps());
    } catch (error) {
      addErrorLog(
        {
          source: logSources.SYNC,
          response: '',
          message: 'The steps code could not be loaded',
          params: {},
        },
        error,
      );
      stepsHistoryStatus.set('failed');
      return 'unloaded';
    }
    if (!writer.isCurrent()) return 'failed';
    stepsHistoryStatus.set(data ? 'loaded' : 'failed');
    if (!data) return 'failed';
    if (data.rawData.length === 0) return 'empty';
    writer.dispatch(setStepsData(data));
    return 'stored';
  };
