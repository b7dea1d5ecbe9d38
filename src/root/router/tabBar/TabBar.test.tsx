/*
 * Renders the bar alone, with hand-made navigator props and a mocked openScene, and checks its
 * spoken labels, selected state and presses. renderBar supplies the props and returns the emit
 * mock, so a test can inspect both what the container was told and which scene was opened. The
 * labels are the main handle: they carry title, position and focus in one string.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appConfig, type PhonePlatform } from '@/config/appConfig';
import { analytics } from '@/platform/analytics';

import { openScene } from '@/navigation/navigator';
import { TabBar } from './TabBar';

jest.mock('@/navigation/navigator', () => ({ openScene: jest.fn() }));

// Call counts start from zero in each test, so the expected two calls come from that test's
// presses alone.
beforeEach(() => jest.mocked(openScene).mockClear());
afterEach(() => jest.restoreAllMocks());

/**
 * Each row holds a route name, a title and an icon name; the order gives the positions that the
 * labels speak.
 */
const TABS = [
  ['goalsTab', 'Goals', 'tab1'],
  ['weightTab', 'Weight', 'tab2'],
  ['stepsTab', 'Steps', 'tab3'],
  ['achievementTab', 'Highlights', 'tab4'],
  ['recipeTab', 'Recipes', 'tab5'],
] as const;

/**
 * The focused argument is a zero-based index into TABS. Only the state and emit are supplied,
 * hence the cast through unknown.
 */
function renderBar(focused: number) {
  const emit = jest.fn(() => ({ defaultPrevented: false }));
  const props = {
    state: {
      index: focused,
      routes: TABS.map(([name, title, iconName]) => ({
        key: `${name}-key`,
        name,
        params: { title, iconName },
      })),
    },
    navigation: { emit },
  } as unknown as BottomTabBarProps;
  // With initial metrics the provider renders its children at once instead of waiting for a native
  // measurement.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 640 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <TabBar {...props} />
    </SafeAreaProvider>,
  );
  return { emit };
}

/**
 * The pattern demands "of 5", so a bar with another number of tabs would match nothing and
 * getAllByLabelText would throw.
 */
const labels = () =>
  screen.getAllByLabelText(/ tab, \d of 5\. /).map((cell) => cell.props.accessibilityLabel);

describe.each<PhonePlatform>(['ios', 'android'])('on %s', (platform) => {
  // The platform spy lasts for one test; the file's afterEach restores it.
  beforeEach(() => {
    jest.spyOn(appConfig, 'getPlatform').mockReturnValue(platform);
  });

  test('five cells in tab order; only the focused one reads "Selected"', () => {
    renderBar(0);
    expect(labels()).toEqual([
      'Goals tab, 1 of 5. Selected',
      'Weight tab, 2 of 5. , Double tap to activate',
      'Steps tab, 3 of 5. , Double tap to activate',
      'Highlights tab, 4 of 5. , Double tap to activate',
      'Recipes tab, 5 of 5. , Double tap to activate',
    ]);
    expect(screen.getByText('Highlights')).toBeTruthy();
  });
});

test("the focus follows the current tab, in the labels and in the tabs' selected state", () => {
  // Index 3 is the fourth tab, so its label reads "4 of 5".
  renderBar(3);
  expect(labels().filter((label) => label.endsWith('Selected'))).toEqual([
    'Highlights tab, 4 of 5. Selected',
  ]);
  expect(screen.getAllByRole('tab')).toHaveLength(5);
  expect(
    screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel),
  ).toEqual(['Highlights tab, 4 of 5. Selected']);
});

// Both rows press Weight, at index 1: first with Goals focused, then with Weight itself focused.
test.each([
  ['another tab', 0, 'Weight tab, 2 of 5. , Double tap to activate', 'weightTab'],
  ['the current tab', 1, 'Weight tab, 2 of 5. Selected', 'weightTab'],
])('a press on %s tells the container and opens the tab', (_name, focused, label, key) => {
  const { emit } = renderBar(focused);
  analytics.clear();
  fireEvent.press(screen.getByLabelText(label));
  fireEvent.press(screen.getByLabelText(label));
  // No guard on the cells themselves: every press opens the tab, and records nothing.
  expect(openScene).toHaveBeenCalledTimes(2);
  expect(openScene).toHaveBeenLastCalledWith(key);
  // The event's target is the route's key, such as "weightTab-key", whereas openScene gets the
  // plain name.
  expect(emit).toHaveBeenCalledWith({
    type: 'tabPress',
    target: `${key}-key`,
    canPreventDefault: true,
  });
  expect(analytics.events).toEqual([]);
});
