export { LoadingOverlay } from './LoadingOverlay';
export { LoadingOverlayStyles } from './LoadingOverlayStyles';
