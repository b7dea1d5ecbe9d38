import { settled } from '@/lib/settled';
import { eventNames, logCrmEvent } from '@/logging';
import type { AppThunk } from '@/store';
import { setRecipes } from '@/store/recipes/actions';
import { sessionWriter } from '@/store/session';

import * as service from '../services/recipesService';

/** "RECIPE_SET_RECIPES": merges a catalogue's two lists into the slice. */
export { setRecipes };

// Loads are numbered when they start. An answer is stored only while no later-started load
// has stored its own, so an older catalogue arriving late (read before a like) never undoes
// the newer one. Loads may overlap: the recipe tab, the library's opening, refreshes, likes.
let startedLoads = 0;
let storedLoad = 0;

/**
 * Loads the catalogue and stores it; a failed load keeps what the slice holds. Settles once
 * the call has finished, the slice is updated and "GET_RECIPES" is recorded; never fails.
 */
export const getRecipes = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const number = ++startedLoads;
  const writer = sessionWriter(dispatch, getState);
  const catalog = await settled(service.getRecipes);
  // An answer of a session that has since ended is dropped with it.
  if (catalog && number > storedLoad && writer.dispatch(setRecipes(catalog))) {
    storedLoad = number;
  }
  logCrmEvent(eventNames.GET_RECIPES);
};

/**
 * Likes or unlikes a recipe; after a success the catalogue is reloaded, so the like settles
 * only once the new liked state is stored. Answers whether the CRM took it; never fails.
 */
export const likeRecipe =
  (recipeId: string, likeRecipeId?: string | null): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const done = (await settled(() => service.likeRecipe(recipeId, likeRecipeId))) === true;
    logCrmEvent(eventNames.LIKE_RECIPE);
    if (done) await dispatch(getRecipes());
    return done;
  };
