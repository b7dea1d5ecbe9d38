import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { resetToScene } from '@/navigation';
import { redirect } from '@/navigation/redirect';
import { appConfig } from '@/config/appConfig';
import { getProfile, userData } from '@/features/account/actions/userActions';
import * as authService from '@/features/account/services/authService';
import { deleteAccount } from '@/features/account/services/deleteAccountService';
import { setSFInstance } from '@/store/config/configActions';
import { clearAlerts, lastAlert, recordedAlerts } from '@/platform/alert/testing';
import { analytics } from '@/platform/analytics';
import { clearOpenedUrls, openedUrls } from '@/platform/linking/testing';
import type { AppStore } from '@/store/createAppStore';
import { createAppStore } from '@/store/createAppStore';
import type { UserProfile } from '@/store/user/types';
import { texts } from '@/ui/texts';

import { DRAWER_NAV_GUARD_MS, SettingsDrawer, footerText } from './SettingsDrawer';

jest.mock('@/navigation/redirect', () => ({ redirect: jest.fn(() => true) }));
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  resetToScene: jest.fn(),
}));
jest.mock('@/features/account/actions/userActions', () => ({
  ...jest.requireActual('@/features/account/actions/userActions'),
  getProfile: jest.fn(),
}));
jest.mock('@/features/account/services/deleteAccountService', () => ({
  deleteAccount: jest.fn(),
}));

const redirectMock = jest.mocked(redirect);
const getProfileMock = jest.mocked(getProfile);
const deleteAccountMock = jest.mocked(deleteAccount);

const PROFILE: UserProfile = {
  userid: '0035e00000US0DemoAAA',
  preferredName: 'Dana',
  email: 'demo.us@example.com',
  startDate: '2024-03-04',
  geneticColorURL: 'https://example.test/color.pdf',
};

let store: AppStore;
let clock: number;

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function show(profile: UserProfile = PROFILE) {
  store = createAppStore();
  store.dispatch(userData(profile));
  render(
    <Provider store={store}>
      <SettingsDrawer />
    </Provider>,
  );
  // Let the mount work (profile and devices) settle.
  await act(async () => {});
}

const row = (title: string | RegExp) => screen.getByLabelText(title);
const advance = (ms: number) => {
  clock += ms;
};

beforeEach(() => {
  clock = 1_700_000_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  clearAlerts();
  clearOpenedUrls();
  redirectMock.mockClear();
  jest.mocked(resetToScene).mockClear();
  getProfileMock.mockReset().mockImplementation(() => async () => {});
  deleteAccountMock.mockReset();
});

afterEach(() => jest.restoreAllMocks());

test('a name of any length from the CRM shows cut to a few hundred characters', async () => {
  await show({ ...PROFILE, preferredName: 'N'.repeat(100_000) });
  expect(screen.getByTestId('drawer.name')).toHaveTextContent(`${'N'.repeat(299)}\u2026`);
});

describe('the navigation guard', () => {
  // Each card also has its own 300 ms guard, so every step presses a different row.
  test('rows that open scenes ignore taps in the first 500 ms after mount', async () => {
    await show();
    fireEvent.press(row(/^Manage Devices/));
    advance(DRAWER_NAV_GUARD_MS - 1);
    fireEvent.press(row(/^Program Materials/));
    expect(redirectMock).not.toHaveBeenCalled();

    advance(1);
    fireEvent.press(row(/^My Inspirator/));
    expect(redirectMock.mock.calls).toEqual([['Inspirator']]);
  });

  test('one accepted tap closes the window for 500 ms across all five rows', async () => {
    await show();
    advance(DRAWER_NAV_GUARD_MS);
    fireEvent.press(row(/^Manage Devices/));
    advance(400);
    fireEvent.press(row(/^My Inspirator/));
    advance(100);
    fireEvent.press(row(/^Program Materials/));

    expect(redirectMock.mock.calls).toEqual([['manageDevices'], ['programMaterials']]);
  });

  test('rows that do not open scenes are not held back at mount', async () => {
    await show();
    fireEvent.press(row(/^Contact us/));
    expect(openedUrls()).toEqual([`tel:${texts.PHONE_NUMBER}`]);
  });

  test('"Privacy Policy and Consents" opens the overview and reloads the profile', async () => {
    await show();
    getProfileMock.mockClear();
    advance(DRAWER_NAV_GUARD_MS);
    fireEvent.press(row(/^Privacy Policy and Consents/));

    expect(redirectMock.mock.calls).toEqual([['privacyPolicyConsents']]);
    expect(getProfileMock).toHaveBeenCalledTimes(1);
  });
});

describe('rows and header', () => {
  test('without genetic report links the Genetic Reports row and its separator are gone', async () => {
    await show({ ...PROFILE, geneticColorURL: undefined });
    expect(screen.queryByTestId('drawer.geneticReports.button')).toBeNull();
    expect(screen.getAllByTestId('listSeparator', { includeHiddenElements: true })).toHaveLength(
      1 + 8,
    );
  });

  test.each<[string, string | undefined, string]>([
    ['a start date', '2024-03-04', 'Program started on 2024-03-04'],
    ['an empty start date', '', 'Waiting to start program'],
    ['no start date', undefined, 'Waiting to start program'],
  ])('with %s', async (_name, startDate, line) => {
    await show({ ...PROFILE, startDate });
    expect(screen.getByTestId('drawer.startDate')).toHaveTextContent(line);
  });

  test.each<[string, string]>([
    ['CA', 'CA'],
    ['', 'US'],
  ])('footer on instance %j ends in -%s', (instance, suffix) => {
    expect(footerText('3.2.0', '145', instance)).toBe(`Brivanta App v. 3.2.0.145-${suffix}`);
  });

  test('the footer follows the instance of the config slice', async () => {
    await show();
    act(() => {
      store.dispatch(setSFInstance('CA'));
    });
    expect(screen.getByTestId('drawer.footer')).toHaveTextContent(
      `Brivanta App v. ${appConfig.version}.${appConfig.build}-CA`,
    );
  });

  test('the debug line shows only outside production', async () => {
    await show();
    expect(screen.queryByTestId('drawer.debug')).toBeNull();

    jest.spyOn(appConfig, 'isProduction').mockReturnValue(false);
    await show();
    expect(screen.getByTestId('drawer.debug')).toHaveTextContent(
      `google Pixel 8 (ios v14), build #${appConfig.build} ${appConfig.getEnv()}`,
    );
  });
});

describe('account deletion', () => {
  async function confirmDeletion(answer: boolean) {
    const request = deferred<boolean>();
    deleteAccountMock.mockReturnValue(request.promise);
    fireEvent.press(row(/^Delete Account/));
    fireEvent.press(screen.getByTestId('Yes'));

    // While the request runs the overlay is forced, with its message.
    expect(store.getState().config).toMatchObject({
      loading: true,
      loadingMsg: 'Sending your request',
      forceModal: true,
    });
    await act(async () => request.resolve(answer));
  }

  test('"Yes" sends the request under a forced overlay; success hides the row', async () => {
    await show();
    await confirmDeletion(true);

    expect(deleteAccountMock).toHaveBeenCalledTimes(1);
    expect(store.getState().config).toMatchObject({
      loading: false,
      hideDeleteAccountMenuItem: true,
    });
    expect(screen.queryByTestId('drawer.deleteAccount.button')).toBeNull();
    expect(lastAlert()).toMatchObject({
      title: texts.DELETE_ACCOUNT_TITLE_SUCCESS,
      message: texts.DELETE_ACCOUNT_BODY_SUCCESS,
    });
  });

  test('a refused request shows the alert and keeps the row', async () => {
    await show();
    await confirmDeletion(false);

    expect(store.getState().config).toMatchObject({
      loading: false,
      hideDeleteAccountMenuItem: false,
    });
    expect(screen.getByTestId('drawer.deleteAccount.button')).toBeTruthy();
    expect(lastAlert()).toMatchObject({ title: texts.SWW, message: texts.SWW_MESSAGE });
  });

  test('"No" hides the dialog and sends nothing', async () => {
    await show();
    fireEvent.press(row(/^Delete Account/));
    fireEvent.press(screen.getByTestId('No'));

    expect(screen.queryByTestId('Yes')).toBeNull();
    expect(deleteAccountMock).not.toHaveBeenCalled();
    expect(recordedAlerts()).toEqual([]);
  });
});

describe('sign-out', () => {
  test('the CRM\'s "success" signs the participant out; the overlay was forced meanwhile', async () => {
    const answer = deferred<boolean>();
    const logoutSpy = jest.spyOn(authService, 'logout').mockReturnValue(answer.promise);
    await show();
    fireEvent.press(row(/^Logout/));

    expect(store.getState().config).toMatchObject({
      loading: true,
      loadingMsg: '',
      forceModal: true,
    });
    expect(screen.getByTestId('cardButton.spinner')).toBeTruthy();
    await act(async () => answer.resolve(true));

    expect(logoutSpy).toHaveBeenCalledTimes(1);
    expect(store.getState().user.userid).toBeUndefined();
    expect(store.getState().auth.loggedInBefore).toBe(true);
    expect(store.getState().config).toMatchObject({ loading: false, forceModal: false });
    expect(recordedAlerts()).toEqual([]);
    // The router, still there, goes back to the goals.
    expect(resetToScene).toHaveBeenCalledWith('goals');
  });

  test('a failed sign-out keeps the participant signed in and shows the alert', async () => {
    jest.spyOn(authService, 'logout').mockResolvedValue(false);
    await show();
    await act(async () => {
      fireEvent.press(row(/^Logout/));
    });

    expect(store.getState().user.userid).toBe(PROFILE.userid);
    expect(store.getState().config).toMatchObject({ loading: false, forceModal: false });
    expect(lastAlert()).toMatchObject({ title: texts.SWW, message: texts.SWW_MESSAGE });
    expect(resetToScene).not.toHaveBeenCalled();
  });
});

test('the mount reloads the profile', async () => {
  await show();
  expect(getProfileMock).toHaveBeenCalledTimes(1);
});

test('the mount records the "Settings" screen view once the data sources are in', async () => {
  analytics.clear();
  await show();
  expect(analytics.screenViews.map((v) => v.screen_name)).toEqual(['Settings']);
});
