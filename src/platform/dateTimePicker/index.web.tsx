import { TZDate } from '@date-fns/tz';
import type { ChangeEvent, CSSProperties } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { phoneTimeZone } from '@/lib/dates';

import type { DateTimePickerMode, DateTimePickerProps } from './types';

export * from './types';

// The browser's own pickers: a day and a time together (as the iOS spinner), or one of them
// (the two steps of the Android dialogs).
const INPUT_TYPES: Record<DateTimePickerMode, string> = {
  datetime: 'datetime-local',
  date: 'date',
  time: 'time',
};

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The wall clock of an instant in the zone (the phone's unless named). */
const wall = (at: Date, zone?: string): Date => {
  const name = zone ?? phoneTimeZone();
  return name ? new TZDate(at.getTime(), name) : new Date(at.getTime());
};
const dayText = (d: Date) =>
  `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** The input's value for a date, in local time. */
export function inputValue(value: Date, mode: DateTimePickerMode, zone?: string): string {
  const local = wall(value, zone);
  if (mode === 'date') return dayText(local);
  if (mode === 'time') return timeText(local);
  return `${dayText(local)}T${timeText(local)}`;
}

const DAY = /^(\d{4,})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/;

/**
 * The date an input's text names, read as local time: a day keeps the time of `value`, a
 * time keeps its day; a picked time starts at its minute. Undefined for an empty or
 * unreadable text.
 */
export function readInputValue(
  text: string,
  mode: DateTimePickerMode,
  value: Date,
  zone?: string,
): Date | undefined {
  const [dayPart, timePart] = mode === 'datetime' ? text.split('T') : [text, text];
  const day = mode === 'time' ? null : DAY.exec(dayPart ?? '');
  const time = mode === 'date' ? null : TIME.exec(timePart ?? '');
  if ((mode !== 'time' && !day) || (mode !== 'date' && !time)) return undefined;
  const now = wall(value, zone);
  const [year, month, date] = day
    ? [Number(day[1]), Number(day[2]) - 1, Number(day[3])]
    : [now.getFullYear(), now.getMonth(), now.getDate()];
  const [hours, minutes, seconds, ms] = time
    ? [Number(time[1]), Number(time[2]), 0, 0]
    : [now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds()];
  if (month > 11 || hours > 23 || minutes > 59) return undefined;
  const name = zone ?? phoneTimeZone();
  const picked = name
    ? new TZDate(year, month, date, hours, minutes, seconds, ms, name)
    : new Date(year, month, date, hours, minutes, seconds, ms);
  // A day that does not exist (31 April) is not rolled over into the next month.
  if (picked.getMonth() !== month || picked.getDate() !== date) return undefined;
  return Number.isNaN(picked.getTime()) ? undefined : new Date(picked.getTime());
}

const inputStyle: CSSProperties = {
  fontSize: 17,
  padding: 8,
  width: '100%',
  boxSizing: 'border-box',
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1 },
  ok: { paddingHorizontal: 12, paddingVertical: 8 },
  okText: { fontSize: 17, fontWeight: '600' },
});

/**
 * The web: the library draws nothing here, so the browser's own input stands in place,
 * `datetime-local` for a date and time, `date` or `time` for one step of the two. A step
 * has an "OK", as the dialog has, which takes the shown value: a browser reports no change
 * for a day or time left as it was.
 */
export function DateTimePicker({ value, mode, onChange, style, testID }: DateTimePickerProps) {
  const id = testID ?? 'dateTimePicker.input';
  const shown = inputValue(value, mode);
  const change = (event: ChangeEvent<HTMLInputElement>) =>
    onChange(readInputValue(event.target.value, mode, value));
  return (
    <View style={[styles.row, style]}>
      <View style={styles.input}>
        <input
          key={mode}
          type={INPUT_TYPES[mode]}
          value={shown}
          onChange={change}
          aria-label={mode === 'time' ? 'Time' : mode === 'date' ? 'Date' : 'Date and time'}
          data-testid={id}
          style={inputStyle}
        />
      </View>
      {mode === 'datetime' ? null : (
        <Pressable
          accessibilityRole="button"
          onPress={() => onChange(readInputValue(shown, mode, value))}
          style={styles.ok}
          testID={`${id}.ok`}
        >
          <Text style={styles.okText}>OK</Text>
        </Pressable>
      )}
    </View>
  );
}
