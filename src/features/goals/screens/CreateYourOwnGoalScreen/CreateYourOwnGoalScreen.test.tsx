/*
 * Checks the goal type grid and the challenge card of the first goal creation step. Challenges are
 * seeded straight into the store and the read that would fetch them is mocked to change nothing,
 * so the card shows exactly what the test gave. Navigation is mocked too, and a press is judged by
 * the parameters handed to the redirect. Labels are compared word for word, since they are what a
 * screen reader speaks.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { redirect } from '@/navigation/redirect';
import { appConfig } from '@/config/appConfig';
import { analytics } from '@/platform/analytics';
import { setChallenges } from '@/store/challenge/actions';
import type { Challenge } from '@/store/challenge/types';
import { renderWithStore } from '@/store/testing/renderWithStore';

import { getChallenge } from '../../actions/challengeActions';
import { CreateYourOwnGoalScreen } from './CreateYourOwnGoalScreen';

jest.mock('@/navigation/redirect', () => ({ redirect: jest.fn(() => true) }));
// The action is a thunk, so the mock returns a function for the store to run. It resolves without
// dispatching, which leaves the seeded challenges in place.
jest.mock('../../actions/challengeActions', () => ({
  getChallenge: jest.fn(() => () => Promise.resolve()),
}));

beforeEach(() => {
  jest.mocked(redirect).mockClear();
  analytics.clear();
});
// Undoes the platform spy that `show` installs.
afterEach(() => jest.restoreAllMocks());

/**
 * An open challenge with complete dates. The given fields are spread last and so replace the
 * defaults.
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

/**
 * The platform is set before rendering because the tiles read it while they render.
 */
function show(platform: 'ios' | 'android', challenges: Challenge[] = []) {
  jest.spyOn(appConfig, 'getPlatform').mockReturnValue(platform);
  return renderWithStore(<CreateYourOwnGoalScreen />, {
    actions: [setChallenges({ data: challenges })],
  });
}

/**
 * A query rather than a get, so that tests can also assert there is no card.
 */
const card = () => screen.queryByTestId('createGoal.challenge.card');
const tileLabels = () =>
  screen
    .getAllByTestId(/^createGoal\.type\./)
    .map((tile) => tile.props.accessibilityLabel as string);

// The tiles carry the double tap hint on iOS only, while the open challenge's card carries it on
// both platforms, as the second test expects.
describe.each([
  ['android', ''],
  ['ios', ', Double tap to activate'],
] as const)('on %s', (platform, hint) => {
  test('the heading and the four tiles in order, each opening its type', () => {
    show(platform);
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
    expect(getChallenge).toHaveBeenCalled();
    expect(analytics.screenViews.map((s) => s.screen_name)).toEqual(['Create Your Own Goal']);
  });

  test('an open challenge: its card with the tag, the dates and the hint, opening it', () => {
    show(platform, [challenge(), challenge({ name: 'Second', accountChallengeId: 'c2' })]);
    expect(card()?.props.accessibilityLabel).toBe(
      'Challenge. Start the Challenge, Spring Steps, from March 4th 2027 to March 10th 2027, ' +
        'Walk more., Double tap to activate',
    );
    expect(screen.getByText('START THE CHALLENGE')).toBeTruthy();
    expect(screen.getByText('Mar 4 - 10, 2027')).toBeTruthy();
    // Two challenges are stored, but only the first gets a card.
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.queryByTestId('createGoal.challenge.lock')).toBeNull();
    fireEvent.press(card()!);
    expect(redirect).toHaveBeenCalledWith('selectGoalType', {
      goalType: expect.objectContaining({
        accountChallengeId: 'c1',
        name: 'Spring Steps',
        color: '#FDEAD3',
        imageRatio: 1,
      }),
    });
  });
});

// Letter case varies, and so does the separator (blank or underscore); all four spellings must
// lock the card.
test.each(['Coming Soon', 'coming soon', 'COMING_SOON', 'coming_soon'])(
  'a challenge %j is locked: lock icon, dimmed picture, no hint, presses ignored',
  (status) => {
    show('ios', [challenge({ status })]);
    expect(card()?.props.accessibilityLabel).toBe(
      'Challenge. Coming Soon, Spring Steps, from March 4th 2027 to March 10th 2027, Walk more.',
    );
    expect(screen.getByText('COMING SOON')).toBeTruthy();
    expect(screen.getByTestId('createGoal.challenge.lock')).toBeTruthy();
    const picture = StyleSheet.flatten(
      screen.getByTestId('createGoal.challenge.picture').props.style,
    );
    expect(picture.opacity).toBe(0.5);
    // The card is disabled, so the press must not reach the redirect.
    fireEvent.press(card()!);
    expect(redirect).not.toHaveBeenCalled();
  },
);

test('a challenge with an unreadable date shows no date line', () => {
  // The closing date is still a valid one in 2027, so the search for that year would also catch a
  // half-built date line. The spoken label drops its date part as well.
  show('android', [challenge({ startDate: 'tbd' })]);
  expect(screen.queryByText(/2027/)).toBeNull();
  expect(card()?.props.accessibilityLabel).toBe(
    'Challenge. Start the Challenge, Spring Steps, Walk more., Double tap to activate',
  );
});
