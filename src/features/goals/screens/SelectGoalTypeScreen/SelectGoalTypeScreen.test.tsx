/*
 * Renders the goal options screen against a signed-in sandbox and the shared store, then checks
 * what it asks for, shows and passes on. Mounting the screen sends the options request and raises
 * the loading overlay; the answer fills the store, and the rows are drawn from there. The tests
 * therefore look at three places: the sandbox's recorded requests, the store's state and the rows'
 * accessibility labels. Sandbox failures and stalls have to be arranged before the render, since
 * the request leaves on mount. Later tests cover late answers, where a screen already left must
 * not touch what a newer one loaded.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { redirect } from '@/navigation/redirect';
import { navigationRef, setSceneTitle } from '@/navigation';
import { analytics } from '@/platform/analytics';
import { clearAlerts, lastAlert } from '@/platform/alert/testing';
import { store } from '@/store';
import { renderWithStore } from '@/store/testing/renderWithStore';
import { cutText, MAX_SHOWN_TEXT } from '@/lib/text';
import { texts } from '@/ui/texts';

import { setGoalOptions } from '../../actions/myGoalsActions';
import { challengeGoalType, goalTypes, type GoalType } from '../../creation/goalTypes';
import { eventsSent, signedInSandbox } from '../../testing/goalsTestKit';
import { SelectGoalTypeScreen } from './SelectGoalTypeScreen';

// Pressing "Next" normally just records the scene key and its parameters here; a test that needs a
// real scene change has to supply its own implementation.
jest.mock('@/navigation/redirect', () => ({ redirect: jest.fn(() => true) }));
// The rest of the navigation module stays real, because the first test moves between scenes
// through navigationRef.
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  setSceneTitle: jest.fn(),
}));

const sandbox = signedInSandbox();

// The mocks and the recorded alerts are shared by the whole file, so without this a check such as
// "redirect was not called" would see calls of an earlier test. mockClear drops the calls but
// keeps redirect's implementation, which goes on returning true.
beforeEach(() => {
  jest.mocked(redirect).mockClear();
  jest.mocked(setSceneTitle).mockClear();
  clearAlerts();
});

/**
 * Taken by position: the tests expect this entry to be named "Take Steps" with the category
 * "Exercise" and the subcategory "Steps", so reordering goalTypes breaks them.
 */
const TAKE_STEPS = goalTypes[1];
/**
 * Has the same category and subcategory as TAKE_STEPS, so the two requests differ just in their
 * source and the challenge id.
 */
const CHALLENGE = challengeGoalType({
  accountChallengeId: 'a1C5e00000Chal0001',
  name: 'Spring Step Challenge',
  status: 'Open',
  category: 'Exercise',
  subCategory: 'Steps',
  rules: 'Choose one goal for the challenge',
});

/**
 * Picks out the three overlay fields, so that toEqual can compare them exactly while the rest of
 * the config is free to change.
 */
const overlay = () => {
  const { loading, loadingMsg, forceModal } = store.getState().config;
  return { loading, loadingMsg, forceModal };
};
/**
 * Gives an empty array when there are no rows, where a getAll query would throw. The label also
 * carries the selection, so one comparison covers the titles, their order and which row is chosen.
 */
const rowLabels = () =>
  screen
    .queryAllByTestId(/^selectGoal\.option\./)
    .map((row) => row.props.accessibilityLabel as string);
const pressNext = () => fireEvent.press(screen.getByText('Next'));

/**
 * The overlay is checked before the first await, while the request is still under way. Loading
 * turning false then marks the end of the load, whether it succeeded or failed, so callers can
 * check the rows straight after.
 */
async function open(goalType: GoalType) {
  const view = renderWithStore(<SelectGoalTypeScreen goalType={goalType} />, { store });
  expect(overlay()).toEqual({ loading: true, loadingMsg: 'Loading Options', forceModal: true });
  await waitFor(() => expect(store.getState().config.loading).toBe(false));
  return view;
}

test('an own type: "Mobile" without a challenge id, the default heading and its options', async () => {
  // In a stack, as in the app, so that the finalize scene can cover this one and go back.
  const Stack = createStackNavigator();
  // Holds for a single call: this test's "Next" really navigates, and later calls fall back to the
  // recording mock.
  jest.mocked(redirect).mockImplementationOnce((key, params) => {
    navigationRef.navigate(key as string, params);
    return true;
  });
  renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="selectGoalType">
          {() => <SelectGoalTypeScreen goalType={TAKE_STEPS} />}
        </Stack.Screen>
        <Stack.Screen name="finalizeCreateGoal">{() => <Text>Finalize</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  await waitFor(() => expect(rowLabels()).toHaveLength(1));
  expect(store.getState().config.loading).toBe(false);
  const [request] = await sandbox().requests('end_point_new_goals_options');
  // Without a challenge id the source becomes "Mobile", and toEqual fails if the query carries an
  // accountChallengeId with a value.
  expect(request.query).toEqual({ source: 'Mobile', category: 'Exercise', subCategory: 'Steps' });
  expect(setSceneTitle).toHaveBeenCalledWith('Take Steps');
  expect(screen.getByTestId('selectGoal.heading').props.children).toBe(
    'Choose your daily goal for this week',
  );
  expect(rowLabels()).toEqual(['Take a 10-minute walk, Double tap to activate']);
  expect(analytics.screenViews.map((s) => s.screen_name)).toEqual([
    'Create Your Own Goal - Select Goal',
  ]);

  fireEvent.press(screen.getByTestId('selectGoal.option.a0H5e00000Opt0003'));
  // The second press shows that a row is a radio button and not a toggle: choosing the selected
  // row again leaves it selected.
  fireEvent.press(screen.getByTestId('selectGoal.option.a0H5e00000Opt0003'));
  expect(rowLabels()).toEqual(['selected item: Take a 10-minute walk']);
  pressNext();
  expect(redirect).toHaveBeenCalledWith('finalizeCreateGoal', {
    selectedOption: expect.objectContaining({ id: 'a0H5e00000Opt0003' }),
    goalType: TAKE_STEPS,
  });
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('finalizeCreateGoal'));
  expect(screen.getByText('Finalize')).toBeTruthy();
  // Back from the finalize scene, which covered this one: the selection is still there.
  await act(async () => navigationRef.goBack());
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('selectGoalType'));
  expect(rowLabels()).toEqual(['selected item: Take a 10-minute walk']);
  expect(lastAlert()).toBeUndefined();
});

test('a challenge: "Challenge" with its id, and its rules as the heading', async () => {
  await open(CHALLENGE);
  const [request] = await sandbox().requests('end_point_new_goals_options');
  // The challenge's id switches the source from "Mobile" to "Challenge" and travels with the
  // request.
  expect(request.query).toEqual({
    source: 'Challenge',
    category: 'Exercise',
    subCategory: 'Steps',
    accountChallengeId: 'a1C5e00000Chal0001',
  });
  expect(screen.getByText('Choose one goal for the challenge')).toBeTruthy();
  expect(rowLabels()).toEqual(['Add 1,000 steps a day, Double tap to activate']);
});

test('"Next" with nothing selected alerts and goes nowhere', async () => {
  await open(TAKE_STEPS);
  pressNext();
  expect(lastAlert()).toMatchObject({
    title: 'No Input Selected',
    message:
      'At least 1 input selection is required to create a new goal. Please make a selection before continuing.',
  });
  expect(redirect).not.toHaveBeenCalled();
});

test('a very long option title is cut on its row and in its labels', async () => {
  await open(TAKE_STEPS);
  // The phrase has 23 characters, so the title comes to 23 × 13,000 = 299,000 characters.
  const title = 'Walk a little further. '.repeat(13_000);
  // Dispatched after the load has ended, so the sandbox's answer cannot overwrite this option.
  act(() => {
    store.dispatch(setGoalOptions([{ id: 'long1', title }]));
  });
  const cut = cutText(title);
  expect(cut).toHaveLength(MAX_SHOWN_TEXT);
  expect(screen.getByText(cut)).toBeOnTheScreen();
  expect(rowLabels()).toEqual([`${cut}${texts.ACCESSIBLE_DTTA}`]);
  fireEvent.press(screen.getByTestId('selectGoal.option.long1'));
  expect(rowLabels()).toEqual([`selected item: ${cut}`]);
  // The option itself goes on whole: its id is what creates the goal.
  pressNext();
  expect(redirect).toHaveBeenCalledWith('finalizeCreateGoal', {
    selectedOption: { id: 'long1', title },
    goalType: TAKE_STEPS,
  });
});

// Each case is a function, so the sandbox is set up inside the running test and not while the
// table is built. The second case answers with a success that holds no options, which must look
// the same to the participant as a failure.
test.each([
  ['a failed request', () => sandbox().fail('end_point_new_goals_options', 'error')],
  [
    'an empty list',
    () =>
      sandbox().fail('end_point_new_goals_options', 'error', {
        answer: { status: 'success', data: [] },
      }),
  ],
])(
  '%s: the overlay goes off, no rows, a plain word instead of a "Next" that refuses',
  async (_name, arrange) => {
    await arrange();
    await open(TAKE_STEPS);
    expect(rowLabels()).toEqual([]);
    expect(screen.getByTestId('selectGoal.none')).toHaveTextContent(
      'There are no goals of this type to choose from at the moment. Please go back and choose another goal type.',
    );
    expect(screen.queryByText('Next')).toBeNull();
  },
);

// Checked right after the render with no wait: the options are empty already, but the load has not
// ended, so this must not count as "none".
test('while the options load, no word of an empty list shows', () => {
  renderWithStore(<SelectGoalTypeScreen goalType={TAKE_STEPS} />, { store });
  expect(screen.queryByTestId('selectGoal.none')).toBeNull();
  expect(screen.getByText('Next')).toBeOnTheScreen();
});

test('leaving the screen empties the options and hides the overlay, even mid-request', async () => {
  const first = await open(TAKE_STEPS);
  expect(store.getState().myGoals.options).toHaveLength(1);
  // Unmounting after the load removes the options, because the stored array is still the very one
  // this screen loaded.
  first.unmount();
  expect(store.getState().myGoals.options).toEqual([]);

  // The answer is held back for 300 ms, so the unmount below comes while the request is open.
  await sandbox().fail('end_point_new_goals_options', 'stall', { ms: 300 });
  const second = renderWithStore(<SelectGoalTypeScreen goalType={TAKE_STEPS} />, { store });
  expect(overlay().forceModal).toBe(true);
  second.unmount();
  expect(overlay().loading).toBe(false);
  // Waits 500 ms, longer than the 300 ms stall, so the late answer has had time to arrive before
  // the last checks.
  await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
  expect((await sandbox().requests('end_point_new_goals_options')).length).toBe(2);
  expect(overlay().loading).toBe(false);
  expect(store.getState().myGoals.options).toEqual([]);
});

// Covers both orders of leaving: the first screen's cleanup runs either before the second one
// loads or after it, when the store already holds the newer options.
test.each([
  ['left before the next one opens', true],
  ['closed only after the next one loaded', false],
])(
  'two options screens one after the other, the first answer late (%s): the second keeps its options',
  async (_name, leaveFirst) => {
    await sandbox().fail('end_point_new_goals_options', 'stall', { ms: 400 });
    const first = renderWithStore(<SelectGoalTypeScreen goalType={TAKE_STEPS} />, { store });
    if (leaveFirst) first.unmount();
    await open(CHALLENGE);
    if (!leaveFirst) first.unmount();
    expect(rowLabels()).toEqual(['Add 1,000 steps a day, Double tap to activate']);

    // The first screen's answer has come back by now.
    await waitFor(
      () => expect(eventsSent().filter((e) => e === 'GET_NEW_GOAL_OPTIONS')).toHaveLength(2),
      { timeout: 2000 },
    );
    // Read after both requests have been logged: a late answer written to the store would show
    // here as the first screen's walk in place of the steps option.
    expect(store.getState().myGoals.options?.map((o) => o.title)).toEqual([
      'Add 1,000 steps a day',
    ]);
    // Finds the row by pattern, which throws unless exactly one row matches, so this also proves
    // that no foreign row was added.
    fireEvent.press(screen.getByTestId(/^selectGoal\.option\./));
    pressNext();
    expect(lastAlert()).toBeUndefined();
    expect(redirect).toHaveBeenCalledWith('finalizeCreateGoal', expect.anything());
  },
);
