export { PhotoGalleryScreen } from './PhotoGalleryScreen';
