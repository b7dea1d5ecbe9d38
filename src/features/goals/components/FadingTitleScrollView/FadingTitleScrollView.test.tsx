/*
 * Scrolls the view by hand-made events and checks the headline's opacity and offset after each
 * one, then the defaults without props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FadingTitleScrollView } from './FadingTitleScrollView';

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('fadingTitle.scroll'), {
    nativeEvent: { contentOffset: { x: 0, y } },
  });
/**
 * A function, not a stored node, so each check looks the header up again after a scroll.
 */
const header = () => screen.getByTestId('fadingTitle.header');

describe('FadingTitleScrollView', () => {
  test('the headline slides in and turns opaque over the first 90 points', () => {
    render(
      <FadingTitleScrollView title="Monday, 4 March  2024">
        <Text>Content</Text>
      </FadingTitleScrollView>,
    );
    expect(screen.getByText('Monday, 4 March  2024')).toBeOnTheScreen();
    expect(header()).toHaveStyle({ opacity: 0, top: -45 });
    // The order matters, since an offset below zero keeps the last state: -10 gives opacity 1 and
    // top 0 after 120, but 0 and -45 after 0. At 45 the opacity is 45 / 90 = 0.5 and the top is 45
    // / 2 - 45 = -22.5.
    const steps: [number, { opacity: number; top: number }][] = [
      [45, { opacity: 0.5, top: -22.5 }],
      [90, { opacity: 1, top: 0 }],
      [120, { opacity: 1, top: 0 }],
      // Pulling past the top keeps what was shown.
      [-10, { opacity: 1, top: 0 }],
      [0, { opacity: 0, top: -45 }],
      [-10, { opacity: 0, top: -45 }],
    ];
    for (const [y, style] of steps) {
      scrollTo(y);
      expect(header()).toHaveStyle(style);
    }
  });

  test('without a title or bottom space: an empty headline, content to the bottom edge', () => {
    render(<FadingTitleScrollView />);
    expect(screen.getByRole('header')).toHaveTextContent('');
    expect(screen.getByTestId('fadingTitle.scroll').props.contentContainerStyle).toEqual({
      paddingBottom: 0,
    });
  });
});
