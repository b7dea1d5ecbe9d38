import RNDateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import type { DateTimePickerProps } from './types';

export * from './types';

/** iOS: an inline spinner; each turn of a wheel reports the date and time it shows. */
export function DateTimePicker({ value, mode, onChange, style, testID }: DateTimePickerProps) {
  return (
    <RNDateTimePicker
      value={value}
      mode={mode}
      display="spinner"
      style={style}
      testID={testID}
      onChange={(event: DateTimePickerEvent, date?: Date) =>
        onChange(event.type === 'set' ? date : undefined)
      }
    />
  );
}
