import { memo } from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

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

/** What the image view draws for a given `image`. */
export function resolveImageSource(image: RemoteImageProps['image']): ImageSourcePropType {
  if (typeof image === 'string') return { uri: image };
  if (typeof image === 'number' && image !== -1) return image;
  if (isPackagedWebImage(image)) return image;
  return fallbackImage();
}

/**
 * One picture from the web or from the app's package; the inspirator icon when given
 * neither. The platform's image view caches network pictures.
 */
function RemoteImageBase({ image, style, resizeMode = 'cover' }: RemoteImageProps) {
  return <Image source={resolveImageSource(image)} style={style} resizeMode={resizeMode} />;
}

export const RemoteImage = memo(RemoteImageBase);
