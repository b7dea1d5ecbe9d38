/*
 * Checks the empty block's order of parts, image size and optional card, and that missing or empty
 * parts are left out. The last test covers the separate list separator.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { theme } from '@/ui/theme';

import { ListSeparator } from '../ListSeparator';
import { EmptyState } from './EmptyState';

/**
 * A number is the form a packaged image has in React Native. It must not be 0, which the component
 * would treat as no image.
 */
const IMAGE = 7;
/**
 * Hidden elements are included because the separator is kept from the screen reader and would not
 * be found otherwise.
 */
const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

test('draws the title above the image and the children below it', () => {
  render(
    <EmptyState title="No Upcoming Goals" image={IMAGE}>
      <Text>Call us</Text>
    </EmptyState>,
  );
  // Parts that are not drawn leave null among the children, hence the filter. The caller's own
  // text has no test id, so it shows up as `undefined` in third place.
  const order = screen.getByTestId('emptyState').props.children.filter(Boolean);
  expect(order.map((c: { props: { testID?: string } }) => c.props.testID)).toEqual([
    'emptyState.title',
    'emptyState.image',
    undefined,
  ]);
  expect(screen.getByText('No Upcoming Goals')).toBeOnTheScreen();
  expect(screen.getByText('Call us')).toBeOnTheScreen();
});

test('the image is a square a third of the window wide, with 30 below it', () => {
  render(<EmptyState image={IMAGE} />);
  const side = theme.sizes.width / 3;
  expect(flat('emptyState.image')).toMatchObject({ width: side, height: side, marginBottom: 30 });
});

// With neither title nor image given, only the container remains, and its flex, margin and padding
// are the same with and without the card.
test.each([
  [true, { backgroundColor: '#FFFFFF', borderRadius: 12 }],
  [false, { backgroundColor: 'transparent' }],
])('withBackground %s', (withBackground, look) => {
  render(<EmptyState withBackground={withBackground} />);
  expect(flat('emptyState')).toMatchObject({ flex: 1, margin: 10, padding: 10, ...look });
  expect(screen.queryByTestId('emptyState.title')).toBeNull();
  expect(screen.queryByTestId('emptyState.image')).toBeNull();
});

test('an empty title draws no title', () => {
  render(<EmptyState title="" />);
  expect(screen.queryByTestId('emptyState.title')).toBeNull();
});

test('the list separator is a 1-high rule hidden from the screen reader', () => {
  render(<ListSeparator />);
  // The default lookup skips hidden elements, so null here shows the rule is hidden; the next line
  // shows that it is still drawn.
  expect(screen.queryByTestId('listSeparator')).toBeNull();
  expect(flat('listSeparator')).toMatchObject({ height: 1, backgroundColor: '#EBEBEB' });
});
