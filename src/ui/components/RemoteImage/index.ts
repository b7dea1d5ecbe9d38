export { RemoteImage, resolveImageSource, fallbackImage } from './RemoteImage';
export type { RemoteImageProps, RemoteImageSource } from './RemoteImage';
