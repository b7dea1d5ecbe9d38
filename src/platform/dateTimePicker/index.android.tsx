import RNDateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useCallback, useLayoutEffect, useRef } from 'react';

import type { DateTimePickerMode, DateTimePickerProps } from './types';

export * from './types';

// The system dialogs pick a day or a time; a date-and-time choice starts with the day.
const dialogMode = (mode: DateTimePickerMode): 'date' | 'time' =>
  mode === 'time' ? 'time' : 'date';

/**
 * Android: the system dialog in the given mode, open while this is mounted. It opens again
 * when the mode or the value changes, so a date dialog can be followed by a time dialog.
 */
export function DateTimePicker({ value, mode, onChange, testID }: DateTimePickerProps) {
  // The library reopens its dialog whenever its handler changes: keep one handler.
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  const handle = useCallback(
    (event: DateTimePickerEvent, date?: Date) =>
      latest.current(event.type === 'set' ? date : undefined),
    [],
  );
  return (
    <RNDateTimePicker value={value} mode={dialogMode(mode)} testID={testID} onChange={handle} />
  );
}
