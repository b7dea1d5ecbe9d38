/*
 * Checks the opt-in address and statement as plain functions, then presses the real button to see
 * that it opens that address and leaves the store alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from '@/config/settings';
import { clearOpenedUrls, openedUrls } from '@/platform/linking/testing';
import { createAppStore } from '@/store/createAppStore';

import { SMSConsentScreen, optInAddress, optInStatement } from './SMSConsentScreen';

// The platform is passed in, so both separators are checked whatever platform the tests run as.
test.each([
  ['ios', 'sms:555123&body=JOIN'],
  ['android', 'sms:555123?body=JOIN'],
] as const)('the composer address on %s', (platform, address) => {
  expect(optInAddress('555123', platform)).toBe(address);
});

// Splitting at a text found n times gives n + 1 pieces, so three mentions give 4.
test('the statement names the short code three times', () => {
  expect(optInStatement('555123').split('555123')).toHaveLength(4);
});

test('the opt-in button opens the composer and changes nothing in the state', () => {
  // Opened addresses are collected outside the test, so earlier ones must go before the exact list
  // is compared.
  clearOpenedUrls();
  const store = createAppStore();
  const before = store.getState();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <SMSConsentScreen />
      </Provider>
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByLabelText(/^Click to JOIN/));
  expect(openedUrls()).toEqual([optInAddress(settings.smsShortCode)]);
  // Compares identity, not content: a reducer that returned an equal but new state would fail here
  // too.
  expect(store.getState()).toBe(before);
});
