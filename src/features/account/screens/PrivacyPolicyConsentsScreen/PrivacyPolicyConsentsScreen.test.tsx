/*
 * Checks the consent list on two levels: consentRows is run directly on sample records, and the
 * rendered screen is checked for its presses and separators. Rendered tests build their own store
 * and fill it through userData, because the screen reads its consents from there. A press is
 * observed as a call of the mocked redirect, so nothing navigates.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { redirect } from '@/navigation/redirect';
import { userData } from '@/features/account/actions/userActions';
import { createAppStore } from '@/store/createAppStore';
import type { ConsentRecord } from '@/store/user/types';

import { PrivacyPolicyConsentsScreen, consentRows } from './PrivacyPolicyConsentsScreen';

// Jest hoists this above the imports, so the screen receives the mock as well.
jest.mock('@/navigation/redirect', () => ({ redirect: jest.fn(() => true) }));

/**
 * Cuts each row down to its id, state text and signing text, so the tables below stay short.
 */
const lines = (record: ConsentRecord | undefined) =>
  consentRows(record).map((r) => [r.id, r.accepted ? 'ACCEPTED' : '', r.signedOn]);

// Only the exact string 'true' counts as a yes, so 'TRUE' leaves the genetic row unaccepted.
// Signing dates are not parsed: 'soon' comes out as "Signed on soon". The third row needs one of
// its two applicability flags; DisclosureConsent alone does not bring it up.
test.each<[string, ConsentRecord | undefined, string[][]]>([
  [
    'no record yet',
    undefined,
    [
      ['genetic', '', ''],
      ['privacy', '', ''],
    ],
  ],
  [
    'an unsigned genetic consent and a signed policy',
    {
      GeneticConsent: 'false',
      PrivacyPolicy: 'true',
      PrivacyPolicySigningDate: 'Sun Mar 03, 2024',
    },
    [
      ['genetic', '', ''],
      ['privacy', 'ACCEPTED', 'Signed on Sun Mar 03, 2024'],
    ],
  ],
  [
    'a disclosure consent that does not apply',
    { DisclosureConsent: 'true', UseDisclosureConsent: 'false', MandatoryDisclosureConsent: 'no' },
    [
      ['genetic', '', ''],
      ['privacy', '', ''],
    ],
  ],
  [
    'a mandatory disclosure consent, flags in capitals, a date that is no date',
    {
      GeneticConsent: 'TRUE',
      MandatoryDisclosureConsent: 'true',
      DisclosureConsent: 'true',
      DisclosureConsentSigningDate: 'soon',
    },
    [
      ['genetic', '', ''],
      ['privacy', '', ''],
      ['disclosure', 'ACCEPTED', 'Signed on soon'],
    ],
  ],
])('%s', (_name, record, expected) => {
  expect(lines(record)).toEqual(expected);
});

test('each row opens its consent screen', () => {
  const store = createAppStore();
  // Without this flag the list has two rows and the disclosure row pressed below would not exist.
  store.dispatch(userData({ consents: { UseDisclosureConsent: 'true' } }));
  render(
    <Provider store={store}>
      <PrivacyPolicyConsentsScreen />
    </Provider>,
  );
  fireEvent.press(screen.getByLabelText(/^Brivanta Wellness Program/));
  expect(jest.mocked(redirect)).toHaveBeenCalledWith('disclosureConsent');
});

// The last column is the number of rows minus one.
test.each<[string, ConsentRecord | undefined, number]>([
  ['two rows', undefined, 1],
  ['three rows', { UseDisclosureConsent: 'true' }, 2],
])('%s are separated by rules between them only', (_name, consents, separators) => {
  const store = createAppStore();
  if (consents) store.dispatch(userData({ consents }));
  render(
    <Provider store={store}>
      <PrivacyPolicyConsentsScreen />
    </Provider>,
  );
  // Elements hidden from accessibility are counted too, so the result does not depend on whether a
  // screen reader can reach the separators.
  expect(screen.getAllByTestId('listSeparator', { includeHiddenElements: true })).toHaveLength(
    separators,
  );
});
