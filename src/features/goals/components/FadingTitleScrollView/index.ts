export { FadingTitleScrollView, type FadingTitleScrollViewProps } from './FadingTitleScrollView';
