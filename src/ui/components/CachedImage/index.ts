export { CachedImage } from './CachedImage';
export type { CachedImageProps, CachedImageSource } from './CachedImage';
