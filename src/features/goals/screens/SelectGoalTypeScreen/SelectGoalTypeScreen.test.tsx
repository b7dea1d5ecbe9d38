import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { redirect } from '@/navigation/redirect';
import { setSceneTitle } from '@/navigation';
import { analytics } from '@/platform/analytics';
import { clearAlerts, lastAlert } from '@/platform/alert/testing';
import { store } from '@/store';
import { renderWithStore } from '@/store/testing/renderWithStore';

import { challengeGoalType, goalTypes, type GoalType } from '../../creation/goalTypes';
import { signedInSandbox } from '../../testing/goalsTestKit';
import { SelectGoalTypeScreen } from './SelectGoalTypeScreen';

jest.mock('@/navigation/redirect', () => ({ redirect: jest.fn(() => true) }));
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  setSceneTitle: jest.fn(),
}));

const sandbox = signedInSandbox();

beforeEach(() => {
  jest.mocked(redirect).mockClear();
  jest.mocked(setSceneTitle).mockClear();
  clearAlerts();
});

const TAKE_STEPS = goalTypes[1];
const CHALLENGE = challengeGoalType({
  accountChallengeId: 'a1C5e00000Chal0001',
  name: 'Spring Step Challenge',
  status: 'Open',
  category: 'Exercise',
  subCategory: 'Steps',
  rules: 'Choose one goal for the challenge',
});

const overlay = () => {
  const { loading, loadingMsg, forceModal } = store.getState().config;
  return { loading, loadingMsg, forceModal };
};
const rowLabels = () =>
  screen
    .queryAllByTestId(/^selectGoal\.option\./)
    .map((row) => row.props.accessibilityLabel as string);
const pressNext = () => fireEvent.press(screen.getByText('Next'));

async function open(goalType: GoalType) {
  const view = renderWithStore(<SelectGoalTypeScreen goalType={goalType} />, { store });
  expect(overlay()).toEqual({ loading: true, loadingMsg: 'Loading Options', forceModal: true });
  await waitFor(() => expect(store.getState().config.loading).toBe(false));
  return view;
}

test('an own type: "Mobile" without a challenge id, the default heading and its options', async () => {
  await open(TAKE_STEPS);
  const [request] = await sandbox().requests('end_point_new_goals_options');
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
  fireEvent.press(screen.getByTestId('selectGoal.option.a0H5e00000Opt0003'));
  expect(rowLabels()).toEqual(['selected item: Take a 10-minute walk']);
  pressNext();
  expect(redirect).toHaveBeenCalledWith('finalizeCreateGoal', {
    selectedOption: expect.objectContaining({ id: 'a0H5e00000Opt0003' }),
    goalType: TAKE_STEPS,
  });
  // The finalize screen covers this one: the selection is still there on the way back.
  expect(rowLabels()).toEqual(['selected item: Take a 10-minute walk']);
  expect(lastAlert()).toBeUndefined();
});

test('a challenge: "Challenge" with its id, and its rules as the heading', async () => {
  await open(CHALLENGE);
  const [request] = await sandbox().requests('end_point_new_goals_options');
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

test('while the options load, no word of an empty list shows', () => {
  renderWithStore(<SelectGoalTypeScreen goalType={TAKE_STEPS} />, { store });
  expect(screen.queryByTestId('selectGoal.none')).toBeNull();
  expect(screen.getByText('Next')).toBeOnTheScreen();
});

test('leaving the screen empties the options and hides the overlay, even mid-request', async () => {
  const first = await open(TAKE_STEPS);
  expect(store.getState().myGoals.options).toHaveLength(1);
  first.unmount();
  expect(store.getState().myGoals.options).toEqual([]);

  await sandbox().fail('end_point_new_goals_options', 'stall', { ms: 300 });
  const second = renderWithStore(<SelectGoalTypeScreen goalType={TAKE_STEPS} />, { store });
  expect(overlay().forceModal).toBe(true);
  second.unmount();
  expect(overlay().loading).toBe(false);
  await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
  expect((await sandbox().requests('end_point_new_goals_options')).length).toBe(2);
  expect(overlay().loading).toBe(false);
  expect(store.getState().myGoals.options).toEqual([]);
});
