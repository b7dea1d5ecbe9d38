import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { appConfig } from '@/config/appConfig';
import { announce } from '@/platform/accessibility';
import { analytics } from '@/platform/analytics';
import { achievementsPending, setAchievements } from '@/store/achievements/actions';
import type { AchievementsByPeriod, CompletedChallengesByPeriod } from '@/store/achievements/types';
import { setAccessibilityInfo } from '@/store/config/actions';
import { renderWithStore } from '@/store/testing/renderWithStore';

import { getAchievedChallenge, getAchievements } from '../../actions/achievementsActions';
import { usePhoneTimeZone } from '../../testing/goalsTestKit';
import { AchievementsScreen } from './AchievementsScreen';

jest.mock('../../actions/achievementsActions', () => ({
  ...jest.requireActual('../../actions/achievementsActions'),
  getAchievements: jest.fn(),
  getAchievedChallenge: jest.fn(),
}));
jest.mock('@/platform/accessibility', () => ({
  ...jest.requireActual('@/platform/accessibility'),
  announce: jest.fn(),
}));

const at = (iso: string) => Date.parse(iso);
const WEEK = [
  {
    datetime: at('2027-03-10T15:00:00Z'),
    title: 'Steps walked',
    value: 8450,
    units: 'steps',
    list: { icon: 'shoes' },
  },
  {
    datetime: at('2027-03-09T15:00:00Z'),
    title: 'Goal streak',
    value: 3,
    units: 'days',
    list: { icon: 'trophy' },
  },
  {
    datetime: at('2027-03-10T14:00:00Z'),
    title: 'Weight lost',
    value: 12.7,
    units: 'lbs',
    list: { icon: 'scale' },
  },
  {
    datetime: at('2027-03-09T18:00:00Z'),
    title: 'Water logged',
    value: 6,
    units: 'glasses',
    list: { icon: 'water' },
  },
];
const DATA: AchievementsByPeriod = {
  week: WEEK,
  month: WEEK.slice(0, 1),
  year: [],
  all: null as never,
};
const CHALLENGES: CompletedChallengesByPeriod = {
  weekly: [],
  monthly: [{ name: 'Winter Walk', startDate: '2027-02-01', endDate: '2027-02-14' }],
  yearly: [{ name: 'Hydration Habit', startDate: '2027-01-01' }],
};

beforeEach(() => {
  usePhoneTimeZone('America/Chicago');
  jest.mocked(getAchievements).mockResolvedValue(DATA);
  jest.mocked(getAchievedChallenge).mockResolvedValue(CHALLENGES);
  jest.mocked(announce).mockClear();
  analytics.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Opens the screen; `inFront` false: its tab or scene is behind another. */
async function open(actions: Parameters<typeof renderWithStore>[1] = {}, inFront?: boolean) {
  const screenElement =
    inFront === undefined ? (
      <AchievementsScreen />
    ) : (
      <NavigationContext.Provider value={{ isFocused: () => inFront } as never}>
        <AchievementsScreen />
      </NavigationContext.Provider>
    );
  const view = renderWithStore(screenElement, actions);
  await act(async () => undefined);
  return view;
}

const tab = (label: string) => screen.getByTestId(`segmentedTabs.tab.${label}`);
const cardTitles = () =>
  screen
    .queryAllByTestId('achievements.card')
    .map((card) => within(card).getByRole('button').props.accessibilityLabel as string);

test('opening loads both lists, stores them and shows the week grouped by day', async () => {
  const { store } = await open();
  expect(store.getState().achievements).toMatchObject({
    data: DATA,
    achievedChallenge: CHALLENGES,
    pending: false,
  });
  expect(analytics.screenViews.map((s) => s.screen_name)).toEqual(['Achievements']);
  expect(tab('week').props.accessibilityState).toEqual({ selected: true });
  expect(screen.queryAllByTestId(/^achievements\.day\./).map((d) => d.props.testID)).toEqual([
    'achievements.day.2027-03-10',
    'achievements.day.2027-03-09',
  ]);
  expect(screen.getByText('12 lbs')).toBeTruthy();
  expect(cardTitles()[1]).toBe('Weight lost, 12 lbs, Wednesday, March 10th, 2027');
  // Three pictures for four achievements: "water" names none.
  const week = screen.getByTestId('achievements.list');
  expect(within(week).UNSAFE_queryAllByType(Image)).toHaveLength(3);
  expect(screen.queryByText('Completed Challenges')).toBeNull();
});

test('a failed read leaves the stored list as it was', async () => {
  jest.mocked(getAchievements).mockResolvedValue(false);
  jest.mocked(getAchievedChallenge).mockResolvedValue(false);
  const stored = { week: WEEK.slice(0, 1) };
  const { store } = await open({ actions: [setAchievements(stored)] });
  expect(store.getState().achievements.data).toBe(stored);
  expect(store.getState().achievements.achievedChallenge).toBeUndefined();
  expect(cardTitles()).toEqual(['Steps walked, 8450 steps, Wednesday, March 10th, 2027']);
});

test('a tab press records its event, then shows that period and its completed challenges', async () => {
  await open();
  fireEvent.press(tab('month'));
  expect(analytics.events.map((e) => e.name)).toContain('Achievements_tab_month');
  expect(tab('month').props.accessibilityState).toEqual({ selected: true });
  expect(cardTitles()).toHaveLength(1);
  expect(screen.getByText('Completed Challenges')).toBeTruthy();
  expect(screen.getByText('Feb 1, 2027 - Feb 14, 2027')).toBeTruthy();

  // Completed challenges without achievements: the block alone, a blank line without an end.
  fireEvent.press(tab('year'));
  expect(cardTitles()).toEqual([]);
  expect(screen.queryByTestId('achievements.empty')).toBeNull();
  expect(
    within(screen.getByTestId('achievements.challenge')).getByRole('button').props
      .accessibilityLabel,
  ).toBe('Hydration Habit');

  fireEvent.press(tab('all'));
  expect(screen.getByTestId('achievements.empty.text').props.children).toBe('No achievements  ');
});

test('the empty view shows only while nothing is pending', async () => {
  jest.mocked(getAchievements).mockResolvedValue(false);
  jest.mocked(getAchievedChallenge).mockResolvedValue(false);
  const view = await open({ actions: [achievementsPending()] });
  expect(screen.queryByTestId('achievements.empty')).toBeNull();
  act(() => {
    view.store.dispatch(setAchievements({}));
  });
  expect(screen.getByTestId('achievements.empty.text').props.children).toBe(
    'No achievements this week',
  );
});

describe('the count announcement', () => {
  test.each([
    ['with a screen reader on the scene', true, true, ['number of achievements in this week: 4']],
    ['without a screen reader', false, true, []],
    ['behind another tab or scene', true, false, []],
  ])('%s', async (_, reader, inFront, spoken) => {
    jest.useFakeTimers();
    await open({ actions: [setAccessibilityInfo(reader)] }, inFront);
    act(() => jest.advanceTimersByTime(999));
    expect(announce).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(jest.mocked(announce).mock.calls.map(([text]) => text)).toEqual(spoken);
  });

  test.each([
    ['android', 'month highlights', 'year highlights'],
    // VoiceOver is handed seven blanks, which end what it was reading.
    ['ios', '       ', '       '],
  ] as const)(
    'after a tab change, for the new period; none for an empty one (%s)',
    async (platform, monthTab, yearTab) => {
      jest.spyOn(appConfig, 'getPlatform').mockReturnValue(platform);
      jest.useFakeTimers();
      await open({ actions: [setAccessibilityInfo(true)] });
      act(() => jest.advanceTimersByTime(1000));
      jest.mocked(announce).mockClear();
      fireEvent.press(tab('month'));
      act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(tab('year'));
      act(() => jest.advanceTimersByTime(1000));
      expect(jest.mocked(announce).mock.calls.map(([text]) => text)).toEqual([
        monthTab,
        'number of achievements in this month: 1',
        yearTab,
      ]);
    },
  );
});
