import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export interface FadeInViewProps {
  /** Fades in once this turns true. */
  visible: boolean;
  /** Length of the fade in ms. */
  duration: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** Phones: the fade runs on the native animation driver. */
export function FadeInView({ visible, duration, style, testID, children }: FadeInViewProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (visible) Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: true }).start();
  }, [visible, duration, opacity]);
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
