export { CategoryTags, type CategoryTagsProps } from './CategoryTags';
