/*
 * Exercises the settings drawer with a signed-in participant against a sandbox CRM: its rows,
 * header, footer, navigation guard, account deletion and sign-out. Navigation is mocked, and the
 * service calls are spied on but still reach the sandbox, so a test can check both the call and
 * the request behind it. Date.now reads a clock that the tests move by hand, which makes the
 * guard's time limits exact. Show signs in and waits for the mount's requests, so it has to run
 * before a row is pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetToScene } from '@/navigation';
import { redirect } from '@/navigation/redirect';
import { appConfig } from '@/config/appConfig';
import * as userActions from '@/features/account/actions/userActions';
import * as authService from '@/features/account/services/authService';
import * as deleteAccountService from '@/features/account/services/deleteAccountService';
import { setSFInstance } from '@/store/config/actions';
import { clearAlerts, lastAlert, recordedAlerts } from '@/platform/alert/testing';
import { analytics } from '@/platform/analytics';
import { clearOpenedUrls, openedUrls } from '@/platform/linking/testing';
import type { AppStore } from '@/store/createAppStore';
import { renderWithStore } from '@/store/testing/renderWithStore';
import { sandboxPerFile } from '@/testing/sandbox';
import { signedInStore, watchRequests } from '@/testing/screenKit';
import { texts } from '@/ui/texts';

import { DRAWER_NAV_GUARD_MS, SettingsDrawer, footerText } from './SettingsDrawer';

// Jest hoists this above the imports, so the drawer gets the mock. It returns true for each scene
// name, and the tests read those names from its calls.
jest.mock('@/navigation/redirect', () => ({ redirect: jest.fn(() => true) }));
// The rest of the module stays real; resetToScene alone is replaced, so that a sign-out can be
// checked without a router.
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  resetToScene: jest.fn(),
}));

const redirectMock = jest.mocked(redirect);

// The profile, the deletion request and the sign-out go to the sandbox, signed in as demo.us
// (its details: preferred name Dana, started 2024-03-04, genetic report links).
const sandbox = sandboxPerFile();
/**
 * Accounts differ in their CRM details, so the choice of address decides which rows the drawer
 * shows.
 */
const US = 'demo.us@example.com';
/** demo.ca has no genetic report links. */
const CA = 'demo.ca@example.com';
const USERID = '0035e00000US0DemoAAA';
const DETAILS = 'end_point_details';

// The real calls, kept before the tests spy on them.
const real = {
  deleteAccount: deleteAccountService.deleteAccount,
  logout: authService.logout,
};

/**
 * Replaced by each show call, so a test must read the store after show and not keep an earlier
 * reference.
 */
let store: AppStore;
let clock: number;
let spies: {
  getProfile: jest.SpiedFunction<typeof userActions.getProfile>;
  deleteAccount: jest.SpiedFunction<typeof deleteAccountService.deleteAccount>;
  logout: jest.SpiedFunction<typeof authService.logout>;
};
/**
 * The first helper waits for running requests to end; the second keeps a spied call pending until
 * the test releases it, so that the state in between can be checked.
 */
const { untilStill, hold } = watchRequests();

/** Signs `email` in on a fresh store and opens the drawer; the mount work (profile, devices) settles. */
async function show(email = US) {
  store = await signedInStore(email);
  renderWithStore(<SettingsDrawer />, { store });
  // Without this wait, the mount's profile and device reads could finish in the middle of a test
  // and change counts or the loading state.
  await untilStill();
}

/**
 * Callers pass a pattern anchored at the start, so the match holds whatever text follows the title
 * in the label.
 */
const row = (title: string | RegExp) => screen.getByLabelText(title);
/**
 * Moves the value Date.now returns and nothing else; timers do not fire because of it.
 */
const advance = (ms: number) => {
  clock += ms;
};
/**
 * Device reads share the details endpoint and are told apart by their query, so they are left out
 * of the count.
 */
const profileReads = async () =>
  (await sandbox().requests(DETAILS)).filter((r) => r.query.return !== 'devices').length;

beforeEach(() => {
  // An arbitrary fixed start; the tests depend on differences from it alone.
  clock = 1_700_000_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  clearAlerts();
  clearOpenedUrls();
  redirectMock.mockClear();
  jest.mocked(resetToScene).mockClear();
  // Spies without a replacement still call through, so requests reach the sandbox unless a test
  // holds them.
  spies = {
    getProfile: jest.spyOn(userActions, 'getProfile'),
    deleteAccount: jest.spyOn(deleteAccountService, 'deleteAccount'),
    logout: jest.spyOn(authService, 'logout'),
  };
});

afterEach(async () => {
  // Waits before restoring, so that work still running does not end up on the real clock or the
  // unspied functions.
  await untilStill();
  jest.restoreAllMocks();
});

test('a name of any length from the CRM shows cut to a few hundred characters', async () => {
  await sandbox().setDetails(US, { preferredName: 'N'.repeat(100_000) });
  await show();
  // 299 letters plus the ellipsis make 300 characters, out of the 100,000 sent.
  expect(screen.getByTestId('drawer.name')).toHaveTextContent(`${'N'.repeat(299)}\u2026`);
});

describe('the navigation guard', () => {
  // Each card also has its own 300 ms guard, so every step presses a different row.
  test('rows that open scenes ignore taps in the first 500 ms after mount', async () => {
    await show();
    fireEvent.press(row(/^Manage Devices/));
    // The clock has stood still since mount, so the first press came at 0 ms and this moves to 499
    // ms, the last moment that must still be refused.
    advance(DRAWER_NAV_GUARD_MS - 1);
    fireEvent.press(row(/^Program Materials/));
    expect(redirectMock).not.toHaveBeenCalled();

    // At exactly 500 ms the tap is accepted: the limit itself lies outside the closed window.
    advance(1);
    fireEvent.press(row(/^My Inspirator/));
    expect(redirectMock.mock.calls).toEqual([['Inspirator']]);
  });

  test('one accepted tap closes the window for 500 ms across all five rows', async () => {
    await show();
    advance(DRAWER_NAV_GUARD_MS);
    fireEvent.press(row(/^Manage Devices/));
    // Accepted at 500 ms, the first tap closes the window until 1000. The tap at 900 is dropped,
    // and the one at 1000 goes through, which also shows that a dropped tap does not start the
    // window anew.
    advance(400);
    fireEvent.press(row(/^My Inspirator/));
    advance(100);
    fireEvent.press(row(/^Program Materials/));

    expect(redirectMock.mock.calls).toEqual([['manageDevices'], ['programMaterials']]);
  });

  test('rows that do not open scenes are not held back at mount', async () => {
    await show();
    // No time has passed since mount, yet the call goes out: the guard covers the rows that open
    // scenes, not this one.
    fireEvent.press(row(/^Contact us/));
    expect(openedUrls()).toEqual([`tel:${texts.PHONE_NUMBER}`]);
  });

  test('"Privacy Policy and Consents" opens the overview and reloads the profile', async () => {
    await show();
    // Forgets the profile load made by the mount, so that the count below belongs to the press.
    spies.getProfile.mockClear();
    const reads = await profileReads();
    advance(DRAWER_NAV_GUARD_MS);
    fireEvent.press(row(/^Privacy Policy and Consents/));

    expect(redirectMock.mock.calls).toEqual([['privacyPolicyConsents']]);
    expect(spies.getProfile).toHaveBeenCalledTimes(1);
    await untilStill();
    // The spy shows the action was started; the sandbox count shows that one more profile request
    // really arrived.
    expect(await profileReads()).toBe(reads + 1);
  });
});

describe('rows and header', () => {
  test('without genetic report links the Genetic Reports row and its separator are gone', async () => {
    await show(CA);
    expect(store.getState().user.geneticColorURL).toBeUndefined();
    expect(screen.queryByTestId('drawer.geneticReports.button')).toBeNull();
    expect(screen.getAllByTestId('listSeparator', { includeHiddenElements: true })).toHaveLength(
      1 + 8,
    );
  });

  test.each<[string, string | null, string]>([
    ['a start date', '2024-03-04', 'Program started on 2024-03-04'],
    ['an empty start date', '', 'Waiting to start program'],
    ['no start date', null, 'Waiting to start program'],
  ])('with %s', async (_name, startDate, line) => {
    // Set before show, because the header takes the date from the profile read at mount.
    await sandbox().setDetails(US, { startDate });
    await show();
    expect(screen.getByTestId('drawer.startDate')).toHaveTextContent(line);
  });

  test.each<[string, string]>([
    ['CA', 'CA'],
    ['', 'US'],
  ])('footer on instance %j ends in -%s', (instance, suffix) => {
    // The parts are joined as version, build and instance. An empty instance falls back to US, so
    // the suffix is not left blank.
    expect(footerText('3.2.0', '145', instance)).toBe(`Brivanta App v. 3.2.0.145-${suffix}`);
  });

  test('the footer follows the instance of the config slice', async () => {
    await show();
    // The dispatch happens outside a React event, so act makes sure the footer has rendered again
    // before it is read.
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

    // The test configuration counts as production, hence no debug line in the first render. The
    // spy has to be set before the second show, as the drawer asks while rendering.
    jest.spyOn(appConfig, 'isProduction').mockReturnValue(false);
    await show();
    expect(screen.getByTestId('drawer.debug')).toHaveTextContent(
      `google Pixel 8 (ios v14), build #${appConfig.build} ${appConfig.getEnv()}`,
    );
  });
});

describe('account deletion', () => {
  async function confirmDeletion(answer: boolean) {
    // The failure is queued before "Yes" is pressed, so that the one deletion request meets it.
    if (!answer) await sandbox().fail('end_point_delete_account', 'error');
    // Holds the call so that the overlay can be seen at work; the function returned lets the real
    // call run and waits for it.
    const request = hold(spies.deleteAccount, real.deleteAccount);
    fireEvent.press(row(/^Delete Account/));
    fireEvent.press(screen.getByTestId('Yes'));

    // While the request runs the overlay is forced, with its message.
    expect(store.getState().config).toMatchObject({
      loading: true,
      loadingMsg: 'Sending your request',
      forceModal: true,
    });
    await request();
    const sent = await sandbox().requests('end_point_delete_account');
    // Compared as a whole list, so a second request or an extra field would fail the test.
    expect(sent.map((r) => r.body)).toEqual([
      { requestData: { comment: null, requestType: 'Delete Account' } },
    ]);
  }

  test('"Yes" sends the request under a forced overlay; success hides the row', async () => {
    await show();
    await confirmDeletion(true);

    expect(spies.deleteAccount).toHaveBeenCalledTimes(1);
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

    // The overlay must go even when the request fails, and the row has to stay so that the
    // participant can ask again.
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
    expect(spies.deleteAccount).not.toHaveBeenCalled();
    expect(recordedAlerts()).toEqual([]);
    // Waiting first gives a request sent by mistake the time to reach the sandbox; an immediate
    // check could pass too early.
    await untilStill();
    expect(await sandbox().requests('end_point_delete_account')).toHaveLength(0);
  });
});

describe('sign-out', () => {
  test('the CRM\'s "success" signs the participant out; the overlay was forced meanwhile', async () => {
    const answer = hold(spies.logout, real.logout);
    await show();
    // Unlike deletion, sign-out starts with this one press and no dialog, so the overlay is
    // checked straight after it.
    fireEvent.press(row(/^Logout/));

    expect(store.getState().config).toMatchObject({
      loading: true,
      loadingMsg: '',
      forceModal: true,
    });
    expect(screen.getByTestId('cardButton.spinner')).toBeTruthy();
    await answer();

    expect(spies.logout).toHaveBeenCalledTimes(1);
    expect(await sandbox().requests('end_point_logout')).toHaveLength(1);
    // The user data is cleared, while the auth slice still remembers that someone has signed in
    // before.
    expect(store.getState().user.userid).toBeUndefined();
    expect(store.getState().auth.loggedInBefore).toBe(true);
    expect(store.getState().config).toMatchObject({ loading: false, forceModal: false });
    expect(recordedAlerts()).toEqual([]);
    // The router, still there, goes back to the goals.
    expect(resetToScene).toHaveBeenCalledWith('goals');
  });

  test('a failed sign-out keeps the participant signed in and shows the alert', async () => {
    await sandbox().fail('end_point_logout', 'error');
    await show();
    fireEvent.press(row(/^Logout/));
    // Nothing is held here: the refused request runs to its end before the state is read.
    await untilStill();

    expect(await sandbox().requests('end_point_logout')).toHaveLength(1);
    expect(store.getState().user.userid).toBe(USERID);
    expect(store.getState().config).toMatchObject({ loading: false, forceModal: false });
    expect(lastAlert()).toMatchObject({ title: texts.SWW, message: texts.SWW_MESSAGE });
    // The scene is reset after a successful sign-out; on failure the participant stays where they
    // were.
    expect(resetToScene).not.toHaveBeenCalled();
  });
});

test('the mount reloads the profile', async () => {
  await show();
  expect(spies.getProfile).toHaveBeenCalledTimes(1);
  // One profile request, although the mount also reads the devices from the same endpoint;
  // profileReads filters those out.
  expect(await profileReads()).toBe(1);
  expect(store.getState().user).toMatchObject({ preferredName: 'Dana', startDate: '2024-03-04' });
});

test('the mount records the "Settings" screen view once the data sources are in', async () => {
  // Views recorded by earlier tests would still be in the list, so it is emptied before the drawer
  // mounts.
  analytics.clear();
  await show();
  expect(analytics.screenViews.map((v) => v.screen_name)).toEqual(['Settings']);
});
