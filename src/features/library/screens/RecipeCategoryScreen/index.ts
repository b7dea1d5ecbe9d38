export { RecipeCategoryScreen } from './RecipeCategoryScreen';
