/*
 * Runs the achievements screen against the sandbox's answers and checks what it stores, shows,
 * records and announces. Each test gets a freshly signed-in store under a fixed clock and time
 * zone, and `open` renders the screen with that store and waits until its requests have settled.
 * Failures, stalls and shaped answers are therefore set up before the render, because opening the
 * screen starts the reads. The assertions then compare the store, the sandbox's request log, the
 * analytics record and the rendered cards.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { appConfig } from '@/config/appConfig';
import { announce } from '@/platform/accessibility';
import { analytics } from '@/platform/analytics';
import { achievementsPending, setAchievements } from '@/store/achievements/actions';
import { setAccessibilityInfo } from '@/store/config/actions';
import type { AppStore } from '@/store/createAppStore';
import { renderWithStore } from '@/store/testing/renderWithStore';
import { sandboxPerFile } from '@/testing/sandbox';
import { signedInStore, watchRequests } from '@/testing/screenKit';

import * as achievementsActions from '../../actions/achievementsActions';
import { holdTimers, setClock, usePhoneTimeZone } from '../../testing/goalsTestKit';
import { AchievementsScreen } from './AchievementsScreen';

// Only `announce` is replaced, so its calls can be read back; the rest of the module stays real.
jest.mock('@/platform/accessibility', () => ({
  ...jest.requireActual('@/platform/accessibility'),
  announce: jest.fn(),
}));

// The reads go to the sandbox, signed in as its demo participant.
const sandbox = sandboxPerFile();
const US = 'demo.us@example.com';
/**
 * Both names serve to set up the sandbox's next answer and to look up the requests it has
 * received.
 */
const ACHIEVEMENTS = 'end_point_achievements';
const CHALLENGES = 'end_point_get_achieved_challenge';

/**
 * demo.us's achievements have every period filled, and no account has a period without
 * achievements beside completed challenges, or a period that is null: the sandbox serves such an
 * answer, made here, in place of its own (once, for the screen's one read).
 */
async function serveShaped() {
  const at = (iso: string) => Date.parse(iso);
  // 15:00 UTC is 09:00 in Chicago on the same date, so the card falls on 10 March in the phone's
  // zone as well.
  const steps = {
    datetime: at('2027-03-10T15:00:00Z'),
    title: 'Steps walked',
    value: 8450,
    units: 'steps',
    list: { icon: 'shoes' },
  };
  const streak = { ...steps, datetime: at('2027-03-09T15:00:00Z'), title: 'Goal streak' };
  const success = { status: 'success', errorCode: null, errorCodeNum: null, message: '' };
  // The four periods cover different cases: two achievements in the week, one in the month, an
  // empty list for the year and null for all time.
  await sandbox().fail(ACHIEVEMENTS, 'error', {
    answer: { ...success, data: { week: [steps, streak], month: [steps], year: [], all: null } },
  });
  // The keys here are weekly, monthly and yearly, while the achievements use week, month and year.
  // The yearly challenge has no `endDate`, so no date range can be made for it.
  await sandbox().fail(CHALLENGES, 'error', {
    answer: {
      ...success,
      completedChallenges: {
        weekly: [],
        monthly: [{ name: 'Winter Walk', startDate: '2027-02-01', endDate: '2027-02-14' }],
        yearly: [{ name: 'Hydration Habit', startDate: '2027-01-01' }],
      },
    },
  });
}

/** demo.us's newest achievement, as the sandbox serves it. */
const FIRST = { title: 'Steps walked', value: 8450, units: 'steps', list: { icon: 'shoes' } };

let store: AppStore;
const { untilStill } = watchRequests();

beforeEach(async () => {
  // Noon in Chicago on Wednesday 10 March 2027: the sandbox dates demo.us's achievements from it.
  setClock('2027-03-10T18:00:00.000Z');
  usePhoneTimeZone('America/Chicago');
  store = await signedInStore(US);
  jest.mocked(announce).mockClear();
  // Drops whatever signing in recorded, so that a test can expect the exact list of screen views.
  analytics.clear();
});
// Requests settle first, while the test's clock and spies are still in place; otherwise a late
// answer could land in the next test.
afterEach(async () => {
  await untilStill();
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
  // `store` comes last in the spread, so the options a test passes cannot replace the signed-in
  // store that its assertions read.
  const view = renderWithStore(screenElement, { ...actions, store });
  await untilStill();
  return view;
}

const tab = (label: string) => screen.getByTestId(`segmentedTabs.tab.${label}`);
/**
 * Reads each card's spoken label, not its visible title, in screen order. Without cards the result
 * is an empty list, but a card that lacks a single button makes the query throw.
 */
const cardTitles = () =>
  screen
    .queryAllByTestId('achievements.card')
    .map((card) => within(card).getByRole('button').props.accessibilityLabel as string);

test('opening loads both lists, stores them and shows the week grouped by day', async () => {
  // The spy has no replacement body, so the real load still runs and its requests reach the
  // sandbox.
  const load = jest.spyOn(achievementsActions, 'loadAchievements');
  await open();
  expect(load).toHaveBeenCalledTimes(1);
  expect(await sandbox().requests(ACHIEVEMENTS)).toHaveLength(1);
  expect(await sandbox().requests(CHALLENGES)).toHaveLength(1);
  const { achievements } = store.getState();
  expect(achievements.pending).toBe(false);
  expect(achievements.data?.week?.map((a) => a.title)).toEqual([
    'Steps walked',
    'Goal streak',
    'Weight lost',
    'Goals completed',
    'Water logged',
  ]);
  expect(achievements.achievedChallenge?.monthly?.map((c) => c.name)).toEqual([
    'Winter Walk Challenge',
  ]);
  expect(analytics.screenViews.map((s) => s.screen_name)).toEqual(['Achievements']);
  expect(tab('week').props.accessibilityState).toEqual({ selected: true });
  expect(screen.queryAllByTestId(/^achievements\.day\./).map((d) => d.props.testID)).toEqual([
    'achievements.day.2027-03-10',
    'achievements.day.2027-03-09',
  ]);
  expect(screen.getByText('18 lbs')).toBeTruthy();
  // Weight lost is third in the stored week but second on screen: grouping by day puts the cards
  // of 10 March ahead of those of 9 March.
  expect(cardTitles()[1]).toBe('Weight lost, 18 lbs, Wednesday, March 10th, 2027');
  // Four pictures for five achievements: "water" names none.
  const week = screen.getByTestId('achievements.list');
  expect(within(week).UNSAFE_queryAllByType(Image)).toHaveLength(4);
  expect(screen.queryByText('Completed Challenges')).toBeNull();
});

test('a pull reads both lists again through the same load', async () => {
  const load = jest.spyOn(achievementsActions, 'loadAchievements');
  await open();
  await act(async () => {
    // Calls the refresh handler directly in place of a pull gesture; awaiting it inside `act`
    // applies its state updates before the counts are checked.
    await screen.getByTestId('achievements.list').props.refreshControl.props.onRefresh();
  });
  await untilStill();
  expect(load).toHaveBeenCalledTimes(2);
  expect(await sandbox().requests(ACHIEVEMENTS)).toHaveLength(2);
  expect(await sandbox().requests(CHALLENGES)).toHaveLength(2);
});

test('a failed read leaves the stored list as it was', async () => {
  await sandbox().fail(ACHIEVEMENTS, 'error');
  await sandbox().fail(CHALLENGES, 'error');
  const stored = { week: [{ ...FIRST, datetime: Date.parse('2027-03-10T15:00:00Z') }] };
  await open({ actions: [setAchievements(stored)] });
  expect(await sandbox().requests(ACHIEVEMENTS)).toHaveLength(1);
  // `toBe` compares identity, so even an equal copy written after the failed read would fail here.
  expect(store.getState().achievements.data).toBe(stored);
  expect(store.getState().achievements.achievedChallenge).toBeUndefined();
  expect(cardTitles()).toEqual(['Steps walked, 8450 steps, Wednesday, March 10th, 2027']);
});

test('answers that arrive after a sign-out are not stored', async () => {
  await sandbox().fail(ACHIEVEMENTS, 'stall', { ms: 300 });
  await sandbox().fail(CHALLENGES, 'stall', { ms: 300 });
  // Renders directly because `open` waits for the requests to settle, and by then the answers
  // would be stored before the sign-out.
  renderWithStore(<AchievementsScreen />, { store });
  // Both reads have reached the CRM, which holds its answers while the participant signs out.
  await waitFor(async () => {
    expect(await sandbox().requests(ACHIEVEMENTS)).toHaveLength(1);
    expect(await sandbox().requests(CHALLENGES)).toHaveLength(1);
  });
  act(() => {
    store.dispatch({ type: 'LOGOUT' });
  });
  // The held answers must have come back before the checks; without this wait, the undefined
  // values would prove nothing.
  await untilStill();
  expect(store.getState().achievements.data).toBeUndefined();
  expect(store.getState().achievements.achievedChallenge).toBeUndefined();
});

test('a tab press records its event, then shows that period and its completed challenges', async () => {
  await open();
  fireEvent.press(tab('month'));
  expect(analytics.events.map((e) => e.name)).toContain('Achievements_tab_month');
  expect(tab('month').props.accessibilityState).toEqual({ selected: true });
  expect(cardTitles()).toHaveLength(6);
  expect(screen.getByText('Completed Challenges')).toBeTruthy();
  expect(screen.getByText('Feb 18, 2027 - Mar 4, 2027')).toBeTruthy();
});

test('completed challenges without achievements: the block alone; a null period is empty', async () => {
  await serveShaped();
  await open();
  fireEvent.press(tab('month'));
  // The month holds one achievement and one completed challenge; the challenge has its own test ID
  // and is not counted among the cards.
  expect(cardTitles()).toHaveLength(1);
  expect(screen.getByText('Feb 1, 2027 - Feb 14, 2027')).toBeTruthy();

  // Completed challenges without achievements: the block alone, a blank line without an end.
  fireEvent.press(tab('year'));
  expect(cardTitles()).toEqual([]);
  // A completed challenge is enough to keep the empty view away, even with no achievement cards.
  expect(screen.queryByTestId('achievements.empty')).toBeNull();
  expect(
    within(screen.getByTestId('achievements.challenge')).getByRole('button').props
      .accessibilityLabel,
  ).toBe('Hydration Habit');

  fireEvent.press(tab('all'));
  // Compares the raw children because text queries trim blanks by default and would miss the two
  // at the end.
  expect(screen.getByTestId('achievements.empty.text').props.children).toBe('No achievements  ');
});

test('the empty view shows only while nothing is pending', async () => {
  await sandbox().fail(ACHIEVEMENTS, 'error');
  await sandbox().fail(CHALLENGES, 'error');
  const view = await open({ actions: [achievementsPending()] });
  expect(screen.queryByTestId('achievements.empty')).toBeNull();
  act(() => {
    // An object without a `week` key counts as an empty week, and storing it also ends the pending
    // state.
    view.store.dispatch(setAchievements({}));
  });
  expect(screen.getByTestId('achievements.empty.text').props.children).toBe(
    'No achievements this week',
  );
});

describe('the count announcement', () => {
  test.each([
    ['with a screen reader on the scene', true, true, ['number of achievements in this week: 5']],
    ['without a screen reader', false, true, []],
    ['behind another tab or scene', true, false, []],
  ])('%s', async (_, reader, inFront, spoken) => {
    // Timers are held before the render, so that a delay started on opening is already under the
    // test's control.
    holdTimers();
    await open({ actions: [setAccessibilityInfo(reader)] }, inFront);
    // Stepping 999 ms and then 1 ms pins the delay to exactly 1000 ms: silence before it, the
    // announcement on it.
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
      await serveShaped();
      holdTimers();
      await open({ actions: [setAccessibilityInfo(true)] });
      act(() => jest.advanceTimersByTime(1000));
      // The opening week's announcement has had its second to run and is dropped here, leaving
      // only what the tab changes cause.
      jest.mocked(announce).mockClear();
      fireEvent.press(tab('month'));
      act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(tab('year'));
      act(() => jest.advanceTimersByTime(1000));
      // The month's count is 1 because its completed challenge is left out. The year has a
      // challenge but no achievements, so only its tab text is announced.
      expect(jest.mocked(announce).mock.calls.map(([text]) => text)).toEqual([
        monthTab,
        'number of achievements in this month: 1',
        yearTab,
      ]);
    },
  );
});
