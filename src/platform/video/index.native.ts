export type { VideoController, VideoProgress, VideoSurfaceProps } from './types';
export { VideoSurface } from './VideoSurface.native';
