import { Children, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useSwipeSettle } from '@/ui/hooks/useSwipeSettle';

/** An arrow's scroll that never reports back (no layout yet) stops waiting after this. */
const PROGRAMMATIC_MS = 800;

export interface PagerProps {
  children: ReactNode;
  /** Called with the new page (from 0) on every change, by swipe, arrow or dot. */
  onPageChange?: (page: number) => void;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  dotRowStyle?: StyleProp<ViewStyle>;
  arrowRowStyle?: StyleProp<ViewStyle>;
  /** Drawn inside the previous and next buttons. */
  previousIcon: ReactNode;
  nextIcon: ReactNode;
  previousLabel: string;
  nextLabel: string;
  arrowHolderStyle?: StyleProp<ViewStyle>;
  /** Prefix of the parts' test ids: ".pager", ".prev.button", ".next.button", ".dot.<n>". */
  testID: string;
}

/**
 * A horizontal, swipeable pager that does not wrap around: page dots (each one
 * jumps to its page) and previous and next buttons, hidden on the first and last
 * page. Phones report a finished swipe at the end of its momentum; browsers have
 * no such event, so a swipe counts once its scroll events have stopped.
 */
export function Pager({
  children,
  onPageChange,
  dotStyle,
  activeDotStyle,
  dotRowStyle,
  arrowRowStyle,
  previousIcon,
  nextIcon,
  previousLabel,
  nextLabel,
  arrowHolderStyle,
  testID,
}: PagerProps) {
  const pages = Children.toArray(children);
  const last = pages.length - 1;
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const width = measured ?? window.width;
  const [page, setPage] = useState(0);

  const scroller = useRef<ScrollView>(null);
  const current = useRef(0);
  // Set while an arrow or dot scrolls to its page: the scroll on the way reports nothing.
  const heading = useRef<{ page: number; since: number } | null>(null);
  const onChange = useRef(onPageChange);

  useEffect(() => {
    onChange.current = onPageChange;
  });

  const clamp = (n: number) => Math.max(0, Math.min(last, n));

  const changeTo = (next: number) => {
    if (next === current.current) return;
    current.current = next;
    setPage(next);
    onChange.current?.(next);
  };

  const swipe = useSwipeSettle((offset) => {
    if (width <= 0) return;
    const reached = clamp(Math.round(offset / width));
    const target = heading.current;
    if (target) {
      const stale = Date.now() - target.since > PROGRAMMATIC_MS;
      if (reached !== target.page && !stale) return;
      heading.current = null;
      if (reached === target.page) return;
    }
    changeTo(reached);
  });

  const goTo = (next: number) => {
    const to = clamp(next);
    if (to === current.current) return;
    heading.current = { page: to, since: Date.now() };
    scroller.current?.scrollTo?.({ x: to * width, y: 0, animated: true });
    changeTo(to);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0 && next !== measured) {
      setMeasured(next);
      // Keep the page in view when the width changes (first layout, rotation, window resize).
      requestAnimationFrame(() =>
        scroller.current?.scrollTo?.({ x: current.current * next, y: 0, animated: false }),
      );
    }
  };

  return (
    <View style={styles.container} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={swipe.onScroll}
        onScrollBeginDrag={() => {
          heading.current = null;
        }}
        onMomentumScrollEnd={swipe.onMomentumScrollEnd}
        testID={`${testID}.pager`}
      >
        {pages.map((content, index) => (
          <View key={index} style={[styles.page, { width }]} testID={`${testID}.page.${index + 1}`}>
            {content}
          </View>
        ))}
      </ScrollView>
      <View style={arrowRowStyle} pointerEvents="box-none">
        <View style={arrowHolderStyle}>
          {page > 0 ? (
            <Pressable
              accessible
              accessibilityRole="button"
              accessibilityLabel={previousLabel}
              onPress={() => goTo(current.current - 1)}
              style={styles.fill}
              testID={`${testID}.prev.button`}
            >
              {previousIcon}
            </Pressable>
          ) : null}
        </View>
        <View style={dotRowStyle}>
          {pages.map((_, index) => (
            <Pressable
              key={index}
              onPress={() => goTo(index)}
              accessible
              accessibilityRole="button"
              accessibilityLabel={`Page ${index + 1} of ${pages.length}`}
              aria-selected={index === page}
              hitSlop={6}
              testID={`${testID}.dot.${index + 1}`}
              style={[dotStyle, index === page && activeDotStyle]}
            />
          ))}
        </View>
        <View style={arrowHolderStyle}>
          {page < last ? (
            <Pressable
              accessible
              accessibilityRole="button"
              accessibilityLabel={nextLabel}
              onPress={() => goTo(current.current + 1)}
              style={styles.fill}
              testID={`${testID}.next.button`}
            >
              {nextIcon}
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  page: { flex: 1 },
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
