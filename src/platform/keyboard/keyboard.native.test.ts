/*
 * Runs the phone adapter against a mocked `Keyboard.addListener`, so the handler it registers can
 * be called by hand with chosen events, and checks which pair of event names each platform gets.
 */
import { Keyboard } from 'react-native';

import type * as NativeKeyboard from './index.native';

// The Jest setup puts the fake in place of this module; here the phone adapter itself runs.
const { addKeyboardListener, keyboardEventsFor } =
  jest.requireActual<typeof NativeKeyboard>('./index.native');

test.each([
  ['ios', 'keyboardWillShow', 'keyboardWillHide'],
  ['android', 'keyboardDidShow', 'keyboardDidHide'],
] as const)('on %s a screen follows %s and %s', (platform, show, hide) => {
  expect(keyboardEventsFor(platform)).toEqual({ show, hide });
});

test('the phone keyboard reports its height, and removal unsubscribes', () => {
  const remove = jest.fn();
  let handler: (e: unknown) => void = () => {};
  const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation((_name, fn) => {
    handler = fn as (e: unknown) => void;
    return { remove } as never;
  });
  const heard: number[] = [];
  const stop = addKeyboardListener('keyboardDidShow', ({ height }) => heard.push(height));
  handler({ endCoordinates: { height: 291, screenX: 0, screenY: 500, width: 400 } });
  // An event without a payload must still reach the listener, with height 0: that call gives the 0
  // after 291 in `heard`.
  handler(undefined);
  stop();
  expect(spy).toHaveBeenCalledWith('keyboardDidShow', expect.any(Function));
  expect(heard).toEqual([291, 0]);
  expect(remove).toHaveBeenCalledTimes(1);
  spy.mockRestore();
});
