export { FadeInImage } from './FadeInImage';
export { Pager } from './Pager';
export { PreLoginScreen } from './PreLoginScreen';
export { PreLoginStyles } from './PreLoginStyles';
export { preLoginSlides } from './preLoginSlides';
