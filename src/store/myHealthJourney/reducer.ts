import { LOGOUT } from '../shared/actionTypes';
import type { AppAction } from '../shared/types';
import { MHJ_SET_LESSONS, MHJ_SET_REPORT } from './actionTypes';
import type { JourneyReportTopic, Lesson, MyHealthJourneyState } from './types';

export const initialMyHealthJourneyState: MyHealthJourneyState = { data: [], report: [] };

export function myHealthJourneyReducer(
  state: MyHealthJourneyState = initialMyHealthJourneyState,
  action: AppAction,
): MyHealthJourneyState {
  switch (action.type) {
    case MHJ_SET_LESSONS:
      return { ...state, data: action.payload as Lesson[] };
    case MHJ_SET_REPORT:
      return { ...state, report: action.payload as JourneyReportTopic[] };
    case LOGOUT:
      return initialMyHealthJourneyState;
    default:
      return state;
  }
}
