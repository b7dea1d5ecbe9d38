import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { appConfig } from '@/config/appConfig';
import { announce } from '@/platform/accessibility';
import { texts } from '@/ui/texts';

import { SegmentedTabsStyles as S } from './SegmentedTabsStyles';

export interface SegmentedTabsProps {
  /** The tab labels, in order; shown upper-cased. */
  values: readonly string[];
  /** The tab selected when the tabs first appear. */
  selectedIndex: number;
  /** Called with a pressed tab's index once the selection has changed. */
  onTabPress: (index: number) => void;
  /** The radius of the outer corners of the first and last tab. */
  borderRadius: number;
}

/** What iOS speaks after a tab press: blanks, so the label is not read twice. */
const IOS_PRESS_ANNOUNCEMENT = '       ';

/** A row of equal tabs with an underline under the selected one. */
export function SegmentedTabs({
  values,
  selectedIndex,
  onTabPress,
  borderRadius,
}: SegmentedTabsProps) {
  // Each press counts, so pressing the selected tab again still announces and reports it.
  const [selection, setSelection] = useState({ index: selectedIndex, press: 0 });
  const onTabPressRef = useRef(onTabPress);
  useEffect(() => {
    onTabPressRef.current = onTabPress;
  }, [onTabPress]);

  useEffect(() => {
    if (selection.press === 0) return;
    const label = values[selection.index] ?? '';
    announce(
      appConfig.getPlatform() === 'android' ? `${label} highlights` : IOS_PRESS_ANNOUNCEMENT,
    );
    onTabPressRef.current(selection.index);
    // Runs once per press, after the selection it made has been drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selection]);

  const hint = appConfig.getPlatform() === 'ios' ? texts.ACCESSIBLE_DTTA : '';
  const last = values.length - 1;
  return (
    <View style={S.Row} testID="segmentedTabs">
      {values.map((label, index) => {
        const selected = index === selection.index;
        return (
          <Pressable
            key={label}
            accessible
            accessibilityRole="tab"
            accessibilityLabel={`${label} highlights${hint}`}
            accessibilityState={{ selected }}
            testID={`segmentedTabs.tab.${label}`}
            onPress={() => setSelection((s) => ({ index, press: s.press + 1 }))}
            style={[
              S.Tab,
              index === 0 && {
                borderTopLeftRadius: borderRadius,
                borderBottomLeftRadius: borderRadius,
              },
              index === last && {
                borderTopRightRadius: borderRadius,
                borderBottomRightRadius: borderRadius,
              },
            ]}
          >
            <Text
              style={S.Label}
              allowFontScaling={false}
              accessibilityElementsHidden
              importantForAccessibility="no"
            >
              {label.toUpperCase()}
            </Text>
            <View style={[S.Underline, selected && S.UnderlineSelected]} />
          </Pressable>
        );
      })}
    </View>
  );
}
