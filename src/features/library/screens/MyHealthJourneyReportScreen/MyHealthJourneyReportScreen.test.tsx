/*
 * Checks the report screen against a real store with the phone held offline, so what shows is the
 * report each test puts there. `show` stores the report, renders the screen and lets the load
 * finish; the helpers then read the drawn blocks back as text or styles. The cases cover local
 * dates, dividers, spoken labels, the recorded analytics and the empty state.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { usePhoneTimeZone } from '@/features/goals/testing/goalsTestKit';
import { analytics } from '@/platform/analytics';
import { loadIconFonts } from '@/platform/icons';
import { createAppStore, type AppStore } from '@/store/createAppStore';
import type { JourneyReportLesson, JourneyReportTopic } from '@/store/myHealthJourney/types';

import { setJourneyReport } from '../../actions/myHealthJourneyActions';
import { MyHealthJourneyReportScreen } from './MyHealthJourneyReportScreen';

/**
 * Made anew before each test, so no report carries over to the next.
 */
let store: AppStore;

beforeAll(() => loadIconFonts());
// The analytics record is shared by the tests, so it is emptied here; otherwise the exact lists of
// views and events would include earlier ones.
beforeEach(() => {
  store = createAppStore();
  analytics.clear();
  // Every load here finds the phone offline: the screen shows what is stored.
  (NetInfo.refresh as jest.Mock).mockResolvedValue({
    isConnected: false,
    isInternetReachable: false,
  });
});
afterEach(() => (NetInfo.refresh as jest.Mock).mockReset());

/**
 * A lesson with valid defaults, so a test names only the fields it is about.
 */
const block = (fields: Partial<JourneyReportLesson> = {}): JourneyReportLesson => ({
  startDate: '2024-03-04',
  endDate: '',
  goalsAchieved: 1,
  goalsAssigned: 2,
  ...fields,
});

/**
 * The report is stored before the render, so the first drawing already has it. The empty async
 * `act` at the end lets the pending promises of the load settle.
 */
async function show(report: JourneyReportTopic[]) {
  store.dispatch(setJourneyReport(report));
  render(
    <Provider store={store}>
      <MyHealthJourneyReportScreen />
    </Provider>,
  );
  await act(async () => {});
}

/**
 * The texts of one topic's blocks, a list per block. JSX splits a line into pieces such as "Goals
 * Achieved: ", 1, " of ", 2, hence the join. `queryAll` gives [] for a topic without blocks, where
 * `getAll` would throw.
 */
const lines = (topicIndex = 0) =>
  within(screen.getAllByTestId('report.topic')[topicIndex])
    .queryAllByTestId('report.lesson')
    .map((b) =>
      within(b)
        .getAllByText(/^(Start|End|Goals Achieved):/)
        .map((t) => t.props.children.join('')),
    );

describe('lesson lines', () => {
  // Regina is six hours behind UTC, so 03:30 UTC on 18 March is 21:30 on the 17th there. The
  // date-only text must not shift in the same way.
  test.each([
    ['a date-only text is that local day', '2024-03-04', 'Start: Mar 04, 2024'],
    ['a date-time shows its local day', '2024-03-18T03:30:00.000Z', 'Start: Mar 17, 2024'],
    ['no date', '', 'Start: '],
    ['an unreadable date', 'soon', 'Start: '],
  ])('west of UTC, %s', async (_, startDate, line) => {
    // Set before the render, because the dates are formatted while the screen draws.
    usePhoneTimeZone('America/Regina');
    await show([{ topic: 'Eating', lessonData: [block({ startDate, endDate: '2024-04-01' })] }]);
    expect(lines()).toEqual([[line, 'End: Apr 01, 2024', 'Goals Achieved: 1 of 2']]);
  });

  test('dividers between blocks, none below the last or under a single one', async () => {
    await show([
      { topic: 'Three', lessonData: [block(), block(), block()] },
      { topic: 'One', lessonData: [block()] },
    ]);
    // Flattened first, because a block's style is an array in which the last-block style overrides
    // the divider width.
    const widths = (topic: number) =>
      within(screen.getAllByTestId('report.topic')[topic])
        .getAllByTestId('report.lesson')
        .map((b) => StyleSheet.flatten(b.props.style).borderBottomWidth);
    expect(widths(0)).toEqual([1, 1, 0]);
    expect(widths(1)).toEqual([0]);
  });
});

describe('topic cards', () => {
  test('titles, hourglass and categories speak as they should', async () => {
    // Each topic lacks something the other has: the first has no lessons, the second no
    // categories.
    await show([
      { topic: 'Moving', hasInProgress: true, categories: ['Exercise', 'Energy'] },
      { topic: 'Resting', hasInProgress: false, lessonData: [block()] },
    ]);
    expect(screen.getByLabelText('Moving lesson. there is a lesson in progress')).toBeTruthy();
    expect(screen.getByLabelText('Resting lesson. ')).toBeTruthy();
    // The hourglass is hidden from screen readers, so the query has to ask for hidden elements
    // too.
    expect(screen.getAllByTestId('report.hourglass', { includeHiddenElements: true })).toHaveLength(
      1,
    );
    expect(screen.getByLabelText('Exercise category')).toBeTruthy();
    expect(screen.getAllByTestId('report.categories')).toHaveLength(1);
    // A topic without lessonData has no lesson blocks.
    expect(lines(0)).toEqual([]);
    expect(lines(1)).toHaveLength(1);
  });

  test('offline, the report stored earlier shows; the view and the load are recorded', async () => {
    await show([{ topic: 'Earlier' }]);
    expect(screen.getByText('Earlier')).toBeTruthy();
    // The loading flag must be down again even though the load found no connection.
    expect(store.getState().config.loading).toBe(false);
    expect(analytics.screenViews.map((s) => s.screen_name)).toEqual(['AchievedReport']);
    expect(analytics.events.map((e) => e.name)).toEqual(['GET_MY_HEALTH_JOURNEY_REPORT']);
  });

  test('with nothing stored, the empty state', async () => {
    await show([]);
    expect(screen.getByText('You have not started any Lesson')).toBeTruthy();
  });
});
