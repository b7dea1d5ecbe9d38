/*
 * Checks which header buttons appear for the two config flags and which scene each opens. `show`
 * writes the flags to the app's real store before rendering, so the component reads them as it
 * does in the app. Navigation is replaced by a mock that records its calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { redirect } from '@/navigation/redirect';
import { appConfig, type PhonePlatform } from '@/config/appConfig';
import { setAllowDisplayLessons, setAllowScheduling } from '@/store/config/actions';
import { store } from '@/store';

import { GoalsHeaderButtons } from './GoalsHeaderButtons';

jest.mock('@/navigation/redirect', () => ({ redirect: jest.fn(() => true) }));

// The mock is shared by the tests here, so calls left over from an earlier one would spoil the
// comparison of the full call list.
beforeEach(() => jest.mocked(redirect).mockClear());
afterEach(() => jest.restoreAllMocks());

/**
 * The store outlives each test, so both flags are set on every call; undefined stands for a flag
 * that is absent.
 */
async function show(lessons: boolean | undefined, scheduling: boolean | undefined) {
  store.dispatch(setAllowDisplayLessons(lessons));
  store.dispatch(setAllowScheduling(scheduling));
  render(
    <Provider store={store}>
      <GoalsHeaderButtons />
    </Provider>,
  );
  // Lets updates still pending after the first render finish inside `act`, before anything is
  // queried.
  await act(async () => {});
}

test.each<[PhonePlatform, string]>([
  ['ios', ', Double tap to activate'],
  ['android', ''],
])('on %s both icons show while both flags are set, and open their scenes', async (p, hint) => {
  jest.spyOn(appConfig, 'getPlatform').mockReturnValue(p);
  await show(true, true);
  fireEvent.press(screen.getByLabelText(`my health journey${hint}`));
  fireEvent.press(screen.getByLabelText(`booked appointments${hint}`));
  // Comparing the complete list also catches a press that navigates twice or passes extra
  // arguments.
  expect(jest.mocked(redirect).mock.calls).toEqual([['MyHealthJourney'], ['EventCalendar']]);
});

test('with both flags absent neither icon shows', async () => {
  await show(undefined, undefined);
  expect(screen.queryByLabelText(/my health journey/)).toBeNull();
  expect(screen.queryByLabelText(/booked appointments/)).toBeNull();
});

test('the lessons button draws the hand-holding-heart glyph, the calendar button calendar-today', async () => {
  await show(true, true);
  // Host nodes have a string as their type and are skipped. Components that wrap one another may
  // repeat the same name and size, hence `arrayContaining` rather than an exact list.
  const glyphs = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type !== 'string' && typeof node.props.name === 'string' && node.props.size,
  );
  expect(glyphs.map((node) => [node.props.name, node.props.size])).toEqual(
    expect.arrayContaining([
      ['hand-holding-heart', 22],
      ['calendar-today', 25],
    ]),
  );
});

test('only scheduling allowed: the calendar alone; a flag switched on later shows its button at once', async () => {
  jest.spyOn(appConfig, 'getPlatform').mockReturnValue('android');
  await show(false, true);
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'booked appointments',
  ]);
  // The flag changes while the buttons are mounted, with no second render call, so the new button
  // proves that the component follows the store. It takes its place before the calendar.
  await act(async () => {
    store.dispatch(setAllowDisplayLessons(true));
  });
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'my health journey',
    'booked appointments',
  ]);
});
