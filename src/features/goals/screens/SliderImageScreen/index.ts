export { SliderImageScreen } from './SliderImageScreen';
