import { act, render } from '@testing-library/react-native';
import type { DateTimePickerEvent } from '@react-native-community/datetimepicker';

import { DateTimePicker as AndroidPicker } from './index.android';
import { DateTimePicker as IosPicker } from './index.ios';
import type { DateTimePickerProps } from './types';

// The branches themselves, not the double the other tests get (on iOS it is this module).
jest.unmock('@/platform/dateTimePicker');

// The library's view, as it is handed its properties: the dialog it opens on Android
// depends on them (it reopens whenever its handler or value changes).
const mockLibraryProps: Record<string, unknown>[] = [];
// Jest hoists this call above the imports and lets its factory use outer variables only when their
// names start with "mock". The array is touched only when the view renders, by which time it has
// been initialised.
jest.mock('@react-native-community/datetimepicker', () => {
  const mockView = (props: Record<string, unknown>) => {
    mockLibraryProps.push(props);
    return null;
  };
  return { __esModule: true, default: mockView };
});

const latest = () => mockLibraryProps[mockLibraryProps.length - 1];
const event = (type: DateTimePickerEvent['type']): DateTimePickerEvent => ({
  type,
  nativeEvent: { timestamp: 0, utcOffset: 0 },
});
/**
 * Looks up the handler at the time of the call, so after a rerender it uses the one passed last;
 * act flushes any state updates it causes.
 */
const report = (type: DateTimePickerEvent['type'], date?: Date) =>
  act(() => (latest().onChange as (e: DateTimePickerEvent, d?: Date) => void)(event(type), date));

/**
 * Months count from zero, so 2 is March; the values are in local time.
 */
const VALUE = new Date(2026, 2, 18, 12, 0);
const PICKED = new Date(2026, 2, 10, 9, 30);

beforeEach(() => {
  // Empties the array in place, since the mocked view keeps pushing to this same one.
  mockLibraryProps.length = 0;
});

describe.each([
  ['iOS', IosPicker],
  ['Android', AndroidPicker],
] as const)('%s', (_name, Picker) => {
  test('a set date is reported; a dismissed dialog reports none', async () => {
    const onChange = jest.fn();
    render(<Picker value={VALUE} mode="date" onChange={onChange} />);
    await report('set', PICKED);
    // The dismissal carries a date on purpose: the picker must go by the event type and still
    // report undefined.
    await report('dismissed', VALUE);
    expect(onChange.mock.calls).toEqual([[PICKED], [undefined]]);
  });
});

test('iOS: an inline spinner in the mode asked for', () => {
  render(<IosPicker value={VALUE} mode="datetime" onChange={jest.fn()} />);
  expect(latest()).toMatchObject({ mode: 'datetime', display: 'spinner', value: VALUE });
});

test('Android: the dialog keeps one handler across renders, and it reaches the newest one', async () => {
  const first = jest.fn();
  const second = jest.fn();
  const props = (onChange: DateTimePickerProps['onChange']): DateTimePickerProps => ({
    value: VALUE,
    mode: 'time',
    onChange,
  });
  const view = render(<AndroidPicker {...props(first)} />);
  const handler = latest().onChange;
  view.rerender(<AndroidPicker {...props(second)} />);
  // Identity matters here, because a new handler would make the library reopen the dialog. The
  // stable handler must therefore find the current onChange when it is called, which the last two
  // expectations check.
  expect(latest().onChange).toBe(handler);
  expect(latest().mode).toBe('time');
  await report('set', PICKED);
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledWith(PICKED);
});

test('Android: a date-and-time choice opens with the date dialog', () => {
  render(<AndroidPicker value={VALUE} mode="datetime" onChange={jest.fn()} />);
  // The mode "datetime" is not handed on to the Android view as it stands; the first dialog gets
  // "date".
  expect(latest().mode).toBe('date');
});
