export type { VideoController, VideoProgress, VideoSource, VideoSurfaceProps } from './types';
export { VIDEO_SOURCE_VERSION, videoSource } from './types';
export { VideoSurface } from './VideoSurface.native';
