export { RecipeLibraryScreen } from './RecipeLibraryScreen';
