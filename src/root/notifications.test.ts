/*
 * Exercises the handlers for received and tapped notifications on a fake clock, from the raw
 * notification to the alert, the opened scene or the error report. Cases common to both platforms
 * run once per platform, each with a builder that makes that platform's payload shape; the
 * iOS-only and Android-only cases follow. The store, app state, alerts, reports and mocks are
 * shared by all tests, so they are put back before each one.
 */
import { appConfig } from '@/config/appConfig';
import { currentSceneKey, openScene } from '@/navigation/navigator';
import { clearAlerts, lastAlert, pressAlertButton, recordedAlerts } from '@/platform/alert/testing';
import { resetFakeAppState, setFakeAppState } from '@/platform/appState/fake';
import { errorReporting } from '@/platform/errorReporting';
import type { PushNotification } from '@/platform/push';
import { store } from '@/store';

import { onNotification, onNotificationOpened } from './notifications';

// The rest of the navigator stays real. 'goals' differs from the scenes the payloads name, so by
// default the check for an already shown scene lets the redirect through.
jest.mock('@/navigation/navigator', () => ({
  ...jest.requireActual('@/navigation/navigator'),
  openScene: jest.fn(() => true),
  currentSceneKey: jest.fn(() => 'goals'),
}));

const opened = openScene as jest.Mock;
const current = currentSceneKey as jest.Mock;

/**
 * A string payload goes in as it is, so a test can pass broken JSON; anything else is serialised.
 * `extra` is spread last so that it can also blank out a part, as `{ data: undefined }` does.
 */
const android = (payload?: unknown, extra: Partial<PushNotification> = {}): PushNotification => ({
  title: 'Weigh-in',
  body: 'Time to step on the scale',
  data:
    payload === undefined
      ? {}
      : { 'pinpoint.jsonBody': typeof payload === 'string' ? payload : JSON.stringify(payload) },
  ...extra,
});

/**
 * The payload is an object one level deeper than on Android, under `data.data.jsonBody`, and is
 * never parsed from text.
 */
const ios = (payload?: unknown, extra: Partial<PushNotification> = {}): PushNotification => ({
  alert: { title: 'Weigh-in', body: 'Time to step on the scale' },
  data: payload === undefined ? {} : { data: { jsonBody: payload } },
  finish: jest.fn(),
  ...extra,
});

const signIn = () => store.dispatch({ type: 'USER_UPDATE_DATA', payload: { userid: 'U1' } });

/**
 * Kept outside `beforeEach` so that time grows from test to test: the first runs at 5,060,000, the
 * second at 5,120,000.
 */
let clock = 5_000_000;
beforeEach(() => {
  jest.useFakeTimers();
  clock += 60_000; // past any redirect window of an earlier test
  jest.setSystemTime(clock);
  resetFakeAppState();
  store.dispatch({ type: 'LOGOUT' });
  clearAlerts();
  errorReporting.clear();
  opened.mockClear();
  // Tests change the current scene, and `mockClear` above resets only the recorded calls of the
  // other mock.
  current.mockReturnValue('goals');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each([
  ['android', android],
  ['ios', ios],
] as const)('%s', (platform, build) => {
  // The handlers ask for the platform on each call, so the spy must agree with the builder in use;
  // otherwise the payload would be looked for in the wrong place.
  beforeEach(() => jest.spyOn(appConfig, 'getPlatform').mockReturnValue(platform));

  test('a received notification shows an alert after 300 ms whose Ok opens its scene', () => {
    signIn();
    onNotification(build({ openview: 'WeightList' }));

    jest.advanceTimersByTime(299);
    expect(recordedAlerts()).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(lastAlert()).toMatchObject({
      title: 'Weigh-in',
      message: 'Time to step on the scale',
      buttons: [{ text: 'Ok' }],
    });

    pressAlertButton('Ok');
    expect(opened).toHaveBeenCalledWith('WeightList', undefined);
  });

  // The current scene changes only after the alert is up, which proves that the comparison runs on
  // the press and not when the alert is made.
  test('Ok opens nothing when the scene already shows at the time of the press', () => {
    signIn();
    onNotification(build({ openview: 'WeightList' }));
    jest.advanceTimersByTime(300);
    current.mockReturnValue('WeightList');
    pressAlertButton('Ok');
    expect(opened).not.toHaveBeenCalled();
  });

  test('without an openview, Ok only closes the alert', () => {
    signIn();
    onNotification(build({ other: 1 }));
    jest.advanceTimersByTime(300);
    pressAlertButton('Ok');
    expect(opened).not.toHaveBeenCalled();
  });

  // Each row breaks just one condition: the first is active but signed out, the others are signed
  // in but not active. Advancing 1000 ms, well past the 300 ms delay, shows the alert is absent
  // rather than late.
  test.each([
    ['nobody is signed in', 'active', false],
    ['the app is inactive', 'inactive', true],
    ['the app is in the background', 'background', true],
  ] as const)('a received notification shows nothing while %s', (_name, appState, signedIn) => {
    if (signedIn) signIn();
    setFakeAppState(appState);
    onNotification(build({ openview: 'WeightList' }));
    jest.advanceTimersByTime(1000);
    expect(recordedAlerts()).toHaveLength(0);
  });

  // The two platforms cover two kinds of missing body, an empty string on iOS and undefined on
  // Android.
  test('a notification without a body shows no alert, even with an openview', () => {
    signIn();
    const n =
      platform === 'ios'
        ? build({ openview: 'WeightList' }, { alert: { title: 'Weigh-in', body: '' } })
        : build({ openview: 'WeightList' }, { body: undefined });
    onNotification(n);
    jest.advanceTimersByTime(1000);
    expect(recordedAlerts()).toHaveLength(0);
  });

  // No sign-in here: unlike the received case, the tap handler checks neither the user nor the app
  // state.
  test('a tapped notification opens its scene 500 ms later', () => {
    onNotificationOpened(build({ openview: 'Steps' }));
    jest.advanceTimersByTime(499);
    expect(opened).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(opened).toHaveBeenCalledWith('Steps', undefined);
  });

  // The tap handler passes on any non-empty scene name, so the refusal and its report come from
  // the redirect once the 500 ms are over.
  test('a tapped notification naming a scene that needs parameters opens nothing', () => {
    onNotificationOpened(build({ openview: 'PhotoGallery' }));
    jest.advanceTimersByTime(1000);
    expect(opened).not.toHaveBeenCalled();
    expect(errorReporting.reports.map((r) => r.message)).toEqual(['Scene needs parameters']);
  });

  test('a tapped notification whose scene already shows opens nothing', () => {
    current.mockReturnValue('Steps');
    onNotificationOpened(build({ openview: 'Steps' }));
    jest.advanceTimersByTime(1000);
    expect(opened).not.toHaveBeenCalled();
  });

  // Reading the payload throws before a timer is set, so the failure is reported at once and
  // nothing is left to open.
  test('a tapped notification without a data part is reported and opens nothing', () => {
    onNotificationOpened(build({ openview: 'Steps' }, { data: undefined }));
    jest.advanceTimersByTime(1000);
    expect(opened).not.toHaveBeenCalled();
    expect(errorReporting.reports).toHaveLength(1);
    expect(errorReporting.reports[0].tags.source).toBe('KLV');
  });
});

// No time is advanced, since `finish` is called synchronously, before the alert part is even read.
test('iOS: the handling is marked finished with no new data', () => {
  jest.spyOn(appConfig, 'getPlatform').mockReturnValue('ios');
  signIn();
  const n = ios({ openview: 'Graph' });
  onNotification(n);
  expect(n.finish).toHaveBeenCalledWith('noData');
});

test('iOS: a notification without its alert part is reported', () => {
  jest.spyOn(appConfig, 'getPlatform').mockReturnValue('ios');
  signIn();
  onNotification(ios({ openview: 'Graph' }, { alert: undefined }));
  jest.advanceTimersByTime(1000);
  expect(recordedAlerts()).toHaveLength(0);
  expect(errorReporting.reports.map((r) => r.tags.source)).toEqual(['KLV']);
});

describe('Android payload text that is not JSON', () => {
  beforeEach(() => jest.spyOn(appConfig, 'getPlatform').mockReturnValue('android'));

  // The whole report is serialised for the search, so the text would be noticed outside the
  // message too.
  test('received: reported with source KLV without quoting the text, no alert', () => {
    signIn();
    onNotification(android('{"openview": WeightList secret'));
    jest.advanceTimersByTime(1000);
    expect(recordedAlerts()).toHaveLength(0);
    expect(errorReporting.reports).toHaveLength(1);
    expect(errorReporting.reports[0].tags.source).toBe('KLV');
    expect(JSON.stringify(errorReporting.reports[0])).not.toContain('secret');
  });

  test('tapped: reported, nothing opens', () => {
    onNotificationOpened(android('not json'));
    jest.advanceTimersByTime(1000);
    expect(opened).not.toHaveBeenCalled();
    expect(errorReporting.reports).toHaveLength(1);
  });

  // An absent key returns before any parsing and counts as an empty payload, not as an error, so
  // title and body still make an alert.
  test('received without the payload key: the alert shows, Ok opens nothing', () => {
    signIn();
    onNotification(android());
    jest.advanceTimersByTime(300);
    pressAlertButton('Ok');
    expect(opened).not.toHaveBeenCalled();
    expect(errorReporting.reports).toHaveLength(0);
  });
});
