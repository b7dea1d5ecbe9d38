import { eventNames, logCrmEvent } from '@/logging';
import type { AppThunk } from '@/store';
import { setProgramMaterials } from '@/store/programMaterials/actions';
import type { ProgramMaterial } from '@/store/programMaterials/types';
import { sessionWriter } from '@/store/session';

import * as service from '../services/programMaterialsService';

/** "PM_SET_PROGRAM_MATERIALS": merges `{ data }` into the slice. */
export { setProgramMaterials };

/**
 * Loads the materials and stores them; a failed or empty load keeps the stored list, so the
 * last materials that loaded show offline; an answer after a sign-out is dropped. Answers the
 * list, or false.
 */
export const getProgramMaterials =
  (): AppThunk<Promise<ProgramMaterial[] | false>> => async (dispatch, getState) => {
    const writer = sessionWriter(dispatch, getState);
    let answer: Awaited<ReturnType<typeof service.getProgramMaterials>> = false;
    try {
      answer = await service.getProgramMaterials();
    } catch {
      // The service never throws; a failure on the way still counts as no answer.
    }
    if (answer) writer.dispatch(setProgramMaterials(answer));
    logCrmEvent(eventNames.GET_PROGRAM_MATERIALS);
    return answer ? answer.data : false;
  };
