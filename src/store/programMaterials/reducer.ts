/*
 * Holds the programMaterials slice, which a logout empties again.
 */
import { createReducer } from '@reduxjs/toolkit';

import { logout } from '../shared/actions';
import { setProgramMaterials } from './actions';
import type { ProgramMaterialsState } from './types';

export const initialProgramMaterialsState: ProgramMaterialsState = { data: [] };

/**
 * A payload without `data` keeps the current list; one with it replaces the whole list.
 */
export const programMaterialsReducer = createReducer(initialProgramMaterialsState, (builder) =>
  builder
    .addCase(setProgramMaterials, (state, { payload }) => ({ ...state, ...payload }))
    .addCase(logout, () => initialProgramMaterialsState),
);
