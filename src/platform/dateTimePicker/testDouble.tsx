import { View } from 'react-native';

import type { DateTimePickerProps } from './types';

export * from './types';

/** The picker's test id when the caller names none. */
export const PICKER_TEST_ID = 'dateTimePicker';

/**
 * Test double: a view that carries the picker's mode and value; a test reports a choice
 * with `fireEvent(picker, 'change', date)` and a cancel with `fireEvent(picker, 'change')`.
 */
export function DateTimePicker({ value, mode, onChange, style, testID }: DateTimePickerProps) {
  return (
    <View
      testID={testID ?? PICKER_TEST_ID}
      style={style}
      // Read by tests through the element's props.
      {...{ pickerMode: mode, pickerValue: value, onChange }}
    />
  );
}
