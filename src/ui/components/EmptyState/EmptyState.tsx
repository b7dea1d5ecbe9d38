import type { ReactNode } from 'react';
import { Image, Text, View, type ImageSourcePropType } from 'react-native';

import { EmptyStateStyles as S } from './EmptyStateStyles';

export interface EmptyStateProps {
  /** The illustration (a packaged image). */
  image?: ImageSourcePropType;
  title?: string;
  /** Draw the block on a light rounded card. */
  withBackground?: boolean;
  /** Further content, below the image. */
  children?: ReactNode;
}

/** What a list or chart shows when it has nothing to show: title, illustration, extras. */
export function EmptyState({ image, title, withBackground = false, children }: EmptyStateProps) {
  return (
    <View style={[S.Container, withBackground && S.ContainerWithBackground]} testID="emptyState">
      {title ? (
        <Text style={S.Title} testID="emptyState.title">
          {title}
        </Text>
      ) : null}
      {image ? (
        <Image
          source={image}
          style={S.Image}
          resizeMode="contain"
          testID="emptyState.image"
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {children}
    </View>
  );
}
