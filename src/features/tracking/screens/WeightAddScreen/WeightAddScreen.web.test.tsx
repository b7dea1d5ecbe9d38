/*
 * Drives the weight entry screen with the browser's own date inputs behind the picker, once
 * through the iOS flow and once through the Android one. A test opens the picker with `show`,
 * changes the single input on screen with `enter` and reads the outcome with `shownDate`; one test
 * goes on to save and looks at the time handed over. The closing table calls `readInputValue`
 * directly. The clock and time zone are set before each test, because the expected texts are
 * Chicago wall-clock times.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appConfig } from '@/config/appConfig';
import { setClock, signedInSandbox, usePhoneTimeZone } from '@/features/goals/testing/goalsTestKit';
import { callSceneFunction } from '@/navigation';
import { readInputValue } from '@/platform/dateTimePicker/index.web';
import { store } from '@/store';
import { renderWithStore } from '@/store/testing/renderWithStore';

import * as weightActions from '../../actions/weightActions';
import { SAVE_FUNCTION, WeightAddScreen } from './WeightAddScreen';

// The web build's picker: the browser's own inputs.
jest.mock('@/platform/dateTimePicker', () =>
  jest.requireActual('@/platform/dateTimePicker/index.web'),
);
// Only `popScene` is replaced, so no scene is really left after a save; the rest stays real, which
// lets `callSceneFunction` reach the screen's save function.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), popScene: jest.fn() }));

// Wednesday 18 March 2026, 11:59:30 in Chicago.
const NOW = '2026-03-18T16:59:30.000Z';
signedInSandbox();

const inputs = () => screen.UNSAFE_root.findAll((node) => node.type === 'input');
const input = () => {
  const [only, ...more] = inputs();
  // Throwing on two inputs as well as on none keeps a test from changing the wrong one if both
  // steps were shown together.
  if (!only || more.length) throw new Error(`${inputs().length} inputs shown`);
  return only;
};
const enter = (value: string) => act(() => fireEvent(input(), 'change', { target: { value } }));
const shownDate = () => screen.getByTestId('weightAdd.dateText').props.children as string;

function show(platform: 'ios' | 'android') {
  // Set before rendering, so that the first render already sees this platform.
  jest.spyOn(appConfig, 'getPlatform').mockReturnValue(platform);
  renderWithStore(<WeightAddScreen />, { store });
  fireEvent.press(screen.getByTestId('weightAdd.date'));
}

beforeEach(() => {
  usePhoneTimeZone('America/Chicago');
  setClock(NOW);
});

test('as iOS: one datetime-local input in place, read as local time; an empty value is ignored', () => {
  show('ios');
  expect(input().props).toMatchObject({ type: 'datetime-local', value: '2026-03-18T11:59' });
  enter('2026-03-10T10:05');
  expect(shownDate()).toBe('March 10th, 2026 10:05 am');
  enter('');
  expect(shownDate()).toBe('March 10th, 2026 10:05 am');
  expect(input().props.type).toBe('datetime-local');
});

test('as Android: a date input, then a time input, then none; the save carries whole seconds', async () => {
  const entry = jest.spyOn(weightActions, 'saveWeightEntry');
  show('android');
  expect(input().props).toMatchObject({ type: 'date', value: '2026-03-18' });
  enter('2026-03-12');
  expect(input().props).toMatchObject({ type: 'time', value: '11:59' });
  enter('08:15');
  expect(inputs()).toHaveLength(0);
  expect(shownDate()).toBe('March 12th, 2026 8:15 am');

  fireEvent.changeText(
    screen.getByTestId('weightAdd.weight', { includeHiddenElements: true }),
    '182.4',
  );
  await act(async () => void (await callSceneFunction(SAVE_FUNCTION)));
  // 12 March falls after the clock change of 8 March, hence -05:00. The 30 seconds of `NOW` are
  // gone, since the time step sets whole minutes.
  expect(entry.mock.calls[0][0].recordedTime).toBe('2026-03-12T08:15:00-05:00');
});

test('as Android: each step\'s "OK" takes the value shown, which a browser reports no change for', () => {
  show('android');
  fireEvent.press(screen.getByTestId('weightAdd.picker.ok'));
  expect(input().props.type).toBe('time');
  fireEvent.press(screen.getByTestId('weightAdd.picker.ok'));
  expect(inputs()).toHaveLength(0);
  // The time step starts at its minute.
  expect(shownDate()).toBe('March 18th, 2026 11:59 am');
});

test('as Android: clearing the date input, like a cancelled dialog, closes it and keeps the date', () => {
  show('android');
  enter('');
  expect(inputs()).toHaveLength(0);
  expect(shownDate()).toBe('March 18th, 2026 11:59 am');
});

// A date alone keeps the time of `value`, seconds included; a time alone keeps its day and zeroes
// the seconds. A day that does not exist, such as 31 April, is refused and does not roll over into
// May.
test.each([
  ['2026-04-31', 'date', undefined],
  ['2026-13-01T10:00', 'datetime', undefined],
  ['25:00', 'time', undefined],
  ['nonsense', 'date', undefined],
  // Before the clock change: the same wall clock, an hour further from UTC.
  ['2026-02-28', 'date', '2026-02-28T11:59:30-06:00'],
  ['07:05', 'time', '2026-03-18T07:05:00-05:00'],
] as const)('the web input value %j in mode %s reads %p', (text, mode, local) => {
  const value = new Date('2026-03-18T11:59:30-05:00');
  const read = readInputValue(text, mode, value);
  // `local &&` lets undefined through, so refused texts compare as undefined; the others compare
  // as UTC instants.
  expect(read?.toISOString()).toBe(local && new Date(local).toISOString());
});
