/*
 * Builds the action that carries new recipe fields to the reducer.
 */
import { createAction } from '@reduxjs/toolkit';

import { RECIPE_SET_RECIPES } from './actionTypes';
import type { RecipesState } from './types';

export const setRecipes = createAction<Partial<RecipesState>>(RECIPE_SET_RECIPES);
