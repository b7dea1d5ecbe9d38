/*
 * Checks the web picture against React Native's image view: a string source must arrive wrapped as
 * `{ uri }`, the resize mode must default to cover, and the style and error callback must be
 * handed on as given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { CachedImage } from './CachedImage.web';

test('on the web a picture is the browser image view, told of a failed load', () => {
  const onError = jest.fn();
  const style = { width: 40, height: 40, backgroundColor: '#EBEBEB' };
  render(<CachedImage source="https://p.test/a.png" style={style} onError={onError} />);
  const image = screen.UNSAFE_getByType(Image);
  expect(image.props.source).toEqual({ uri: 'https://p.test/a.png' });
  expect(image.props.resizeMode).toBe('cover');
  expect(image.props.style).toEqual(style);
  fireEvent(image, 'error');
  expect(onError).toHaveBeenCalledTimes(1);
});
