import { createAppStore } from './createAppStore';
import * as T from './actionTypes';
import { initialConfigState } from './config/reducer';
import { getMobileDevices } from './devices/selectors';
import type { DeviceSource } from './devices/types';
import { rootReducer, SLICE_KEYS, type RootState } from './rootReducer';

const initial = (): RootState => rootReducer(undefined, { type: '@@init' });
const run = (...actions: { type: string; payload?: unknown }[]): RootState =>
  actions.reduce(rootReducer, initial());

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
const four = [0, 1, 2, 3].map((i) => device({ sourceId: `d${i}` }));

test('the state holds the fifteen slices in their order', () => {
  expect(SLICE_KEYS).toEqual([
    'achievements',
    'devices',
    'events',
    'inspirator',
    'steps',
    'weight',
    'recipes',
    'config',
    'network',
    'programMaterials',
    'myHealthJourney',
    'myGoals',
    'user',
    'auth',
    'challenge',
  ]);
});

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
  expect(run(...actions)[key]).toEqual(expected);
});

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
  expect(run({ type, payload }).config).toEqual({ ...initialConfigState, ...changed });
});

describe('action types', () => {
  const modules: [string, object, string[]][] = [
    [
      'achievements',
      T.achievementsActionTypes,
      [
        'ACHIEVEMENT_FETCH_PENDING',
        'ACHIEVEMENT_FETCH_ACHIEVEMENT',
        'ACHIEVEMENT_FETCH_ACHIEVED_CHALLENGE',
      ],
    ],
    [
      'devices',
      T.devicesActionTypes,
      ['DEVICES_FETCH_SUCCESS', 'DEVICES_TOGGLE_MOBILE_SOURCE', 'DEVICES_UPDATE_MOBILE_SYNC_DATE'],
    ],
    [
      'events',
      T.eventsActionTypes,
      ['EVENTS_SET_MONTH_EVENTS', 'EVENTS_SET_SLOT_TIMES', 'EVENTS_SET_ONLY_USER_INSPIRATOR'],
    ],
    ['inspirator', T.inspiratorActionTypes, ['INSPIRATOR_SET_DATA']],
    ['steps', T.stepsActionTypes, ['STEPS_SET_DATA']],
    ['weight', T.weightActionTypes, ['WEIGHT_DATA_SYNC_SUCCESS', 'WEIGHT_SET_DATA']],
    ['recipes', T.recipesActionTypes, ['RECIPE_SET_RECIPES']],
    [
      'config',
      T.configActionTypes,
      [
        'CONFIG_SET_LOADING',
        'CONFIG_SET_APP_LAUNCHED',
        'CONFIG_SET_SCREEN_NAME',
        'CONFIG_SET_ACCESSIBILITY',
        'CONFIG_SET_LAST_TIME_USED',
        'CONFIG_SET_APP_VERSION',
        'CONFIG_ALLOW_SCHEDULING',
        'CONFIG_ALLOW_DISPLAY_LESSONS',
        'CONFIG_SET_PN_TOKEN',
        'CONFIG_SET_APP_CHECKED_DATE',
        'CONFIG_SET_SF_INSTANCE',
        'CONFIG_SET_HIDE_DELETE_ACCOUNT_MENU_ITEM',
      ],
    ],
    ['programMaterials', T.programMaterialsActionTypes, ['PM_SET_PROGRAM_MATERIALS']],
    ['myHealthJourney', T.myHealthJourneyActionTypes, ['MHJ_SET_LESSONS', 'MHJ_SET_REPORT']],
    ['myGoals', T.myGoalsActionTypes, ['MYGOALS_SET_GOALS', 'MYGOALS_SET_OPTIONS']],
    ['user', T.userActionTypes, ['USER_UPDATE_DATA']],
    [
      'auth',
      T.authActionTypes,
      [
        'AUTH_FETCH_LOGIN_STATUS',
        'AUTH_FETCH_PENDING',
        'AUTH_SET_LOGGED_IN_ONCE',
        'AUTH_SET_EMAIL',
        'AUTH_SET_TOKEN',
      ],
    ],
    ['challenge', T.challengeActionTypes, ['CHALLENGE_SET_DATA']],
  ];

  it.each(modules)('the %s module holds its types, each equal to its name', (_s, mod, names) => {
    expect(Object.entries(mod).sort()).toEqual(names.map((n) => [n, n]).sort());
  });
});

test('the app version is stored as a copy', () => {
  const info = { currentVersion: '1.0', isNeeded: false };
  const state = run({ type: T.CONFIG_SET_APP_VERSION, payload: info });
  info.isNeeded = true;
  expect(state.config.appVersion).toEqual({ currentVersion: '1.0', isNeeded: false });
});

test('an unknown action leaves every slice the same value', () => {
  const before = initial();
  const after = rootReducer(before, { type: 'SOMETHING_ELSE', payload: 1 });
  for (const key of SLICE_KEYS) expect(after[key]).toBe(before[key]);
});

test('LOGOUT returns every slice but network to its initial object', () => {
  const start = initial();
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
  expect(out.network).toEqual({ isConnected: false });
  expect(out.config.lastTimeUsed).toBe(initialConfigState.lastTimeUsed);
  expect('loggedInBefore' in out.auth).toBe(false);
  expect(
    rootReducer(out, { type: T.AUTH_SET_LOGGED_IN_ONCE, payload: true }).auth.loggedInBefore,
  ).toBe(true);
});

test('the initial time is local ISO text to the second with the offset', () => {
  expect(initialConfigState.lastTimeUsed).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
});

test('STATE_RESTORED replaces stored slices whole and keeps the rest', () => {
  const before = run(
    { type: T.AUTH_SET_EMAIL, payload: 'typed' },
    { type: T.STEPS_SET_DATA, payload: { maxSteps: 3 } },
  );
  const storedAuth = { klvAppToken: 't', email: '', isLoggedIn: true, pendingLoginRequest: false };
  const out = rootReducer(before, { type: T.STATE_RESTORED, payload: { auth: storedAuth } });
  expect(out.auth).toBe(storedAuth);
  expect(out.steps).toBe(before.steps);
  expect(Object.keys(out)).toEqual(SLICE_KEYS);
});

describe('getMobileDevices', () => {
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
    const found = getMobileDevices(devices);
    expect(found.activity?.sourceId ?? null).toBe(activity);
    expect(found.weight?.sourceId ?? null).toBe(weight);
  });
});

test('a dispatched function gets dispatch and getState and its result comes back', () => {
  const store = createAppStore();
  const result = store.dispatch(((dispatch: (a: unknown) => unknown, getState: () => RootState) => {
    dispatch({ type: T.CONFIG_SET_SF_INSTANCE, payload: 'CA' });
    return getState().config.SFInstance;
  }) as never);
  expect(result).toBe('CA');
});
