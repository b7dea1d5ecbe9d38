export { showFlashMessage, type FlashKind } from './showFlashMessage';
