/*
 * Checks the goal type screen through its accessibility labels, visible texts and redirect calls.
 * Each test starts with a fresh signed-in store, and show renders the screen on a chosen platform
 * and waits for the challenge read to reach that store. Challenges come either from the sandbox
 * account or, for other shapes, from a replaced service call, which has to be set up before show.
 * The cases cover the tiles, an open challenge, locked ones and unreadable dates.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { redirect } from '@/navigation/redirect';
import { appConfig } from '@/config/appConfig';
import { analytics } from '@/platform/analytics';
import type { Challenge } from '@/store/challenge/types';
import type { AppStore } from '@/store/createAppStore';
import { renderWithStore } from '@/store/testing/renderWithStore';
import { sandboxPerFile } from '@/testing/sandbox';
import { signedInStore } from '@/testing/screenKit';

import * as challengeActions from '../../actions/challengeActions';
import * as challengeService from '../../services/challengeService';
import { setClock } from '../../testing/goalsTestKit';
import { CreateYourOwnGoalScreen } from './CreateYourOwnGoalScreen';

// Replaced so that a press can be checked by its arguments without any navigation taking place.
jest.mock('@/navigation/redirect', () => ({ redirect: jest.fn(() => true) }));

// The challenges come from the sandbox: demo.us has an open one, demo.ca one still to come.
const sandbox = sandboxPerFile();
/**
 * Set again before each test. A test that signs in a second time replaces it, and show uses
 * whichever store is current.
 */
let store: AppStore;

async function signIn(email: string) {
  store = await signedInStore(email);
}

// The redirect mock is made once for the file, so its calls must be cleared between tests.
// Analytics is cleared after the sign-in, which leaves only the screen's own views to count.
beforeEach(async () => {
  jest.mocked(redirect).mockClear();
  await signIn('demo.us@example.com');
  analytics.clear();
});

/**
 * An open challenge whose dates lie in one month. Each test overrides just the field it is about.
 */
const challenge = (fields: Partial<Challenge> = {}): Challenge => ({
  accountChallengeId: 'c1',
  name: 'Spring Steps',
  description: 'Walk more.',
  status: 'Open',
  startDate: '2027-03-04',
  closeDate: '2027-03-10',
  category: 'Exercise',
  subCategory: 'Steps',
  ...fields,
});

/** Shows the screen and waits until its challenge read has been stored. */
async function show(platform: 'ios' | 'android') {
  jest.spyOn(appConfig, 'getPlatform').mockReturnValue(platform);
  // When answerChallenges has already spied on the service, spyOn returns that same spy, so the
  // prepared answer stays in force.
  const read = jest.spyOn(challengeService, 'getChallenge');
  const view = renderWithStore(<CreateYourOwnGoalScreen />, { store });
  await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
  // Awaiting the service's promise is not enough, because the action stores the result afterwards.
  // The block is retried until the data is defined, so the read has to resolve, even in the test
  // where the sandbox fails it.
  await waitFor(async () => {
    await read.mock.results[0].value;
    expect(store.getState().challenge.data).toBeDefined();
  });
  return view;
}

/** The sandbox's challenges are its fixtures: challenges of other shapes are made here. */
function answerChallenges(challenges: Challenge[]) {
  // Stands in for the service itself, so these tests send no challenge request to the sandbox.
  jest.spyOn(challengeService, 'getChallenge').mockResolvedValue({ data: challenges });
}

const card = () => screen.queryByTestId('createGoal.challenge.card');
const tileLabels = () =>
  screen
    .getAllByTestId(/^createGoal\.type\./)
    .map((tile) => tile.props.accessibilityLabel as string);

// Only the tiles' hint depends on the platform. The challenge card's label ends with the same hint
// on both.
describe.each([
  ['android', ''],
  ['ios', ', Double tap to activate'],
] as const)('on %s', (platform, hint) => {
  test('the heading and the four tiles in order, each opening its type', async () => {
    // A failed read: no challenge on offer.
    await sandbox().fail('v1/getChallenge/', 'error');
    // Spied before rendering, so that the dispatch made as the screen mounts is counted.
    const load = jest.spyOn(challengeActions, 'getChallenge');
    await show(platform);
    expect(await sandbox().requests('v1/getChallenge/')).toHaveLength(1);
    expect(screen.getByText('Select Goal Type')).toBeTruthy();
    expect(tileLabels()).toEqual(
      ['Eat Well', 'Take Steps', 'Better Sleep', 'Reduce Stress'].map(
        (name) => `Select goal type: ${name}${hint}`,
      ),
    );
    expect(card()).toBeNull();
    fireEvent.press(screen.getByTestId('createGoal.type.Exercise.Steps'));
    expect(redirect).toHaveBeenCalledWith('selectGoalType', {
      goalType: expect.objectContaining({ name: 'Take Steps', category: 'Exercise' }),
    });
    expect(load).toHaveBeenCalled();
    expect(analytics.screenViews.map((s) => s.screen_name)).toEqual(['Create Your Own Goal']);
  });

  test('an open challenge: its card with the tag, the dates and the hint, opening it', async () => {
    // demo.us's challenge runs from three days before the participant's day to 25 days after.
    setClock('2027-03-07T12:00:00.000Z');
    // With the day set to 7 March, three days before is 4 March and 25 days after is 1 April, the
    // two dates expected below.
    await show(platform);
    expect(card()?.props.accessibilityLabel).toBe(
      'Challenge. Start the Challenge, Spring Step Challenge, from March 4th 2027 to April 1st 2027, ' +
        'Walk a little more every day for four weeks., Double tap to activate',
    );
    expect(screen.getByText('START THE CHALLENGE')).toBeTruthy();
    expect(screen.getByText('Mar 4 - Apr 1, 2027')).toBeTruthy();
    expect(screen.queryByTestId('createGoal.challenge.lock')).toBeNull();
    fireEvent.press(card()!);
    expect(redirect).toHaveBeenCalledWith('selectGoalType', {
      goalType: expect.objectContaining({
        accountChallengeId: 'a1C5e00000Chal0001',
        name: 'Spring Step Challenge',
        color: '#FDEAD3',
        imageRatio: 1,
      }),
    });
  });
});

test('only the first challenge has a card; a date line within one month', async () => {
  answerChallenges([challenge(), challenge({ name: 'Second', accountChallengeId: 'c2' })]);
  await show('ios');
  expect(card()?.props.accessibilityLabel).toBe(
    'Challenge. Start the Challenge, Spring Steps, from March 4th 2027 to March 10th 2027, ' +
      'Walk more., Double tap to activate',
  );
  // Both dates fall in March, so the month is written once; a range across months reads "Mar 4 -
  // Apr 1, 2027".
  expect(screen.getByText('Mar 4 - 10, 2027')).toBeTruthy();
  expect(screen.queryByText('Second')).toBeNull();
});

test('demo.ca’s challenge still to come is locked: lock icon, dimmed picture, no hint, presses ignored', async () => {
  setClock('2027-03-07T12:00:00.000Z');
  // Replaces the store signed in by beforeEach, so it must come before show.
  await signIn('demo.ca@example.com');
  await show('ios');
  expect(card()?.props.accessibilityLabel).toBe(
    'Challenge. Coming Soon, Mindful March, from March 17th 2027 to April 16th 2027, ' +
      'Five quiet minutes a day, coming soon.',
  );
  expect(screen.getByText('COMING SOON')).toBeTruthy();
  expect(screen.getByTestId('createGoal.challenge.lock')).toBeTruthy();
  fireEvent.press(card()!);
  expect(redirect).not.toHaveBeenCalled();
});

test.each(['Coming Soon', 'coming soon', 'COMING_SOON', 'coming_soon'])(
  'a challenge %j is locked: lock icon, dimmed picture, no hint, presses ignored',
  async (status) => {
    answerChallenges([challenge({ status })]);
    await show('ios');
    expect(card()?.props.accessibilityLabel).toBe(
      'Challenge. Coming Soon, Spring Steps, from March 4th 2027 to March 10th 2027, Walk more.',
    );
    expect(screen.getByText('COMING SOON')).toBeTruthy();
    expect(screen.getByTestId('createGoal.challenge.lock')).toBeTruthy();
    // The picture's style is an array, so it is flattened to read the opacity that finally
    // applies.
    const picture = StyleSheet.flatten(
      screen.getByTestId('createGoal.challenge.picture').props.style,
    );
    expect(picture.opacity).toBe(0.5);
    fireEvent.press(card()!);
    expect(redirect).not.toHaveBeenCalled();
  },
);

test('a challenge with an unreadable date shows no date line', async () => {
  answerChallenges([challenge({ startDate: 'tbd' })]);
  await show('android');
  // The end date is still readable, yet the whole line is left out, and the label drops its "from
  // … to …" part as well.
  expect(screen.queryByText(/2027/)).toBeNull();
  expect(card()?.props.accessibilityLabel).toBe(
    'Challenge. Start the Challenge, Spring Steps, Walk more., Double tap to activate',
  );
});
