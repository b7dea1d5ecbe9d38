/*
 * Tests the last step of creating a goal: the screen is drawn with the app's store, the button is
 * pressed, and the requests recorded by the sandbox, the store's goals and the alerts are checked.
 * Navigation is replaced by mocks, so a successful creation records a call but leaves the screen
 * mounted. Several tests rely on that, and on real pauses between presses.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { popToScene, setSceneTitle } from '@/navigation';
import { analytics } from '@/platform/analytics';
import { clearAlerts, lastAlert, recordedAlerts } from '@/platform/alert/testing';
import { store } from '@/store';
import type { GoalOption } from '@/store/myGoals/types';
import { renderWithStore } from '@/store/testing/renderWithStore';
import { cutText, MAX_SHOWN_TEXT } from '@/lib/text';

import { challengeGoalType, goalTypes, type GoalType } from '../../creation/goalTypes';
import { setClock, signedInSandbox, usePhoneTimeZone } from '../../testing/goalsTestKit';
import { FinalizeCreateGoalScreen } from './FinalizeCreateGoalScreen';

// Only the two functions that the tests check are replaced; the rest of the module stays real,
// because other code drawn here may import it.
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  popToScene: jest.fn(),
  setSceneTitle: jest.fn(),
}));

const sandbox = signedInSandbox();

// Mock calls and alerts outlive a test, so without this the checks that nothing was called would
// see those of the test before.
beforeEach(() => {
  jest.mocked(popToScene).mockClear();
  jest.mocked(setSceneTitle).mockClear();
  clearAlerts();
});

const WALK: GoalOption = {
  id: 'a0H5e00000Opt0003',
  title: 'Take a 10-minute walk',
  shortDescription: 'A short walk every day.',
  description: 'Walk for ten minutes every day this week.',
};
const CHALLENGE_OPTION: GoalOption = { id: 'a0H5e00000Opt0004', title: 'Add 1,000 steps a day' };
const CHALLENGE = challengeGoalType({
  accountChallengeId: 'a1C5e00000Chal0001',
  name: 'Spring Step Challenge',
  status: 'Open',
});

const show = (selectedOption: GoalOption = WALK, goalType: GoalType = goalTypes[1]) =>
  renderWithStore(
    <FinalizeCreateGoalScreen selectedOption={selectedOption} goalType={goalType} />,
    { store },
  );
const pressCreate = () => fireEvent.press(screen.getByText('Create goal'));
const createRequests = () => sandbox().requests('end_point_new_create_goal');
/**
 * The goal list may be unset in the store; it then counts as empty, and a failed check shows a
 * missing name instead of a thrown error.
 */
const goalNames = () => (store.getState().myGoals.goalData ?? []).map((g) => g.goalName);

test("an own type: the option's texts, today's week, no picture; created, back to the goals", async () => {
  usePhoneTimeZone('America/Chicago');
  // 15:00 UTC is 9:00 in Chicago, so still 28 December there. Seven days with both ends counted
  // run to 3 January, which crosses the year and brings 2027 into the range.
  setClock('2026-12-28T15:00:00Z');
  show();
  expect(setSceneTitle).toHaveBeenCalledWith('Take Steps');
  expect(screen.getByText('A short walk every day.')).toBeTruthy();
  expect(screen.getByText('Walk for ten minutes every day this week.')).toBeTruthy();
  expect(screen.getByTestId('finalizeGoal.range').props.children).toBe(
    '7-Day Goal Range: 28 Dec - 3 Jan, 2027',
  );
  expect(screen.queryByTestId('finalizeGoal.picture')).toBeNull();
  expect(analytics.screenViews.map((s) => s.screen_name)).toEqual([
    'Create Your Own Goal - Finalize Goal',
  ]);

  pressCreate();
  await waitFor(() => expect(popToScene).toHaveBeenCalledWith('goals'));
  const [request] = await createRequests();
  expect(request.body).toEqual({ goalId: WALK.id });
  expect(goalNames()).toContain('Take a 10-minute walk');
  expect(recordedAlerts()).toEqual([]);
});

test("a very long option's texts are cut; the goal is still created from its id", async () => {
  // The repeats make 300,000 and 312,000 characters, far longer than what the screen may show. The
  // request is expected to carry the id alone, so the cutting cannot alter what is created.
  const shortDescription = 'A longer walk. '.repeat(20_000);
  const description = 'Walk every day this week. '.repeat(12_000);
  show({ ...WALK, title: 'Walk '.repeat(60_000), shortDescription, description });
  for (const text of [shortDescription, description]) {
    expect(cutText(text)).toHaveLength(MAX_SHOWN_TEXT);
    expect(screen.getByText(cutText(text))).toBeOnTheScreen();
  }
  expect(screen.queryByText(shortDescription)).toBeNull();
  pressCreate();
  await waitFor(() => expect(popToScene).toHaveBeenCalledWith('goals'));
  expect((await createRequests()).map((r) => r.body)).toEqual([{ goalId: WALK.id }]);
});

test("a challenge: its picture, and the challenge's id sent", async () => {
  show(CHALLENGE_OPTION, CHALLENGE);
  expect(screen.getByTestId('finalizeGoal.picture')).toBeTruthy();
  pressCreate();
  await waitFor(() => expect(popToScene).toHaveBeenCalledWith('goals'));
  const [request] = await createRequests();
  expect(request.body).toEqual({ goalId: CHALLENGE_OPTION.id, challengeId: 'a1C5e00000Chal0001' });
});

test.each([
  ['the same goal is already active', 'The goal you are trying to create is already active.'],
  [
    'the creation fails',
    'Something went wrong while trying to create the new goal. Please try again.',
  ],
])('when %s: the alert, the screen stays and the button works again', async (when, message) => {
  // The first creation succeeds and makes the goal active, so the second press on the same mounted
  // screen is the one refused. The mock is cleared in between, or the later check would count the
  // first success.
  if (when.startsWith('the same')) {
    show();
    pressCreate();
    await waitFor(() => expect(popToScene).toHaveBeenCalledTimes(1));
    jest.mocked(popToScene).mockClear();
  } else {
    await sandbox().fail('end_point_new_create_goal', 'error');
    show();
  }
  await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
  pressCreate();
  await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Error', message }));
  expect(popToScene).not.toHaveBeenCalled();
  // The spinner stands for the busy state, so its absence shows that the button has been released
  // after the failure.
  expect(screen.queryByTestId('cardButton.spinner')).toBeNull();
});

test('the busy button ignores presses; an answer after the screen closed does nothing', async () => {
  await sandbox().fail('end_point_new_create_goal', 'stall', { ms: 400 });
  const view = show();
  pressCreate();
  expect(screen.getByTestId('cardButton.spinner')).toBeTruthy();
  // 350 ms is less than the 400 ms stall, so the second press falls while the first request is
  // still waiting. The later 600 ms bring the total to 950, well after the answer, so a late
  // reaction would be caught.
  await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
  pressCreate();
  view.unmount();
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  expect(await createRequests()).toHaveLength(1);
  expect(popToScene).not.toHaveBeenCalled();
  expect(recordedAlerts()).toEqual([]);
});

test('"Not ready yet" goes back to the goals and creates nothing', async () => {
  show();
  fireEvent.press(screen.getByText('Not ready yet'));
  expect(popToScene).toHaveBeenCalledWith('goals');
  // An empty list of requests, and not just the navigation call, proves that leaving this way
  // sends nothing.
  expect(await createRequests()).toEqual([]);
});
