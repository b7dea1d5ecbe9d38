/*
 * Runs the config action creators and the account's config thunks, checking what ends up in the
 * store, in the recorded events and in the error reports. Store tests build their own store with
 * `createAppStore`, so no config state passes between them. The CRM calls go through a spy on
 * `crmClient.fetch`, so the real service code between thunk and client runs too and its request
 * can be compared. The event and report records are shared by the whole file, which is why they
 * are emptied before each test.
 */
import { appConfig } from '@/config/appConfig';
import { getEndpoints } from '@/config/endpoints';
import { crmClient } from '@/crm';
import { analytics } from '@/platform/analytics';
import { appStore } from '@/platform/appStore';
import { deviceFacts, resetDeviceFacts } from '@/platform/deviceInfo/testDouble';
import { errorReporting } from '@/platform/errorReporting';
import { createAppStore } from '@/store/createAppStore';

import { checkAppVersion, getCoaching, savePNToken } from './configActions';
import { setScreenName } from '@/store/config/screenName';
import { setAppCheckedDate, setFirstLaunch, setLoading } from '@/store/config/actions';

/**
 * Matches the shape only, since the recorded time comes from the running clock. A numeric offset
 * is required: "2024-01-02T03:04:05+00:00" passes, while a trailing "Z" or fractional seconds
 * fail.
 */
const TIME_TEXT = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/;

let fetchSpy: jest.SpyInstance;

// Several tests compare the complete list of events or reports, so entries left from an earlier
// test would break them.
beforeEach(() => {
  analytics.clear();
  errorReporting.clear();
  // The spy calls the real `fetch` until a test gives it an answer, so every test that reaches the
  // CRM sets one first.
  fetchSpy = jest.spyOn(crmClient, 'fetch');
});
// Puts back the spied methods (`fetch`, `needUpdate`, `getPlatform`) and the device facts, which
// the push token tests change in place.
afterEach(() => {
  jest.restoreAllMocks();
  resetDeviceFacts();
});

const eventNamesSent = () => analytics.events.map((e) => e.name);

describe('config creators', () => {
  it.each([
    [[true] as const, { loading: true, loadingMsg: '', forceModal: false }],
    [[true, 'Connecting'] as const, { loading: true, loadingMsg: 'Connecting', forceModal: false }],
    [[false] as const, { loading: false, loadingMsg: '', forceModal: false }],
  ])('setLoading%p gives %p', (args, payload) => {
    const store = createAppStore();
    // Starts with all three fields set, so each case proves that omitted arguments overwrite them.
    // After `setLoading(false)`, "Busy" must become an empty string and `forceModal` must drop
    // from true to false.
    store.dispatch(setLoading(true, 'Busy', true));
    // The rows have different lengths, so the cast gives the spread a single tuple type.
    store.dispatch(setLoading(...(args as unknown as [boolean, string?])));
    const { loading, loadingMsg, forceModal } = store.getState().config;
    expect({ loading, loadingMsg, forceModal }).toEqual(payload);
  });

  it('setFirstLaunch always carries true', () => {
    expect(setFirstLaunch()).toEqual({ type: 'CONFIG_SET_APP_LAUNCHED', payload: true });
  });
});

describe('setScreenName', () => {
  it('switches the screen and records the redirect, also for the same name', () => {
    const store = createAppStore();
    store.dispatch(setScreenName('reset'));
    store.dispatch(setScreenName('reset'));
    expect(store.getState().config.screenName).toBe('reset');
    // Two dispatches of one name must leave two events: recording does not depend on the screen
    // name having changed.
    expect(analytics.events).toEqual([
      { name: 'REDIRECT_reset', params: { level: 'LOG', source: 'KLV' } },
      { name: 'REDIRECT_reset', params: { level: 'LOG', source: 'KLV' } },
    ]);
  });
});

describe('checkAppVersion', () => {
  const answer = (isNeeded: boolean) => ({
    currentVersion: '1.0.0',
    isNeeded,
    latestVersion: isNeeded ? '1.1.0' : '1.0.0',
    storeUrl: 'https://store.test/app',
  });

  // `before` is the date held when the check starts and `after` is what must be held at the end: a
  // pattern for a date, null for a cleared one.
  it.each([
    ['needed, no date yet: records now', true, null, TIME_TEXT],
    [
      'needed, date held: keeps it',
      true,
      '2024-01-02T03:04:05+00:00',
      /^2024-01-02T03:04:05\+00:00$/,
    ],
    ['not needed: clears the date', false, '2024-01-02T03:04:05+00:00', null],
  ])('%s', async (_case, isNeeded, before, after) => {
    const store = createAppStore();
    // With a null `before` the fresh store is used as it is, and the thunk treats its missing date
    // as "not seen yet".
    if (before) store.dispatch(setAppCheckedDate(before));
    jest.spyOn(appStore, 'needUpdate').mockResolvedValue(answer(isNeeded));
    await store.dispatch(checkAppVersion());
    const { appCheckedDate, appVersion } = store.getState().config;
    // `toMatch` accepts only strings, so a cleared date needs its own check.
    if (after === null) expect(appCheckedDate).toBeNull();
    else expect(appCheckedDate).toMatch(after);
    expect(appVersion).toEqual(answer(isNeeded));
  });

  it('reports a failed lookup and leaves config unchanged', async () => {
    const store = createAppStore();
    const before = store.getState().config;
    jest.spyOn(appStore, 'needUpdate').mockRejectedValue(new Error('store down'));
    await expect(store.dispatch(checkAppVersion())).resolves.toBeUndefined();
    // Compares by identity, not content: the lookup is awaited before the first dispatch, so a
    // rejection must leave the very same config object.
    expect(store.getState().config).toBe(before);
    expect(errorReporting.reports).toEqual([
      expect.objectContaining({ message: 'Invalid provider', tags: { source: 'VERSION_CHECK' } }),
    ]);
  });
});

describe('getCoaching', () => {
  // Only a "success" that carries data gives the flags. The error row carries data as well, to
  // show that the status decides and not the presence of data.
  it.each([
    [
      'success with data',
      { status: 'success', data: { scheduleCoaching: true, displayLessonsInApp: false } },
      { scheduleCoaching: true, displayLessonsInApp: false },
    ],
    ['success without data', { status: 'success' }, false],
    ['an error answer', { status: 'error', data: { scheduleCoaching: true } }, false],
    ['offline (no answer)', undefined, false],
  ])('%s', async (_case, crmAnswer, expected) => {
    fetchSpy.mockResolvedValue(crmAnswer);
    await expect(getCoaching()).resolves.toEqual(expected);
    expect(fetchSpy).toHaveBeenCalledWith(getEndpoints().end_point_coaching, {
      method: 'GET',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    });
    expect(eventNamesSent()).toEqual(['GET_COACHING']);
    // A refusal or a missing answer is an ordinary false here, not an error to report.
    expect(errorReporting.reports).toHaveLength(0);
  });
});

describe('savePNToken', () => {
  const TOKEN = 'fcm:APA91bHun4MxP5egoKMwt2KZFBaFUH';

  it.each([
    ['android', 'android' as const, 34],
    ['ios', 'ios' as const, '17.4'],
  ])('registers on %s with the OS version the CRM expects', async (_c, platform, osVersion) => {
    jest.spyOn(appConfig, 'getPlatform').mockReturnValue(platform);
    deviceFacts.version = '2.3.0';
    // On Android the two version facts differ (14 and 34), so the test fails if the system version
    // is sent in place of the API level.
    deviceFacts.systemVersion = platform === 'ios' ? '17.4' : '14';
    deviceFacts.apiLevel = platform === 'ios' ? null : 34;
    fetchSpy.mockResolvedValue({ status: 'success' });
    await expect(savePNToken(TOKEN)).resolves.toBe(true);
    const [url, options] = fetchSpy.mock.calls[0];
    expect(url).toBe(getEndpoints().end_point_send_push_notification_device_token);
    expect(options.method).toBe('POST');
    // Compares the serialised text, so key order and value types count: Android sends the number
    // 34, iOS the string "17.4".
    expect(options.body).toBe(
      JSON.stringify({
        mobData: {
          deviceOS: platform,
          deviceOSVersion: osVersion,
          appToken: TOKEN,
          appVersion: '2.3.0',
        },
      }),
    );
  });

  it.each([
    ['refused', { status: 'error' }],
    ['no answer', undefined],
  ])('gives false when %s and records the event all the same', async (_c, crmAnswer) => {
    fetchSpy.mockResolvedValue(crmAnswer);
    await expect(savePNToken(TOKEN)).resolves.toBe(false);
    expect(eventNamesSent()).toEqual(['GET_COACHING']);
  });

  // A rejected request must not reach the caller: it becomes false plus one report.
  it('reports a failure with the token length only', async () => {
    fetchSpy.mockRejectedValue(new Error('boom'));
    await expect(savePNToken(TOKEN)).resolves.toBe(false);
    expect(errorReporting.reports).toHaveLength(1);
    const [report] = errorReporting.reports;
    expect(report.tags).toEqual({ source: 'SF' });
    expect(report.extras.params).toEqual({ token: TOKEN.length });
    // Searches the whole serialised report and all events, so the token is caught in whichever
    // serialised field it turns up.
    expect(JSON.stringify(report)).not.toContain(TOKEN);
    expect(JSON.stringify(analytics.events)).not.toContain(TOKEN);
  });
});
