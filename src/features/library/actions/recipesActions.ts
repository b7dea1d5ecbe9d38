import type { AppThunk } from '@/store';

/**
 * Loads the recipe catalogue into the `recipes` slice.
 * Placeholder until the library feature lands: it does nothing and never fails.
 */
export const getRecipes = (): AppThunk<Promise<void>> => async () => {};
