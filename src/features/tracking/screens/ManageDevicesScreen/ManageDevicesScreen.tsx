/*
 * Lists the participant's data sources from the store's device collection. The records are grouped
 * by source name and each group becomes one block, whose switches change the collection and so
 * bring the screen up to date. Two notes about how many devices may be connected follow the
 * blocks, and the screen reader is moved to the first shortly after opening.
 */
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logScreen } from '@/logging';
import { focusOn } from '@/platform/accessibility';
import { useAppSelector } from '@/store';
import type { DeviceSource } from '@/store/devices/types';

import { DeviceSourceItem } from './DeviceSourceItem';
import { ManageDevicesStyles as S } from './ManageDevicesStyles';

const ONE_STEPS_SOURCE = 'You can connect only one device at the same time to track your steps.';
const MANY_WEIGHT_SOURCES =
  'You can connect multiple devices at the same time to track your weight.';
/**
 * Spoken in place of the first note's own text; it joins both rules, so a listener hears them in
 * one go.
 */
const NOTES_LABEL = `connect devices to track your steps and track your weight. ${ONE_STEPS_SOURCE} ${MANY_WEIGHT_SOURCES}`;

/** The screen reader moves to the notes this long after the screen opens. */
const FOCUS_DELAY_MS = 100;

/** The records grouped by source name, groups in the order their name first appears. */
export function groupBySource(devices: readonly DeviceSource[]): [string, DeviceSource[]][] {
  // A Map keeps the order in which keys were first set. Records of A, B, A therefore give A with
  // two records, then B with one.
  const groups = new Map<string, DeviceSource[]>();
  for (const device of devices) {
    const group = groups.get(device.source);
    if (group) group.push(device);
    else groups.set(device.source, [device]);
  }
  return [...groups];
}

/** The participant's data sources, one block per source with a switch per type of data. */
export function ManageDevicesScreen() {
  const devices = useAppSelector((s) => s.devices);
  // Regrouped only when the store holds a new collection, not on every render.
  const groups = useMemo(() => groupBySource(devices), [devices]);
  const notesRef = useRef<View>(null);

  useEffect(() => {
    logScreen('Manage Devices');
    const timer = setTimeout(() => focusOn(notesRef), FOCUS_DELAY_MS);
    // Leaving within the delay cancels the focus move, which would otherwise run for a view that
    // is gone.
    return () => clearTimeout(timer);
  }, []);

  return (
    <SafeAreaView style={S.SafeAreaView} edges={['bottom']} testID="manageDevices">
      <ScrollView style={S.MainView} contentContainerStyle={S.MainContent}>
        {groups.map(([title, records]) => (
          <DeviceSourceItem key={title} title={title} devices={records} />
        ))}
        <View
          ref={notesRef}
          accessible
          accessibilityLabel={NOTES_LABEL}
          testID="manageDevices.notes"
        >
          <Text style={S.Notes}>{ONE_STEPS_SOURCE}</Text>
        </View>
        <Text style={S.Notes}>{MANY_WEIGHT_SOURCES}</Text>
      </ScrollView>
    </SafeAreaView>
  );
}
