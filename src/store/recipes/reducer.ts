import { LOGOUT } from '../shared/actionTypes';
import type { AppAction } from '../shared/types';
import { RECIPE_SET_RECIPES } from './actionTypes';
import type { RecipesState } from './types';

export const initialRecipesState: RecipesState = { data: null, categories: null };

export function recipesReducer(
  state: RecipesState = initialRecipesState,
  action: AppAction,
): RecipesState {
  switch (action.type) {
    case RECIPE_SET_RECIPES:
      return { ...state, ...(action.payload as Partial<RecipesState>) };
    case LOGOUT:
      return initialRecipesState;
    default:
      return state;
  }
}
