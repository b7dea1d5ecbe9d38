/*
 * Checks the root reducer through its public surface: action in, state slice out. Most cases are
 * table rows fed through `run`, which folds a list of actions over a fresh initial state, so a row
 * can show what a later action does to an earlier one's result. Other tests compare slices by
 * reference to pin down sign-out, restore and unknown actions, where deep equality would prove too
 * little. The rest cover the action creators, the `getMobileDevices` selector and dispatching a
 * function to a real store.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { authPending } from './auth/actions';
import { setFirstLaunch, setLoading } from './config/actions';
import { createAppStore } from './createAppStore';
import { setDevices } from './devices/actions';
import { setGoals } from './myGoals/actions';
import { logout, stateRestored } from './shared/actions';
import { setSteps } from './steps/actions';
import * as T from './actionTypes';
import { initialConfigState } from './config/reducer';
import { getMobileDevices } from './devices/selectors';
import type { DeviceSource } from './devices/types';
import { rootReducer, SLICE_KEYS, type RootState } from './rootReducer';

/**
 * With an undefined state the combined reducer asks each slice for its initial value. The type
 * only has to be one that no slice handles.
 */
const initial = (): RootState => rootReducer(undefined, { type: '@@init' });
/**
 * Folds the actions from left to right, each one seeing the state the previous one left. `reduce`
 * also passes an index and the array, which `rootReducer` ignores because it takes two parameters.
 */
const run = (...actions: { type: string; payload?: unknown }[]): RootState =>
  actions.reduce(rootReducer, initial());

/**
 * `over` is spread last, so a given field wins over the default; the defaults describe an active,
 * non-mobile activity source.
 */
const device = (over: Partial<DeviceSource>): DeviceSource => ({
  source: 'Fitbit',
  sourceType: 'activity',
  mobile: false,
  dateConnected: null,
  sourceId: 's',
  isActive: true,
  lastModifiedDate: null,
  ...over,
});
/**
 * Ids `d0` to `d3`. Rows slice this list, so `four.slice(1)` is `d1` to `d3` and shows whether a
 * shorter list replaces the old one or is merged into it.
 */
const four = [0, 1, 2, 3].map((i) => device({ sourceId: `d${i}` }));

/**
 * A row holds the test name, the actions in order, the slice to look at and that slice's expected
 * value after the last action.
 */
type Row = [string, { type: string; payload?: unknown }[], keyof RootState, unknown];
test.each<Row>([
  [
    'pending leaves data',
    [
      { type: T.ACHIEVEMENT_FETCH_ACHIEVEMENT, payload: { week: [] } },
      { type: T.ACHIEVEMENT_FETCH_PENDING, payload: 'x' },
    ],
    'achievements',
    { achievedChallenge: undefined, data: { week: [] }, pending: true },
  ],
  [
    'achievements stored clear pending',
    [
      { type: T.ACHIEVEMENT_FETCH_PENDING },
      { type: T.ACHIEVEMENT_FETCH_ACHIEVEMENT, payload: { all: [] } },
    ],
    'achievements',
    { achievedChallenge: undefined, data: { all: [] }, pending: false },
  ],
  [
    'completed challenges',
    [{ type: T.ACHIEVEMENT_FETCH_ACHIEVED_CHALLENGE, payload: { weekly: [] } }],
    'achievements',
    { achievedChallenge: { weekly: [] }, data: undefined, pending: false },
  ],
  [
    'devices: a shorter list replaces the collection',
    [
      { type: T.DEVICES_FETCH_SUCCESS, payload: four },
      { type: T.DEVICES_FETCH_SUCCESS, payload: four.slice(0, 2) },
    ],
    'devices',
    four.slice(0, 2),
  ],
  [
    'devices: an empty list changes nothing',
    [
      { type: T.DEVICES_FETCH_SUCCESS, payload: four },
      { type: T.DEVICES_FETCH_SUCCESS, payload: [] },
    ],
    'devices',
    four,
  ],
  [
    'devices: sync stamp replaces',
    [{ type: T.DEVICES_UPDATE_MOBILE_SYNC_DATE, payload: four.slice(1) }],
    'devices',
    four.slice(1),
  ],
  [
    'devices: toggle replaces',
    [{ type: T.DEVICES_TOGGLE_MOBILE_SOURCE, payload: four.slice(3) }],
    'devices',
    four.slice(3),
  ],
  [
    'month events',
    [{ type: T.EVENTS_SET_MONTH_EVENTS, payload: false }],
    'events',
    { monthEvents: false, daySlotTimes: [], onlyUserInspirator: true },
  ],
  [
    'slot times',
    [{ type: T.EVENTS_SET_SLOT_TIMES, payload: [{ slotTime: 1 }] }],
    'events',
    { monthEvents: {}, daySlotTimes: [{ slotTime: 1 }], onlyUserInspirator: true },
  ],
  [
    'only own inspirator',
    [{ type: T.EVENTS_SET_ONLY_USER_INSPIRATOR, payload: false }],
    'events',
    { monthEvents: {}, daySlotTimes: [], onlyUserInspirator: false },
  ],
  [
    'inspirator merges and keeps extra fields',
    [{ type: T.INSPIRATOR_SET_DATA, payload: { preferredName: 'Ann', extra: 1 } }],
    'inspirator',
    {
      description: '',
      inspirator: '',
      nextMeeting: '',
      preferredName: 'Ann',
      profileImage: '',
      extra: 1,
    },
  ],
  [
    'steps merge',
    [{ type: T.STEPS_SET_DATA, payload: { maxSteps: 9 } }],
    'steps',
    { data: {}, maxSteps: 9, rawData: [], stepsTarget: 0 },
  ],
  [
    'weight sync keeps target',
    [{ type: T.WEIGHT_DATA_SYNC_SUCCESS, payload: { data: [] } }],
    'weight',
    { data: [], target: { weight: 0, percent: 5 }, initial: { value: 0, recordedTime: 0 } },
  ],
  [
    'weight data only',
    [
      { type: T.WEIGHT_DATA_SYNC_SUCCESS, payload: { target: { weight: 150, percent: 7 } } },
      { type: T.WEIGHT_SET_DATA, payload: [] },
    ],
    'weight',
    { data: [], target: { weight: 150, percent: 7 }, initial: { value: 0, recordedTime: 0 } },
  ],
  [
    'recipes keep categories null',
    [{ type: T.RECIPE_SET_RECIPES, payload: { data: [] } }],
    'recipes',
    { data: [], categories: null },
  ],
  [
    'program materials',
    [{ type: T.PM_SET_PROGRAM_MATERIALS, payload: { data: [{ title: null }] } }],
    'programMaterials',
    { data: [{ title: null }] },
  ],
  [
    'lessons',
    [{ type: T.MHJ_SET_LESSONS, payload: [{ title: 'a' }] }],
    'myHealthJourney',
    { data: [{ title: 'a' }], report: [] },
  ],
  [
    'lesson report',
    [{ type: T.MHJ_SET_REPORT, payload: [{ topic: 't' }] }],
    'myHealthJourney',
    { data: [], report: [{ topic: 't' }] },
  ],
  [
    'goals replace the slice, options stay',
    [
      { type: T.MYGOALS_SET_OPTIONS, payload: [{ id: 'o' }] },
      { type: T.MYGOALS_SET_GOALS, payload: { goalData: [] } },
    ],
    'myGoals',
    { goalData: [], options: [{ id: 'o' }] },
  ],
  [
    'goals bring their own options',
    [
      { type: T.MYGOALS_SET_OPTIONS, payload: [{ id: 'o' }] },
      { type: T.MYGOALS_SET_GOALS, payload: { goalData: [], options: [] } },
    ],
    'myGoals',
    { goalData: [], options: [] },
  ],
  [
    'a failed goals read (no record) keeps the goals shown',
    [
      { type: T.MYGOALS_SET_GOALS, payload: { goalData: [{ id: 'g' }] } },
      { type: T.MYGOALS_SET_GOALS, payload: null },
      { type: T.MYGOALS_SET_GOALS, payload: [] },
      { type: T.MYGOALS_SET_GOALS, payload: undefined },
    ],
    'myGoals',
    { goalData: [{ id: 'g' }] },
  ],
  [
    'sign-out empties the goals',
    [{ type: T.MYGOALS_SET_GOALS, payload: { goalData: [{ id: 'g' }] } }, { type: T.LOGOUT }],
    'myGoals',
    { picture_url: '', nextSessionDateTime: null, goalData: [], options: undefined },
  ],
  [
    'challenge list emptied',
    [
      { type: T.CHALLENGE_SET_DATA, payload: { data: [{ name: 'c' }] } },
      { type: T.CHALLENGE_SET_DATA, payload: { data: [] } },
    ],
    'challenge',
    { data: [] },
  ],
  [
    'login status',
    [{ type: T.AUTH_FETCH_LOGIN_STATUS, payload: true }],
    'auth',
    { klvAppToken: '', email: '', isLoggedIn: true, pendingLoginRequest: false },
  ],
  [
    'pending login',
    [{ type: T.AUTH_FETCH_PENDING, payload: true }],
    'auth',
    { klvAppToken: '', email: '', isLoggedIn: false, pendingLoginRequest: true },
  ],
  [
    'logged in once',
    [{ type: T.AUTH_SET_LOGGED_IN_ONCE, payload: true }],
    'auth',
    {
      klvAppToken: '',
      email: '',
      isLoggedIn: false,
      pendingLoginRequest: false,
      loggedInBefore: true,
    },
  ],
  [
    'email and token',
    [
      { type: T.AUTH_SET_EMAIL, payload: 'a@b.c' },
      { type: T.AUTH_SET_TOKEN, payload: 'tok' },
    ],
    'auth',
    { klvAppToken: 'tok', email: 'a@b.c', isLoggedIn: false, pendingLoginRequest: false },
  ],
  [
    'user merge keeps the other fields',
    [
      { type: T.USER_UPDATE_DATA, payload: { preferredName: 'P' } },
      { type: T.USER_UPDATE_DATA, payload: { userid: 'u1', login: 'x' } },
    ],
    'user',
    expect.objectContaining({ userid: 'u1', login: 'x', preferredName: 'P' }),
  ],
  [
    'connection lost',
    [{ type: T.CONNECTION_CHANGE, payload: false }],
    'network',
    { isConnected: false },
  ],
])('%s', (_name, actions, key, expected) => {
  // `toEqual` treats a key holding undefined like a missing key, so `achievedChallenge: undefined`
  // in a row does not prove that the key exists. Any extra key with a defined value still fails,
  // which is how the goals rows show that `picture_url` is gone once goals have replaced the
  // slice.
  expect(run(...actions)[key]).toEqual(expected);
});

// Each row gives an action type, its payload and just the config fields expected to differ from
// the initial state.
test.each<[string, unknown, Partial<typeof initialConfigState>]>([
  [
    T.CONFIG_SET_LOADING,
    { loading: true, loadingMsg: 'Loading Goals' },
    { loading: true, loadingMsg: 'Loading Goals', forceModal: undefined },
  ],
  [T.CONFIG_SET_APP_LAUNCHED, true, { hasLaunchedBefore: true }],
  [T.CONFIG_SET_SCREEN_NAME, 'reset', { screenName: 'reset' }],
  [T.CONFIG_SET_ACCESSIBILITY, true, { screenReaderEnabled: true }],
  [
    T.CONFIG_SET_LAST_TIME_USED,
    '2024-01-02T03:04:05+01:00',
    { lastTimeUsed: '2024-01-02T03:04:05+01:00' },
  ],
  [T.CONFIG_ALLOW_SCHEDULING, undefined, { scheduleCoaching: undefined }],
  [T.CONFIG_ALLOW_DISPLAY_LESSONS, true, { displayLessonsInApp: true }],
  [T.CONFIG_SET_PN_TOKEN, 'pn', { PNToken: 'pn' }],
  [
    T.CONFIG_SET_APP_CHECKED_DATE,
    '2024-01-02T03:04:05+01:00',
    { appCheckedDate: '2024-01-02T03:04:05+01:00' },
  ],
  [T.CONFIG_SET_SF_INSTANCE, 'CA', { SFInstance: 'CA' }],
  [T.CONFIG_SET_HIDE_DELETE_ACCOUNT_MENU_ITEM, true, { hideDeleteAccountMenuItem: true }],
])('config %s', (type, payload, changed) => {
  // Comparing with the whole initial config also catches an action that changes a field it was not
  // meant to touch. For `CONFIG_ALLOW_SCHEDULING` the undefined field matches whether the key is
  // set or absent.
  expect(run({ type, payload }).config).toEqual({ ...initialConfigState, ...changed });
});

// Payloads that are missing, of the wrong shape or carry extra fields, each applied once to a
// fresh initial state. `UnknownAction` lets a row leave the payload out altogether.
test.each<[string, UnknownAction, ReturnType<typeof initial>[keyof RootState], keyof RootState]>([
  [
    'devices: a record instead of a list changes nothing',
    { type: T.DEVICES_FETCH_SUCCESS, payload: { 0: four[0] } },
    [],
    'devices',
  ],
  ['devices: no payload changes nothing', { type: T.DEVICES_TOGGLE_MOBILE_SOURCE }, [], 'devices'],
  [
    'goals: null (a failed read) keeps the goals',
    { type: T.MYGOALS_SET_GOALS, payload: null },
    { picture_url: '', nextSessionDateTime: null, goalData: [], options: undefined },
    'myGoals',
  ],
  [
    'network: anything but true is offline',
    { type: T.CONNECTION_CHANGE, payload: 'yes' },
    { isConnected: false },
    'network',
  ],
  [
    'steps: no payload keeps the slice',
    { type: T.STEPS_SET_DATA },
    { data: {}, maxSteps: 0, rawData: [], stepsTarget: 0 },
    'steps',
  ],
  ['user: no payload keeps the profile', { type: T.USER_UPDATE_DATA }, initial().user, 'user'],
  [
    'challenge: extra fields are merged in',
    { type: T.CHALLENGE_SET_DATA, payload: { data: [], page: 2 } },
    { data: [], page: 2 } as never,
    'challenge',
  ],
])('%s', (_name, action, expected, key) => {
  // Calls the reducer directly instead of `run`, since there is one action and no earlier state to
  // build up.
  expect(rootReducer(initial(), action)[key]).toEqual(expected);
});

// The expected types are written as literal strings instead of the `T` constants, so changing a
// constant's value fails here even though creator and reducer would still agree with each other.
test.each<[string, UnknownAction, UnknownAction]>([
  [
    'setLoading with defaults',
    setLoading(true),
    { type: 'CONFIG_SET_LOADING', payload: { loading: true, loadingMsg: '', forceModal: false } },
  ],
  ['setFirstLaunch', setFirstLaunch(), { type: 'CONFIG_SET_APP_LAUNCHED', payload: true }],
  ['authPending with its default', authPending(), { type: 'AUTH_FETCH_PENDING', payload: true }],
  ['logout', logout(), { type: 'LOGOUT', payload: undefined }],
  ['stateRestored', stateRestored({}), { type: 'STATE_RESTORED', payload: {} }],
  [
    'setGoals',
    setGoals({ goalData: [] }),
    { type: 'MYGOALS_SET_GOALS', payload: { goalData: [] } },
  ],
  ['setDevices', setDevices(four), { type: 'DEVICES_FETCH_SUCCESS', payload: four }],
])('the creator %s makes the action other code and stored logs know', (_name, made, expected) => {
  // The `payload: undefined` expected of `logout` would match an action without that key too.
  expect(made).toEqual(expected);
});

// A case added with a creator is matched by the creator's type string alone, so an action written
// by hand reaches the same handler.
test('a creator and the plain action of its type string change the state alike', () => {
  // Both sides start from the same initial state and are compared whole, so a side effect on
  // another slice would show as well.
  expect(run(setSteps({ maxSteps: 4 }))).toEqual(
    run({ type: 'STEPS_SET_DATA', payload: { maxSteps: 4 } }),
  );
  // `toMatchObject` looks at these three fields and leaves the remaining config out of the
  // comparison.
  expect(run(setLoading(true, 'Wait', true)).config).toMatchObject({
    loading: true,
    loadingMsg: 'Wait',
    forceModal: true,
  });
});

test('the app version is stored as a copy', () => {
  const info = { currentVersion: '1.0', isNeeded: false };
  const state = run({ type: T.CONFIG_SET_APP_VERSION, payload: info });
  // Changes the caller's object after the reducer has run. If the state held that same object,
  // `isNeeded` would now read true in the state too.
  info.isNeeded = true;
  expect(state.config.appVersion).toEqual({ currentVersion: '1.0', isNeeded: false });
});

// `toBe` demands the same reference, not an equal value. Selectors and `useSelector` compare by
// reference, so a slice rebuilt for an unrelated action would cause needless re-renders.
test('an unknown action leaves every slice the same value', () => {
  const before = initial();
  const after = rootReducer(before, { type: 'SOMETHING_ELSE', payload: 1 });
  for (const key of SLICE_KEYS) expect(after[key]).toBe(before[key]);
});

// Sign-out must hand back the very initial objects, so the comparison is by reference; this works
// because the initial values are shared between calls of `initial`.
test('LOGOUT returns every slice but network to its initial object', () => {
  const start = initial();
  // Moves config, auth, user, devices and goals away from their initial values, so that the reset
  // has something to undo, and sets `network`, which has to survive it.
  const busy = run(
    { type: T.CONFIG_SET_SF_INSTANCE, payload: 'CA' },
    { type: T.CONFIG_SET_PN_TOKEN, payload: 'pn' },
    { type: T.CONFIG_SET_LAST_TIME_USED, payload: 'later' },
    { type: T.AUTH_SET_LOGGED_IN_ONCE, payload: true },
    { type: T.USER_UPDATE_DATA, payload: { userid: 'u' } },
    { type: T.DEVICES_FETCH_SUCCESS, payload: four },
    { type: T.MYGOALS_SET_OPTIONS, payload: [] },
    { type: T.CONNECTION_CHANGE, payload: false },
  );
  const out = rootReducer(busy, { type: T.LOGOUT });
  for (const key of SLICE_KEYS.filter((k) => k !== 'network')) expect(out[key]).toBe(start[key]);
  // The connection state set before the sign-out is still there: being offline does not depend on
  // who is signed in.
  expect(out.network).toEqual({ isConnected: false });
  // The time goes back to the text held by the initial object; it is not taken anew at sign-out.
  expect(out.config.lastTimeUsed).toBe(initialConfigState.lastTimeUsed);
  // `in` is needed here because `toEqual` could not tell a removed key from one left behind as
  // undefined.
  expect('loggedInBefore' in out.auth).toBe(false);
  // The flag can be set again on the state that sign-out produced, so the reset leaves a state
  // that still accepts changes.
  expect(
    rootReducer(out, { type: T.AUTH_SET_LOGGED_IN_ONCE, payload: true }).auth.loggedInBefore,
  ).toBe(true);
});

test('the initial time is local ISO text to the second with the offset', () => {
  // Text such as `2024-01-02T03:04:05+01:00` matches. A trailing `Z` or milliseconds, as
  // `toISOString` gives, would not.
  expect(initialConfigState.lastTimeUsed).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
});

test('STATE_RESTORED replaces stored slices whole and keeps the rest', () => {
  // Gives one slice that the restore will replace and one that it will not mention a value of its
  // own.
  const before = run(
    { type: T.AUTH_SET_EMAIL, payload: 'typed' },
    { type: T.STEPS_SET_DATA, payload: { maxSteps: 3 } },
  );
  // The empty `email` matters: a field-by-field merge that skipped empty values would keep
  // `typed`, while whole replacement does not.
  const storedAuth = { klvAppToken: 't', email: '', isLoggedIn: true, pendingLoginRequest: false };
  const out = rootReducer(before, { type: T.STATE_RESTORED, payload: { auth: storedAuth } });
  // The same reference proves that the stored slice was put in as it is, neither merged nor
  // copied.
  expect(out.auth).toBe(storedAuth);
  expect(out.steps).toBe(before.steps);
  // Overwriting a key that already exists does not move it, so the restored state keeps the slice
  // order.
  expect(Object.keys(out)).toEqual(SLICE_KEYS);
});

describe('getMobileDevices', () => {
  // A row gives the devices and the `sourceId` expected for activity and for weight, with null for
  // none found. In the second row `f` is passed over because it is not mobile, and `a1` beats `a2`
  // by position although it is inactive.
  test.each<[string, DeviceSource[], string | null, string | null]>([
    ['empty', [], null, null],
    [
      'first phone source by position, active or not',
      [
        device({ sourceId: 'f' }),
        device({ mobile: true, isActive: false, sourceId: 'a1' }),
        device({ mobile: true, sourceId: 'a2' }),
        device({ mobile: true, sourceType: 'weight', sourceId: 'w' }),
      ],
      'a1',
      'w',
    ],
    [
      'mobile must be exactly true',
      [device({ mobile: 'true' as unknown as boolean, sourceId: 'x' })],
      null,
      null,
    ],
  ])('%s', (_n, devices, activity, weight) => {
    // `?? null` turns a missing source into null, so the check does not depend on how the selector
    // reports that nothing was found.
    const found = getMobileDevices(devices);
    expect(found.activity?.sourceId ?? null).toBe(activity);
    expect(found.weight?.sourceId ?? null).toBe(weight);
  });
});

// Uses a real store, because accepting functions is the work of the store's middleware and not of
// the reducer.
test('a dispatched function gets dispatch and getState and its result comes back', () => {
  const store = createAppStore();
  // The cast to `never` gets the function past the type of `dispatch`; at run time the function's
  // own return value becomes the result.
  const result = store.dispatch(((dispatch: (a: unknown) => unknown, getState: () => RootState) => {
    dispatch({ type: T.CONFIG_SET_SF_INSTANCE, payload: 'CA' });
    // The inner dispatch is synchronous, so `getState` already sees `CA` here.
    return getState().config.SFInstance;
  }) as never);
  expect(result).toBe('CA');
});
