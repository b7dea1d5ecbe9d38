/*
 * Runs the phone accessibility services against spies on React Native's AccessibilityInfo, so no
 * device is needed. State and subscriptions are judged by what comes back through the service,
 * announcements and focus by what reaches the spy. The spies sit on one shared object, so they are
 * restored after each test.
 */
import { AccessibilityInfo } from 'react-native';

import * as phone from './index.native';

afterEach(() => jest.restoreAllMocks());

test('screen-reader state comes from the platform', async () => {
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
  await expect(phone.isScreenReaderEnabled()).resolves.toBe(true);
});

test('a platform that cannot tell answers null', async () => {
  // The service catches the rejection itself, so a caller sees null for an unknown state, distinct
  // from false.
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockRejectedValue(new Error('no'));
  await expect(phone.isScreenReaderEnabled()).resolves.toBeNull();
});

test('the change subscription hands on each state and can be removed', () => {
  const remove = jest.fn();
  let handler: ((enabled: boolean) => void) | undefined;
  // Keeps the handler the service registers, so the test can fire a change in the platform's
  // place.
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, h) => {
    handler = h as unknown as (enabled: boolean) => void;
    return { remove } as unknown as ReturnType<typeof AccessibilityInfo.addEventListener>;
  });
  const listener = jest.fn();
  const unsubscribe = phone.addScreenReaderChangedListener(listener);
  handler?.(true);
  expect(listener).toHaveBeenCalledWith(true);
  unsubscribe();
  expect(remove).toHaveBeenCalledTimes(1);
});

test('announce and focusOn go to the platform', () => {
  const announceSpy = jest
    .spyOn(AccessibilityInfo, 'announceForAccessibility')
    .mockImplementation(() => {});
  const focusSpy = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation();
  phone.announce('2 goals');
  // Empty text is dropped before the platform call, leaving one announcement from two calls.
  phone.announce('');
  expect(announceSpy).toHaveBeenCalledTimes(1);
  expect(announceSpy).toHaveBeenCalledWith('2 goals');
  const view = {};
  phone.focusOn({ current: view });
  // An empty ref resolves to no view, so no focus event follows.
  phone.focusOn({ current: null });
  expect(focusSpy).toHaveBeenCalledTimes(1);
  expect(focusSpy).toHaveBeenCalledWith(view, 'focus');
});

test('a labelled field on a phone: the box is the one labelled element, the input hidden', () => {
  expect(phone.labelledField('weight input')).toEqual({
    box: { accessible: true, accessibilityLabel: 'weight input' },
    input: { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' },
  });
});
