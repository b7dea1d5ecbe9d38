/*
 * Mounts each consent screen on a fresh store and reads back the screen views that the analytics
 * double has collected. It pins down when a view is recorded: once on opening, once more for each
 * change of the consents, and not for other profile changes.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { userData } from '@/features/account/actions/userActions';
import { DisclosureConsentScreen } from '@/features/account/screens/DisclosureConsentScreen';
import { GeneticConsentsScreen } from '@/features/account/screens/GeneticConsentsScreen';
import { analytics } from '@/platform/analytics';
import { createAppStore } from '@/store/createAppStore';

const views = () => analytics.screenViews.map((v) => String(v.screen_name));

describe.each<[string, ReactElement, string]>([
  ['disclosure', <DisclosureConsentScreen key="d" />, 'Disclosure Consents'],
  ['genetic', <GeneticConsentsScreen key="g" />, 'Genetic Consents'],
])('the %s consent screen', (_name, ui, view) => {
  test('records its screen view when it opens and again at each change of the record', async () => {
    const store = createAppStore();
    store.dispatch(userData({ consents: { PrivacyPolicy: 'ACCEPTED' } }));
    // The recorder is shared by both runs of this table, so views left by the earlier screen must
    // go before the count starts.
    analytics.clear();
    render(<Provider store={store}>{ui}</Provider>);
    // The icon font settles.
    await act(async () => {});
    expect(views()).toEqual([view]);

    // Separate act calls let the screen render and run its effects after each change, so the two
    // changes are counted one by one.
    act(() => {
      store.dispatch(userData({ consents: { PrivacyPolicy: 'ACCEPTED', GeneticConsent: 'true' } }));
    });
    act(() => {
      store.dispatch(userData({ consents: { DisclosureConsent: 'true' } }));
    });
    expect(views()).toEqual([view, view, view]);

    // Another part of the profile changing records nothing.
    act(() => {
      store.dispatch(userData({ preferredName: 'Dee' }));
    });
    expect(views()).toEqual([view, view, view]);
  });
});
