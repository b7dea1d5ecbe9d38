/*
 * Runs a tracker authorization from sign-in to the returning deep link against the sandbox, and
 * checks that an answer connects a tracker only for the participant who started it. startFitbit
 * reads the `state` from the opened page's address, and trackerAnswers sends it back with an
 * issued code through matchDeepLink and parseDeepLink. The requests that reach the devices
 * endpoint show whether a connection was attempted. Tests share one store and one stored
 * authorization record, so both are cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logout, signIn } from '@/features/account/actions/authActions';
import { authorizeOAuthSource } from '@/features/tracking/actions/devicesActions';
import {
  clearTrackerAuthorization,
  forgetTrackerAuthorizationInMemory,
  TRACKER_AUTHORIZATION_KEY,
} from '@/features/tracking/devices/trackerAuthorization';
import { matchDeepLink } from '@/navigation';
import { errorReporting } from '@/platform/errorReporting';
import { clearOpenedUrls, openedUrls } from '@/platform/linking/testing';
import { store } from '@/store';
import { LOGOUT } from '@/store/actionTypes';
import type { DeviceSource } from '@/store/devices/types';
import { allowTracker, sandboxPerFile } from '@/testing/sandbox';

import { parseDeepLink } from './deepLinks';

const sandbox = sandboxPerFile();
const PASSWORD = 'Brivanta-demo-1';
const US = 'demo.us@example.com';
const CA = 'demo.ca@example.com';

const FITBIT_STEPS: DeviceSource = {
  source: 'Fitbit',
  sourceType: 'activity',
  mobile: false,
  dateConnected: null,
  sourceId: '',
  isActive: false,
  lastModifiedDate: null,
};

beforeEach(async () => {
  store.dispatch({ type: LOGOUT });
  await AsyncStorage.removeItem(TRACKER_AUTHORIZATION_KEY);
  // The module also keeps the authorization in memory, so removing the stored record is not enough
  // for a fresh start.
  forgetTrackerAuthorizationInMemory();
  clearOpenedUrls();
  errorReporting.clear();
});

async function signInAs(email: string): Promise<void> {
  const result = await store.dispatch(signIn(email, PASSWORD));
  expect(result).toMatchObject({ outcome: 'answered', answer: { signedIn: true } });
}

/** Starts "Fitbit Steps" as the signed-in participant; gives the state its page carries. */
async function startFitbit(): Promise<string> {
  await expect(store.dispatch(authorizeOAuthSource(FITBIT_STEPS))).resolves.toBe(true);
  return new URL(openedUrls().at(-1) ?? '').searchParams.get('state') ?? '';
}

/** The tracker's answer arriving through the app's deep link, with a code it really issued. */
async function trackerAnswers(state: string): Promise<void> {
  // With a code that was really issued, a refusal can only come from the check of `state` and
  // participant.
  const code = await allowTracker(sandbox());
  const link = matchDeepLink(`brivanta://redirect/fitbit?code=${code}&state=${state}`, [
    'brivanta://',
  ]);
  if (!link) throw new Error('the return address opens no scene');
  await parseDeepLink(link);
}

/**
 * Counts requests received, so 0 means that no activation was sent, not that one was sent and
 * failed.
 */
const activations = async () => (await sandbox().requests('end_point_devices')).length;

test('the participant who started the authorization gets the tracker connected', async () => {
  await signInAs(US);
  await trackerAnswers(await startFitbit());
  expect(await activations()).toBe(1);
});

test('an authorization begun before a sign-out goes with it: the next participant connects nothing', async () => {
  await signInAs(US);
  const state = await startFitbit();
  await expect(store.dispatch(logout())).resolves.toBe('signedOut');
  await signInAs(CA);
  expect(await AsyncStorage.getItem(TRACKER_AUTHORIZATION_KEY)).toBeNull();
  // Drops whatever the sign-out and sign-in reported, so that the list below holds only the
  // refused answer.
  errorReporting.clear();

  await trackerAnswers(state);
  expect(await activations()).toBe(0);
  expect(errorReporting.reports).toEqual([
    expect.objectContaining({ message: 'Unexpected tracker authorization answer' }),
  ]);
});

test('a record of another participant that outlived its sign-out connects nothing and is dropped', async () => {
  await signInAs(US);
  const state = await startFitbit();
  const record = await AsyncStorage.getItem(TRACKER_AUTHORIZATION_KEY);
  // The app ended before the record could go; it starts again and demo.ca signs in.
  store.dispatch({ type: LOGOUT });
  await clearTrackerAuthorization();
  // Puts the first participant's record back after the clearing. With the memory forgotten as
  // well, the next lookup has to read it from storage, as after a restart.
  await AsyncStorage.setItem(TRACKER_AUTHORIZATION_KEY, record ?? '');
  forgetTrackerAuthorizationInMemory();
  await signInAs(CA);
  // Shows that signing in leaves the old record alone; otherwise the refusal below could come from
  // a missing record instead of the wrong participant.
  expect(await AsyncStorage.getItem(TRACKER_AUTHORIZATION_KEY)).toBe(record);

  await trackerAnswers(state);
  expect(await activations()).toBe(0);
  expect(await AsyncStorage.getItem(TRACKER_AUTHORIZATION_KEY)).toBeNull();
});
