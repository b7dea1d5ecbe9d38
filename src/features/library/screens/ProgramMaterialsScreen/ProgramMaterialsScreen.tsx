/*
 * Lists the program materials from the store under a row of category chips that filter them.
 * Mounting records the view, starts the load under the app's overlay and soon moves accessibility
 * focus to the chips. The load's return value is not used: new materials arrive through the store
 * selector, so after a failed load the stored ones stay. Store data and the local selection
 * together give the shown list, whose changes also drive the delayed announcement.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logScreen, logUiEvent } from '@/logging';
import { focusOn } from '@/platform/accessibility';
import { useAppDispatch, useAppSelector } from '@/store';
import { setLoading } from '@/store/config/actions';
import type { ProgramMaterial } from '@/store/programMaterials/types';
import { EmptyState } from '@/ui/components';
import { useAnnounce } from '@/ui/hooks/useAnnounce';
import { theme } from '@/ui/theme';

import { getProgramMaterials } from '../../actions/programMaterialsActions';
import { MaterialCard } from '../../components/MaterialCard';
import { SelectableChip } from '../../components/SelectableChip';
import {
  chipAccessibilityLabel,
  chipLabels,
  materialsAnnouncement,
  shownMaterials,
} from './materialsView';
import { ProgramMaterialsStyles as S } from './ProgramMaterialsStyles';

const emptyList = require('@/resources/images/empty-list.png');

export const FOCUS_DELAY_MS = 100;
export const ANNOUNCE_DELAY_MS = 1000;
export const EMPTY_TITLE = 'There are no program materials to show.';

/**
 * Keys by position, so materials with equal fields never clash; after filtering, a row may be
 * reused for another material.
 */
const keyOf = (_material: ProgramMaterial, index: number) => String(index);

/** The programme's videos and guides, under a row of category chips. */
export function ProgramMaterialsScreen() {
  const dispatch = useAppDispatch();
  const materials = useAppSelector((s) => s.programMaterials.data);
  const { say, screenReaderOn: screenReaderEnabled } = useAnnounce();
  const [selected, setSelected] = useState<string[]>([]);
  const chipsRef = useRef<ScrollView>(null);

  // The async work sits in an inner function because an effect may return only a cleanup, not a
  // promise. That cleanup stops the pending focus move when the screen closes.
  useEffect(() => {
    logScreen('Program Materials');
    void (async () => {
      dispatch(setLoading(true, 'Loading'));
      await dispatch(getProgramMaterials());
      // The overlay is the app's, not the screen's: it goes off even after the screen closed.
      dispatch(setLoading(false));
    })();
    const focus = setTimeout(() => focusOn(chipsRef), FOCUS_DELAY_MS);
    return () => clearTimeout(focus);
  }, [dispatch]);

  // Chips come from all materials, so a selection never removes the other chips. The memo on
  // `shown` also matters for the announcement effect: a new array on each render would restart its
  // timer every time.
  const chips = useMemo(() => chipLabels(materials), [materials]);
  const shown = useMemo(() => shownMaterials(materials, selected), [materials, selected]);

  // Each filter is announced a second later. A newer filter replaces an announcement still
  // pending, so a count that no longer holds is never spoken; closing the screen drops it, so
  // a closed screen never speaks over the next one.
  useEffect(() => {
    if (!screenReaderEnabled) return;
    const text = materialsAnnouncement(shown.length);
    const timer = setTimeout(() => say(text), ANNOUNCE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [shown, screenReaderEnabled, say]);

  // Works from the current selection, so quick presses add up: with "A" selected, pressing "B"
  // gives A and B, and pressing "A" again leaves B.
  const onChip = useCallback((label: string) => {
    logUiEvent('ProgramMaterial_Filter');
    setSelected((current) =>
      current.includes(label) ? current.filter((l) => l !== label) : [...current, label],
    );
  }, []);

  // The empty state belongs to the list and not to the whole screen, so the chips stay in reach to
  // undo a filter that matches nothing.
  return (
    <SafeAreaView style={S.SafeAreaView} edges={['bottom', 'left', 'right']}>
      <ScrollView
        ref={chipsRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={S.ChipsScrollView}
        contentContainerStyle={S.ChipsContent}
        testID="materials.chips"
      >
        {chips.map((label) => (
          <SelectableChip
            key={label}
            mode="outlined"
            selectedColor={theme.colors.text}
            selected={selected.includes(label)}
            accessibilityLabel={chipAccessibilityLabel(label, chips.length)}
            onPress={() => onChip(label)}
            style={S.FilterChip}
            testID={`materials.chip.${label}`}
          >
            {label}
          </SelectableChip>
        ))}
      </ScrollView>
      <FlatList
        style={S.FlatList}
        contentContainerStyle={S.FlatListContent}
        data={shown}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <MaterialCard material={item} testID={`materials.card.${index}`} />
        )}
        ListEmptyComponent={
          <View style={S.EmptyView} testID="materials.empty">
            <EmptyState withBackground image={emptyList} title={EMPTY_TITLE} />
          </View>
        }
        testID="materials.list"
      />
    </SafeAreaView>
  );
}
