export type Recipe = {
  id: string;
  name: string;
  category: string;
  thumbImage: string;
  mainImage: string;
  photoDescription?: string;
  /** An instant as the CRM writes it (a date alone is that day's local start); read, never trusted. */
  newUntil?: unknown;
  /** Any value the CRM sends: the heart shows for a set value, the "Liked" filter counts only true. */
  liked?: unknown;
  /** The participant's like of the recipe: null or left out while there is none. */
  likeRecipeId?: string | null;
  foodRestriction: string[];
  foodRestrictionInitial: string[];
  serving?: string | number;
  ingredients?: string[];
  steps?: string[];
  [key: string]: unknown;
};

/** Both fields are null until the catalogue was loaded once. */
export type RecipeCatalog = {
  data: Recipe[] | null;
  categories: string[] | null;
};

export type RecipesState = RecipeCatalog;
