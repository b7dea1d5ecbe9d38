import { View, type ViewStyle } from 'react-native';

import type { FadeInViewProps } from './FadeInView';

/**
 * Web: the browser runs the fade as a CSS transition, so the intro does not bring
 * React Native's animation library into the first chunk.
 */
export function FadeInView({ visible, duration, style, testID, children }: FadeInViewProps) {
  const fade = {
    opacity: visible ? 1 : 0,
    transitionProperty: 'opacity',
    transitionDuration: `${duration}ms`,
  } as ViewStyle;
  return (
    <View style={[style, fade]} testID={testID}>
      {children}
    </View>
  );
}
