export {
  GET_STARTED,
  LessonActionButton,
  type LessonActionButtonProps,
} from './LessonActionButton';
export { LessonActionButtonStyles, pillColor, pressedPillColor } from './LessonActionButtonStyles';
