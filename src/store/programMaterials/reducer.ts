import { LOGOUT } from '../shared/actionTypes';
import type { AppAction } from '../shared/types';
import { PM_SET_PROGRAM_MATERIALS } from './actionTypes';
import type { ProgramMaterialsState } from './types';

export const initialProgramMaterialsState: ProgramMaterialsState = { data: [] };

export function programMaterialsReducer(
  state: ProgramMaterialsState = initialProgramMaterialsState,
  action: AppAction,
): ProgramMaterialsState {
  switch (action.type) {
    case PM_SET_PROGRAM_MATERIALS:
      return { ...state, ...(action.payload as Partial<ProgramMaterialsState>) };
    case LOGOUT:
      return initialProgramMaterialsState;
    default:
      return state;
  }
}
