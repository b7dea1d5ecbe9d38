import { memo } from 'react';
import { Image } from 'react-native';

import type { CachedImageProps } from './CachedImage';

/**
 * The web build's picture: the browser's image element under its own HTTP cache, through
 * react-native-web's image view (already in the first chunk, so pictures add nothing to it).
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
      resizeMode={resizeMode}
      onError={onError}
      testID={testID}
    />
  );
}

export const CachedImage = memo(CachedImageBase);
