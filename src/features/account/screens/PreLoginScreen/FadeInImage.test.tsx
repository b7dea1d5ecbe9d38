/*
 * Checks when the picture becomes visible, when it is prefetched and which callbacks it passes on.
 * Time runs on fake timers, and the load event is fired by hand. The fade is read from the opacity
 * of the wrapper around the picture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Image, StyleSheet } from 'react-native';

import { FadeInImage } from './FadeInImage';

const picture = require('../../../../resources/present/slide1.png');

/**
 * "fade" is the animated wrapper and "fade.image" the picture inside it.
 */
const opacity = () => StyleSheet.flatten(screen.getByTestId('fade').props.style).opacity as number;
const load = () => fireEvent(screen.getByTestId('fade.image'), 'load', { nativeEvent: {} });

/**
 * Saved before the spy replaces it; a mock calling Animated.timing itself would recurse without
 * end.
 */
const timing = Animated.timing;

beforeEach(() => {
  jest.useFakeTimers();
  // The phone's native animation driver does not run under Jest: drive the fade in JS.
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('invisible until loaded, fully visible once its duration has passed', () => {
  const onLoad = jest.fn();
  render(<FadeInImage testID="fade" source={picture} duration={30} onLoad={onLoad} />);
  // Time alone must not start the fade; only the load event does.
  act(() => jest.advanceTimersByTime(1000));
  expect(opacity()).toBe(0);
  load();
  expect(onLoad).toHaveBeenCalledTimes(1);
  // 40 ms is a little more than the 30 ms fade, leaving room for its last frame.
  act(() => jest.advanceTimersByTime(40));
  expect(opacity()).toBe(1);
});

test('without a duration the fade takes 500 ms', () => {
  render(<FadeInImage testID="fade" source={picture} />);
  load();
  // 250 ms is halfway; the next 300 bring the total to 550, past the default 500.
  act(() => jest.advanceTimersByTime(250));
  expect(opacity()).toBeGreaterThan(0);
  expect(opacity()).toBeLessThan(1);
  act(() => jest.advanceTimersByTime(300));
  expect(opacity()).toBe(1);
});

test('a remote picture is prefetched when created; a packaged one is not', () => {
  const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  render(<FadeInImage testID="fade" source={picture} />);
  expect(prefetch).not.toHaveBeenCalled();
  render(<FadeInImage source={{ uri: 'https://example.com/a.png' }} />);
  expect(prefetch).toHaveBeenCalledWith('https://example.com/a.png');
});

test('the caller’s other callbacks reach the picture unchanged', () => {
  const onError = jest.fn();
  const onLoadEnd = jest.fn();
  render(<FadeInImage testID="fade" source={picture} onError={onError} onLoadEnd={onLoadEnd} />);
  // onLoad is not compared here, because the component wraps it to start the fade.
  const image = screen.getByTestId('fade.image');
  expect(image.props.onError).toBe(onError);
  expect(image.props.onLoadEnd).toBe(onLoadEnd);
  expect(image.props.resizeMode).toBe('cover');
});
