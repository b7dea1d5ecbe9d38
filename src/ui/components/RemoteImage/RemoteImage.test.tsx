/*
 * Checks which source RemoteImage finally hands to expo-image for each kind of input, and how it
 * recovers from a failed load. The tests read the props of the drawn Image, so the cached image
 * view between the two is exercised as well.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { RemoteImage } from './RemoteImage';

// Stands for the packaged inspirator icon (packaged images are numbers).
jest.mock('../../../resources/icons/icon-inspirator.png', () => 4242, { virtual: true });
/**
 * Must equal the number the icon mock returns.
 */
const FALLBACK = 4242;
/**
 * A number other than -1 and FALLBACK, so a pass-through cannot be mistaken for the fallback.
 */
const PACKAGED = 17;
/**
 * Needs a text uri and numeric width and height; the record in the table that has only a uri gets
 * the fallback.
 */
const WEB_PACKAGED = { uri: '/assets/src/resources/images/Shoe.png', width: 111, height: 111 };

/**
 * Looks the image up at each call, so props read after a redraw are current.
 */
const drawn = () => screen.UNSAFE_getByType(Image).props;

function drawnSource(props: React.ComponentProps<typeof RemoteImage>) {
  render(<RemoteImage {...props} />);
  return drawn();
}

test.each([
  ['-1', -1, FALLBACK],
  ['nothing', undefined, FALLBACK],
  ['null', null, FALLBACK],
  ['a record', { uri: 'https://example.org/a.png' }, FALLBACK],
  ['a packaged image', PACKAGED, PACKAGED],
  ['a packaged image of the web bundle', WEB_PACKAGED, WEB_PACKAGED],
  ['a web address', 'https://example.org/coach.jpg', { uri: 'https://example.org/coach.jpg' }],
  ['an empty text', '', { uri: '' }],
  [
    'a plain-http address',
    'http://127.0.0.1:8080/coach.jpg',
    { uri: 'http://127.0.0.1:8080/coach.jpg' },
  ],
])('given %s it draws the right source', (_name, image, expected) => {
  expect(drawnSource({ image }).source).toEqual(expected);
});

// Pictures come from the CRM: a link of any other scheme never reaches the image view.
test.each([
  'javascript:alert(document.domain)',
  ' JavaScript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'data:image/svg+xml,<svg onload="alert(1)"/>',
  'file:///etc/passwd',
  'blob:https://example.org/5f1c',
  'ftp://example.org/coach.jpg',
  '//example.org/coach.jpg',
  'coach.jpg',
])('%s draws the inspirator icon', (image) => {
  // None of these is empty or a web address, including the one with a leading space and mixed
  // case, the one without a scheme and the bare file name.
  expect(drawnSource({ image }).source).toBe(FALLBACK);
});

test('fills its box by cover unless told otherwise', () => {
  expect(drawnSource({ image: PACKAGED }).contentFit).toBe('cover');
  screen.unmount();
  expect(drawnSource({ image: PACKAGED, resizeMode: 'contain' }).contentFit).toBe('contain');
});

test('passes its style to the image view', () => {
  expect(drawnSource({ image: PACKAGED, style: { width: 40, height: 40 } }).style).toEqual({
    width: 40,
    height: 40,
  });
});

test('a picture that cannot be loaded gives way to the inspirator icon; a new one is tried', () => {
  render(<RemoteImage image="https://example.org/gone.jpg" />);
  // Calls the handler directly, as a failed load would; RemoteImage then remembers this address as
  // the failed one.
  act(() => drawn().onError({ error: 'not found' }));
  expect(drawn().source).toBe(FALLBACK);
  // Same component instance, so the failed address is still remembered; the new one differs from
  // it and is therefore drawn.
  screen.rerender(<RemoteImage image="https://example.org/coach.jpg" />);
  expect(drawn().source).toEqual({ uri: 'https://example.org/coach.jpg' });
});
