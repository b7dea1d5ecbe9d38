export type Recipe = {
  id: string;
  name: string;
  category: string;
  thumbImage: string;
  mainImage: string;
  photoDescription?: string;
  newUntil?: string;
  liked: boolean;
  likeRecipeId?: string;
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
