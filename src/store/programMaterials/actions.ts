/*
 * Builds the action whose partial payload the programMaterials reducer lays over its state.
 */
import { createAction } from '@reduxjs/toolkit';

import { PM_SET_PROGRAM_MATERIALS } from './actionTypes';
import type { ProgramMaterialsState } from './types';

export const setProgramMaterials =
  createAction<Partial<ProgramMaterialsState>>(PM_SET_PROGRAM_MATERIALS);
