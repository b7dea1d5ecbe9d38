/*
 * Renders the terms screen on a fresh store and checks the spoken label of both rows and the links
 * they open. Labels are the handle throughout, so a change in a card's title or subtitle breaks
 * the lookups here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { userData } from '@/features/account/actions/userActions';
import { clearOpenedUrls, openedUrls } from '@/platform/linking/testing';
import { createAppStore } from '@/store/createAppStore';
import type { ConsentRecord } from '@/store/user/types';
import { texts } from '@/ui/texts';

import { PrivacyPolicyTermsScreen } from './PrivacyPolicyTermsScreen';

/**
 * Without an argument nothing is dispatched, which leaves the screen on the store's initial state.
 */
function show(consents?: ConsentRecord) {
  const store = createAppStore();
  if (consents) store.dispatch(userData({ consents }));
  render(
    <Provider store={store}>
      <PrivacyPolicyTermsScreen />
    </Provider>,
  );
}

// The last test compares the whole list of opened URLs, so entries left by an earlier test would
// fail it.
beforeEach(clearOpenedUrls);

test.each<[string, ConsentRecord | undefined, string]>([
  ['no record', undefined, ''],
  ['no signing date', { PrivacyPolicy: 'true', PrivacyPolicySigningDate: '' }, ''],
  [
    'a signing date',
    { PrivacyPolicySigningDate: 'Sun Mar 03, 2024' },
    'Signed on Sun Mar 03, 2024',
  ],
])('both rows with %s', (_name, record, third) => {
  show(record);
  for (const title of ['Privacy Policy', 'Terms of Use']) {
    // The pattern is anchored at the start only, so the label may go on after the matched part.
    expect(
      screen.getByLabelText(
        new RegExp(`^${title}, Read the latest consent${third ? `, ${third}` : ''}`),
      ),
    ).toBeTruthy();
  }
});

test('the rows open the policy and the terms of use', () => {
  show();
  fireEvent.press(screen.getByLabelText(/^Privacy Policy/));
  fireEvent.press(screen.getByLabelText(/^Terms of Use/));
  expect(openedUrls()).toEqual([texts.LINK_PRIVACY_POLICY, texts.LINK_TERMS_SERVICE]);
});
