export { foldDescription, isLongDescription } from './describe';
export { LessonCard, lessonTexts, toggleExpanded, type LessonCardProps } from './LessonCard';
export { LessonCardStyles } from './LessonCardStyles';
