/*
 * Tests the tracker sign-in from the opened page to the matching of its state. Authorizing a
 * source stores a pending record and then opens a page whose address carries the same state; a
 * later match hands the source back once, and only to the participant who started it. The record
 * lives in AsyncStorage, so tests read it there directly and load fresh copies of the module to
 * imitate a restart. Store, settings, opened addresses and pending record are shared between
 * tests, and beforeEach resets them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { settings } from '@/config/settings';
import {
  clearOpenedUrls,
  openedUrls,
  refuseNextCanOpen,
  whenNextOpened,
} from '@/platform/linking/testing';
import { store } from '@/store';
import type { DeviceSource } from '@/store/devices/types';
import { logout } from '@/store/shared/actions';
import { userData } from '@/store/user/actions';

import { authorizeOAuthSource } from '../actions/devicesActions';
import {
  clearTrackerAuthorization,
  createTrackerAuthorization,
  matchTrackerAuthorization,
  TRACKER_AUTHORIZATION_KEY,
} from './trackerAuthorization';

/** The signed-in participant, and another one. */
const PARTICIPANT = '0035e00000Part0001';
/**
 * Differs from PARTICIPANT in its last character alone, so comparing only part of the ids would
 * not tell the two apart.
 */
const OTHER = '0035e00000Part0002';

/**
 * A shallow copy taken before a test changes anything; afterEach writes it back into the same
 * object, which other modules have imported.
 */
const saved = { ...settings };
beforeEach(async () => {
  // Signing out comes first because it clears the previous user and also starts dropping a pending
  // record without waiting. The awaited clear at the end makes sure the storage is empty when a
  // test begins.
  store.dispatch(logout());
  store.dispatch(userData({ userid: PARTICIPANT }));
  Object.assign(settings, {
    trackerAuthBase: 'https://www.fitbit.example',
    trackerClientId: '23ABCD',
    trackerRedirectUri: '',
  });
  clearOpenedUrls();
  await clearTrackerAuthorization();
});
afterEach(() => Object.assign(settings, saved));

const source = (name: string, sourceType = 'weight'): DeviceSource => ({
  source: name,
  sourceType,
  mobile: false,
  dateConnected: null,
  sourceId: 'fitbit1',
  isActive: false,
  lastModifiedDate: null,
});

/**
 * Reads the storage itself rather than asking the module, so a test sees what would outlast a
 * restart. Gives null when nothing is pending.
 */
const storedState = async () => {
  const text = await AsyncStorage.getItem(TRACKER_AUTHORIZATION_KEY);
  return text ? (JSON.parse(text) as { state: string; sourceType: string }) : null;
};

describe('authorizeOAuthSource', () => {
  test('opens the exact page, with the pending record stored before it opens', async () => {
    // The starting text is a marker: if the page never opens, it remains and the last comparison
    // fails.
    let storedWhenOpened: unknown = 'not opened';
    whenNextOpened(async () => {
      storedWhenOpened = await storedState();
    });

    await expect(store.dispatch(authorizeOAuthSource(source('fitbit')))).resolves.toBe(true);
    // The hook reads the storage asynchronously and may still be running when the dispatch
    // resolves, so one turn of the event loop lets it finish.
    await new Promise((resolve) => setImmediate(resolve));

    const stored = await storedState();
    // The state is random, so it is left out here and taken from the stored record to build the
    // expected address.
    expect(stored).toMatchObject({ sourceType: 'weight', participant: PARTICIPANT });
    expect(openedUrls()).toEqual([
      'https://www.fitbit.example/oauth2/authorize?response_type=code&client_id=23ABCD' +
        '&redirect_uri=brivanta%3A%2F%2Fredirect%2Ffitbit&scope=activity%20weight' +
        `&expires_in=604800&state=${stored?.state}`,
    ]);
    expect(storedWhenOpened).toEqual(stored);
  });

  // Sources and preparations are functions because the table is built before beforeEach runs; a
  // sign-out or changed setting made there would be reset before the test.
  test.each([
    ['another source', () => source('Garmin'), undefined],
    ['a phone store', () => source('Apple Health'), undefined],
    ['a page the phone cannot open', () => source('Fitbit'), refuseNextCanOpen],
    [
      'a plain-http page on another host',
      () => source('Fitbit'),
      () => Object.assign(settings, { trackerAuthBase: 'http://www.fitbit.example' }),
    ],
    ['no signed-in participant', () => source('Fitbit'), () => store.dispatch(logout())],
  ])('%s opens nothing and leaves nothing pending', async (_name, device, prepare) => {
    prepare?.();
    await expect(store.dispatch(authorizeOAuthSource(device()))).resolves.toBe(false);
    expect(openedUrls()).toEqual([]);
    expect(await storedState()).toBeNull();
  });

  test('a build’s own return address is sent as it is set', async () => {
    Object.assign(settings, { trackerRedirectUri: 'https://app.example/cb?x=1' });
    await store.dispatch(authorizeOAuthSource(source('FITBIT', 'activity')));
    // The address must be encoded whole, its own question mark and equals sign included. The
    // closing ampersand shows that nothing was added to it.
    expect(openedUrls()[0]).toContain('&redirect_uri=https%3A%2F%2Fapp.example%2Fcb%3Fx%3D1&');
    // The state is the last parameter: 64 lowercase hex digits, which is 32 bytes.
    expect(openedUrls()[0]).toMatch(/&state=[0-9a-f]{64}$/);
  });
});

type TrackerAuthorizationModule = typeof import('./trackerAuthorization');

/** A new copy of the module, as after a reload; the storage stays the phone's own. */
function freshModule(): TrackerAuthorizationModule {
  let fresh: TrackerAuthorizationModule | undefined;
  // Modules required inside the callback get a registry of their own, so the copy starts without
  // anything the first one keeps in memory.
  jest.isolateModules(() => {
    // Hands the copy this test's own AsyncStorage; otherwise the new registry would load a
    // separate instance. doMock is not hoisted, so its factory can use the import.
    jest.doMock('@react-native-async-storage/async-storage', () => AsyncStorage);
    fresh = jest.requireActual<TrackerAuthorizationModule>('./trackerAuthorization');
  });
  // isolateModules runs its callback synchronously, so the copy is assigned by now, though the
  // type checker cannot see that.
  return fresh!;
}

describe('a pending authorization', () => {
  test('survives a fresh start of the app and matches once', async () => {
    const state = await createTrackerAuthorization(
      { source: 'fitbit', sourceType: 'activity' },
      PARTICIPANT,
    );
    const fresh = freshModule();
    // Both matches start before either has finished, as when one link is delivered twice. Only the
    // first may get the source, so taking the record must not leave a gap for the second.
    const [first, second] = await Promise.all([
      fresh.matchTrackerAuthorization(state, PARTICIPANT),
      fresh.matchTrackerAuthorization(state, PARTICIPANT),
    ]);
    expect([first, second]).toEqual([{ source: 'fitbit', sourceType: 'activity' }, null]);
    expect(await storedState()).toBeNull();
  });

  test('is read again at the next link when its check could not load (offline)', async () => {
    const state = await createTrackerAuthorization(
      { source: 'fitbit', sourceType: 'weight' },
      PARTICIPANT,
    );
    const fresh = freshModule();
    // Makes loading the schemas throw from here on. It reaches the copy made above because the
    // match loads them only when it needs them.
    jest.doMock('../services/schemas', () => {
      throw new Error('Loading chunk failed');
    });
    try {
      expect(await fresh.matchTrackerAuthorization(state, PARTICIPANT)).toBeNull();
    } finally {
      // Runs even if the expectation fails, so that the retry and later tests load the real
      // schemas.
      jest.dontMock('../services/schemas');
    }
    // The same copy succeeds now, so the failed load neither used up the record nor was remembered
    // as an empty result.
    expect(await fresh.matchTrackerAuthorization(state, PARTICIPANT)).toEqual({
      source: 'fitbit',
      sourceType: 'weight',
    });
  });

  test('a record in the store that is not one is ignored', async () => {
    // Valid JSON of the wrong shape: the state is a number and the other fields are absent.
    await AsyncStorage.setItem(TRACKER_AUTHORIZATION_KEY, '{"state":1}');
    expect(await freshModule().matchTrackerAuthorization('1', PARTICIPANT)).toBeNull();
    expect(await matchTrackerAuthorization('1', PARTICIPANT)).toBeNull();
  });
});

describe('the participant of a pending authorization', () => {
  const weight = { source: 'fitbit', sourceType: 'weight' } as const;

  test.each([
    ['another participant', OTHER],
    ['nobody signed in', undefined],
    ['an empty id', ''],
  ])('%s matches nothing, and the record is dropped', async (_name, participant) => {
    const state = await createTrackerAuthorization(weight, PARTICIPANT);
    expect(await matchTrackerAuthorization(state, participant)).toBeNull();
    expect(await storedState()).toBeNull();
    // The rightful participant gets nothing either: a mismatch uses up the record instead of
    // merely refusing it.
    expect(await matchTrackerAuthorization(state, PARTICIPANT)).toBeNull();
  });

  test('"LOGOUT" drops it, in memory and in the store', async () => {
    const state = await createTrackerAuthorization(weight, PARTICIPANT);
    // The match below still names PARTICIPANT, so its null comes from the dropped record and not
    // from a missing id.
    store.dispatch(logout());
    // The drop is not awaited by the sign-out: the next read comes after it.
    expect(await matchTrackerAuthorization(state, PARTICIPANT)).toBeNull();
    expect(await storedState()).toBeNull();
  });

  test('a record of another participant left in the store matches nothing after a fresh start', async () => {
    // The participant is an argument, not read from the store, so a record for OTHER can be made
    // while PARTICIPANT is signed in.
    const state = await createTrackerAuthorization(weight, OTHER);
    expect(await freshModule().matchTrackerAuthorization(state, PARTICIPANT)).toBeNull();
    expect(await storedState()).toBeNull();
  });

  test('a record stored without a participant is none', async () => {
    const state = await createTrackerAuthorization(weight, PARTICIPANT);
    // Takes the participant out and keeps the remaining fields, so the missing binding is the only
    // difference from a record that would match.
    const { participant: _participant, ...unbound } = JSON.parse(
      (await AsyncStorage.getItem(TRACKER_AUTHORIZATION_KEY)) ?? '{}',
    ) as Record<string, unknown>;
    void _participant;
    await AsyncStorage.setItem(TRACKER_AUTHORIZATION_KEY, JSON.stringify(unbound));
    // A fresh copy has to read the altered record from the storage, with no complete one in memory
    // to fall back on.
    expect(await freshModule().matchTrackerAuthorization(state, PARTICIPANT)).toBeNull();
  });
});
