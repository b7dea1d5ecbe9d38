/*
 * Renders the coach screen through renderGoals with a store seeded by setInspirator actions, then
 * checks the heading, picture and introduction. The picture is judged by the source that reaches
 * the expo-image component, either a uri object or the shared fallback image. The cases run from a
 * full profile, over a profile changed while the screen is open and links of other schemes, to a
 * store without a coach.
 */
import { act, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { logScreen } from '@/logging';
import { fallbackImage } from '@/ui/components';

import { setInspirator } from '../../actions/inspiratorActions';
import { renderGoals } from '../../testing/renderGoals';
import { InspiratorScreen } from './InspiratorScreen';

jest.mock('@/logging', () => ({ ...jest.requireActual('@/logging'), logScreen: jest.fn() }));

/**
 * UNSAFE_getByType throws unless exactly one Image is rendered, so reading the source also proves
 * there is a single picture.
 */
const pictureSource = () => screen.UNSAFE_getByType(Image).props.source;

test('name, picture and introduction of the stored coach; one screen view', () => {
  renderGoals(<InspiratorScreen />, [
    setInspirator({
      preferredName: 'Dana Reyes',
      profileImage: 'https://p.test/dana.png',
      description: 'Ten years of coaching.',
    }),
  ]);
  expect(screen.getByRole('header', { name: 'Dana Reyes' })).toHaveTextContent('Dana Reyes');
  expect(pictureSource()).toEqual({ uri: 'https://p.test/dana.png' });
  expect(screen.getByLabelText('Ten years of coaching.')).toBeOnTheScreen();
  // Nothing in this file clears the logScreen mock, so a test placed before this one would add its
  // own views to the count unless Jest is configured to clear mocks.
  expect(logScreen).toHaveBeenCalledTimes(1);
  expect(logScreen).toHaveBeenCalledWith('Inspirator');
});

test('an empty picture shows the placeholder; a new profile shows at once', () => {
  const { store } = renderGoals(<InspiratorScreen />, [
    setInspirator({ preferredName: 'Kim', profileImage: '' }),
  ]);
  expect(pictureSource()).toBe(fallbackImage());
  // The dispatch runs inside act so that the selectors' re-render is flushed before the checks
  // below.
  act(() => {
    store.dispatch(
      setInspirator({
        preferredName: 'Dana',
        profileImage: 'https://p.test/d.png',
        description: 'Hi',
      }),
    );
  });
  expect(screen.getByRole('header', { name: 'Dana' })).toBeOnTheScreen();
  expect(pictureSource()).toEqual({ uri: 'https://p.test/d.png' });
  expect(screen.getByText('Hi')).toBeOnTheScreen();
});

test.each([
  'javascript:alert(document.domain)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
])('the picture link %s shows the placeholder', (profileImage) => {
  renderGoals(<InspiratorScreen />, [setInspirator({ preferredName: 'Kim', profileImage })]);
  expect(screen.getByTestId('inspirator.placeholder')).toBeOnTheScreen();
  expect(pictureSource()).toBe(fallbackImage());
});

// The name ' ' trims to an empty text, so together with the empty description it counts as no
// coach; either one with real text would show the profile instead.
test.each([
  ['an empty slice', []],
  [
    'a coach without name or introduction',
    [setInspirator({ preferredName: ' ', description: '' })],
  ],
])('%s: says no Inspirator is assigned yet, over the placeholder', (_name, actions) => {
  renderGoals(<InspiratorScreen />, actions);
  expect(screen.getByRole('header', { name: 'No Inspirator yet' })).toBeOnTheScreen();
  expect(
    screen.getByLabelText('Your Inspirator will show here as soon as one is assigned to you.'),
  ).toBeOnTheScreen();
  expect(screen.queryByTestId('inspirator.name')).toBeNull();
  expect(pictureSource()).toBe(fallbackImage());
});
