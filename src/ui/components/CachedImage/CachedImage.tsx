import { Image, type ImageContentFit } from 'expo-image';
import { memo } from 'react';
import type { ImageResizeMode, ImageStyle, StyleProp } from 'react-native';

/** A web address, a packaged image (a number on phones, a record of its address on web). */
export type CachedImageSource = string | number | { uri: string; width?: number; height?: number };

export interface CachedImageProps {
  source: CachedImageSource;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** Called once when the picture cannot be loaded; the view's own background stays. */
  onError?: () => void;
  testID?: string;
}

const contentFit: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  repeat: 'cover',
  center: 'none',
  none: 'none',
};

/**
 * A picture drawn by the platform's cached image view: kept in memory and on disk on phones
 * (a redraw of a list does not fetch it again), an `<img>` under the browser's cache on web.
 * A picture that cannot be loaded draws nothing, so the box keeps its background colour.
 */
function CachedImageBase({
  source,
  style,
  resizeMode = 'cover',
  onError,
  testID,
}: CachedImageProps) {
  return (
    <Image
      source={typeof source === 'string' ? { uri: source } : source}
      style={style}
      contentFit={contentFit[resizeMode]}
      cachePolicy="memory-disk"
      recyclingKey={typeof source === 'string' ? source : undefined}
      onError={onError}
      accessible={false}
      testID={testID}
    />
  );
}

export const CachedImage = memo(CachedImageBase);
