import { memo, useState } from 'react';
import type { ImageResizeMode, ImageStyle, StyleProp } from 'react-native';

import { isWebAddress } from '@/lib/text';

import { CachedImage, type CachedImageSource } from '../CachedImage';

/** A web address, a packaged image (`require(...)`), or -1 for the fallback. */
export type RemoteImageSource = string | number;

export interface RemoteImageProps {
  image?: RemoteImageSource | null | object;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
}

/** The packaged inspirator icon, drawn when no usable image is given. */
export function fallbackImage(): number {
  // Required where it is used, so a module that never draws it does not load it.
  return require('../../../resources/icons/icon-inspirator.png');
}

/**
 * A packaged image as the web bundle gives it: a record of its address and its size (phones
 * get a number). Other records are not drawn.
 */
function isPackagedWebImage(
  image: unknown,
): image is { uri: string; width: number; height: number } {
  if (typeof image !== 'object' || image === null) return false;
  const { uri, width, height } = image as Record<string, unknown>;
  return typeof uri === 'string' && typeof width === 'number' && typeof height === 'number';
}

/**
 * What the image view draws for a given `image`. A text is drawn as a network picture only
 * when it is a web address (or empty); one of another scheme ("javascript:", "data:", "file:")
 * gets the fallback, as a picture that cannot be loaded does.
 */
export function resolveImageSource(image: RemoteImageProps['image']): CachedImageSource {
  if (typeof image === 'string') {
    return image === '' || isWebAddress(image) ? { uri: image } : fallbackImage();
  }
  if (typeof image === 'number' && image !== -1) return image;
  if (isPackagedWebImage(image)) return image;
  return fallbackImage();
}

/**
 * One picture from the web or from the app's package, through the cached image view; the
 * inspirator icon when given neither, or when the given picture cannot be loaded.
 */
function RemoteImageBase({ image, style, resizeMode = 'cover' }: RemoteImageProps) {
  // The image that failed to load; a new `image` is tried afresh.
  const [failed, setFailed] = useState<RemoteImageProps['image']>(undefined);
  const broken = failed !== undefined && failed === image;
  return (
    <CachedImage
      source={broken ? fallbackImage() : resolveImageSource(image)}
      style={style}
      resizeMode={resizeMode}
      onError={broken ? undefined : () => setFailed(image)}
    />
  );
}

export const RemoteImage = memo(RemoteImageBase);
