import { memo, useEffect, useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FadeInView } from './FadeInView';

export interface FadeInImageProps {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageProps['resizeMode'];
  /** Length of the fade in ms. */
  duration?: number;
  onLoadStart?: ImageProps['onLoadStart'];
  onProgress?: ImageProps['onProgress'];
  onLoad?: ImageProps['onLoad'];
  onError?: ImageProps['onError'];
  onLoadEnd?: ImageProps['onLoadEnd'];
  /** Shown while the picture loads. */
  defaultSource?: ImageProps['defaultSource'];
  children?: ReactNode;
  testID?: string;
}

const remoteUri = (source: ImageSourcePropType): string | undefined => {
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' && uri ? uri : undefined;
};

function FadeInImageBase({
  source,
  style,
  resizeMode = 'cover',
  duration = 500,
  onLoadStart,
  onProgress,
  onLoad,
  onError,
  onLoadEnd,
  defaultSource,
  children,
  testID,
}: FadeInImageProps) {
  const [loaded, setLoaded] = useState(false);
  const uri = remoteUri(source);

  useEffect(() => {
    // Remote pictures are fetched ahead; packaged ones are already here.
    if (uri) Image.prefetch(uri).catch(() => undefined);
  }, [uri]);

  const onLoadImage: ImageProps['onLoad'] = (event) => {
    onLoad?.(event);
    setLoaded(true);
  };

  return (
    <FadeInView visible={loaded} duration={duration} style={style} testID={testID}>
      <Image
        source={source}
        style={styles.fill}
        resizeMode={resizeMode}
        defaultSource={defaultSource}
        onLoadStart={onLoadStart}
        onProgress={onProgress}
        onLoad={onLoadImage}
        onError={onError}
        onLoadEnd={onLoadEnd}
        testID={testID ? `${testID}.image` : undefined}
      />
      {children ? <View style={StyleSheet.absoluteFill}>{children}</View> : null}
    </FadeInView>
  );
}

const styles = StyleSheet.create({
  // An explicit size: the web image otherwise takes the asset's own size over the box.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

/** A picture that fades in once it has loaded; draws again only when an input changes. */
export const FadeInImage = memo(FadeInImageBase);
