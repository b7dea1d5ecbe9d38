// The recipe tab's three screens in one chunk: they open one from another and share their
// parts, which would otherwise go to the common chunk that the first screen loads.
export { RecipeCategoryScreen } from './RecipeCategoryScreen';
export { RecipeDetailScreen } from './RecipeDetailScreen';
export { RecipeLibraryScreen } from './RecipeLibraryScreen';
