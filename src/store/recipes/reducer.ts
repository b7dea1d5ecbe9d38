/*
 * Keeps the recipes and their categories, replacing just the fields a payload brings, until a
 * logout sets both back to null.
 */
import { createReducer } from '@reduxjs/toolkit';

import { logout } from '../shared/actions';
import { setRecipes } from './actions';
import type { RecipesState } from './types';

export const initialRecipesState: RecipesState = { data: null, categories: null };

export const recipesReducer = createReducer(initialRecipesState, (builder) =>
  builder
    .addCase(setRecipes, (state, { payload }) => ({ ...state, ...payload }))
    .addCase(logout, () => initialRecipesState),
);
