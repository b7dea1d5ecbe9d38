/*
 * Renders the image component and reads back, by test ID, the props that reached the underlying
 * image view. No picture is loaded; a failed load is simulated by firing the view's error event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CachedImage } from './CachedImage';

const picture = () => screen.getByTestId('picture');

// A plain string is wrapped as `{ uri }` while a record passes through with its size; the view
// holds either one as a one-item list.
test.each([
  ['a web address', 'https://p.test/a.png', [{ uri: 'https://p.test/a.png' }]],
  [
    'a packaged web image',
    { uri: '/a.png', width: 3, height: 3 },
    [{ uri: '/a.png', width: 3, height: 3 }],
  ],
])('hands %s to the cached image view', (_name, source, expected) => {
  render(<CachedImage source={source} testID="picture" />);
  expect(picture().props.source).toEqual(expected);
  expect(picture().props.cachePolicy).toBe('memory-disk');
});

// An undefined mode falls back to the component's default, 'cover'.
test.each([
  [undefined, 'cover'],
  ['contain', 'contain'],
  ['stretch', 'fill'],
  ['center', 'none'],
] as const)('resize mode %s fits the picture by %s', (resizeMode, fit) => {
  render(<CachedImage source="https://p.test/a.png" resizeMode={resizeMode} testID="picture" />);
  expect(picture().props.contentFit).toBe(fit);
});

test('a failed load is told once and the box keeps its style', () => {
  const onError = jest.fn();
  const style = { width: 40, height: 40, backgroundColor: '#EBEBEB' };
  render(
    <CachedImage
      source="https://p.test/gone.png"
      style={style}
      onError={onError}
      testID="picture"
    />,
  );
  fireEvent(picture(), 'error', { nativeEvent: { error: 'not found' } });
  expect(onError).toHaveBeenCalledTimes(1);
  expect(picture().props.style).toEqual(style);
});
