/*
 * Checks the tabs on both platforms: labels, upper-cased text, selected state, and the order of
 * events after a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { appConfig } from '@/config/appConfig';
import { announce } from '@/platform/accessibility';

import { SegmentedTabs } from './SegmentedTabs';

// Keeps the rest of the module real and swaps `announce` alone.
jest.mock('@/platform/accessibility', () => ({
  ...jest.requireActual('@/platform/accessibility'),
  announce: jest.fn(),
}));

afterEach(() => jest.restoreAllMocks());

const LABELS = ['week', 'month', 'year', 'all'];

test.each([
  ['android', '', 'month highlights'],
  ['ios', ', Double tap to activate', '       '],
] as const)(
  'on %s: labels, upper-cased text, and the announcement of a press',
  (platform, hint, spoken) => {
    jest.spyOn(appConfig, 'getPlatform').mockReturnValue(platform);
    jest.mocked(announce).mockClear();
    // Both mocks write into one list, so their relative order can be checked.
    const order: string[] = [];
    jest.mocked(announce).mockImplementation((text) => order.push(`announce ${text}`));
    const onTabPress = jest.fn((index: number) => {
      // Reads the tab's state inside the callback, which proves the new selection is already
      // rendered when the parent hears of it.
      const selected = screen.getByTestId(`segmentedTabs.tab.${LABELS[index]}`).props
        .accessibilityState;
      order.push(`press ${index} ${selected.selected}`);
    });
    render(
      <SegmentedTabs values={LABELS} selectedIndex={0} onTabPress={onTabPress} borderRadius={0} />,
    );
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(
      LABELS.map((label) => `${label} highlights${hint}`),
    );
    // The visible text is hidden from accessibility, so the query has to include hidden elements.
    expect(screen.getByText('MONTH', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('segmentedTabs.tab.week').props.accessibilityState).toEqual({
      selected: true,
    });

    fireEvent.press(screen.getByTestId('segmentedTabs.tab.month'));
    // The exact match also shows that nothing was announced or reported on first render.
    expect(order).toEqual([`announce ${spoken}`, 'press 1 true']);
    expect(screen.getByTestId('segmentedTabs.tab.week').props.accessibilityState).toEqual({
      selected: false,
    });
    // The selected tab pressed again still reports.
    fireEvent.press(screen.getByTestId('segmentedTabs.tab.month'));
    expect(onTabPress).toHaveBeenCalledTimes(2);
  },
);
