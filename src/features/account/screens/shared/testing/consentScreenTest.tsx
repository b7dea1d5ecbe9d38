// Setup that the consent forms' tests share. The test file mocks `updateConsents` and
// `getProfile` (userActions) and `popScene` (navigation); this resets the first and the last.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { updateConsents, userData } from '@/features/account/actions/userActions';
import { popScene } from '@/navigation';
import { clearAlerts } from '@/platform/alert/testing';
import { clearOpenedUrls } from '@/platform/linking/testing';
import { createAppStore, type AppStore } from '@/store/createAppStore';
import type { ConsentRecord } from '@/store/user/types';

/**
 * Before each test: the clock at `now`, no alerts or opened links, a save that succeeds and
 * no closing recorded; after each, every mock restored. Answers the screen's renderer: a
 * fresh store with the consent record given (if any), which it hands back.
 */
export function consentScreenTest(ui: ReactElement, now: number) {
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockReturnValue(now);
    clearAlerts();
    clearOpenedUrls();
    jest.mocked(updateConsents).mockReset().mockResolvedValue(true);
    jest.mocked(popScene).mockReset();
  });
  afterEach(() => jest.restoreAllMocks());

  return (consents: ConsentRecord | undefined): AppStore => {
    const store = createAppStore();
    if (consents) store.dispatch(userData({ consents }));
    render(<Provider store={store}>{ui}</Provider>);
    return store;
  };
}
