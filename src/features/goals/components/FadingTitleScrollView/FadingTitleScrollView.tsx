import { useCallback, useState, type ReactNode } from 'react';
import {
  ScrollView,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { FadingTitleScrollViewStyles as S } from './FadingTitleScrollViewStyles';

/** How far the content scrolls before the headline is fully in place and opaque. */
const FADE_DISTANCE = 90;
/** The headline's offset above its place at rest. */
const HIDDEN_OFFSET = -45;

export interface FadingTitleScrollViewProps {
  children?: ReactNode;
  title?: string;
  /** Empty space below the content, in points. */
  paddingBottom?: number;
}

export interface HeadlineState {
  opacity: number;
  top: number;
}

/** The headline for a vertical content offset; pulling past the top keeps the current one. */
export function headlineAt(y: number, current: HeadlineState): HeadlineState {
  if (y < 0) return current;
  if (y > FADE_DISTANCE) return { opacity: 1, top: 0 };
  return { opacity: y / FADE_DISTANCE, top: y / 2 + HIDDEN_OFFSET };
}

/** A scroll view whose headline slides in and turns opaque as the content scrolls up. */
export function FadingTitleScrollView({
  children,
  title = '',
  paddingBottom = 0,
}: FadingTitleScrollViewProps) {
  const [headline, setHeadline] = useState<HeadlineState>({ opacity: 0, top: HIDDEN_OFFSET });
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    setHeadline((current) => {
      const next = headlineAt(y, current);
      return next.opacity === current.opacity && next.top === current.top ? current : next;
    });
  }, []);
  return (
    <View style={S.Container}>
      <View
        style={[S.HeaderContainer, { opacity: headline.opacity, top: headline.top }]}
        testID="fadingTitle.header"
      >
        <Text style={S.Headline} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <ScrollView
        style={S.Scroll}
        contentContainerStyle={{ paddingBottom }}
        onScroll={onScroll}
        scrollEventThrottle={1}
        testID="fadingTitle.scroll"
      >
        {children}
      </ScrollView>
    </View>
  );
}
