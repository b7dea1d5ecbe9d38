import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the picker picks: a day, a time of day, or both. */
export type DateTimePickerMode = 'date' | 'time' | 'datetime';

export interface DateTimePickerProps {
  /** The date and time the picker starts at (and shows while it stays on). */
  value: Date;
  mode: DateTimePickerMode;
  /**
   * Called with the date and time the participant chose, in local time, or with undefined
   * when they cancelled the dialog or cleared the choice.
   */
  onChange: (date: Date | undefined) => void;
  /** Layout of an inline picker; a dialog ignores it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The date-time picker. While it is mounted the picker is on: an inline spinner on iOS, the
 * system dialog in the given mode on Android, an input in place on the web.
 */
export type DateTimePickerView = (props: DateTimePickerProps) => ReactNode;
