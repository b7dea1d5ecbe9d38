/*
 * Runs the device thunks on the app's real store against a sandbox CRM, then checks what they
 * answer, what the collection holds and which requests, events or reports they left. Set-up signs
 * a participant in, because the thunks store their reads through a session writer. It loads no
 * data sources, so a test that needs records stores them first with `getDevices` and `setDevices`.
 * The last group needs no CRM data: it stores hand-made records and checks the two reducers' worth
 * of local changes.
 */
import { crmClient } from '@/crm';
import { acceptSignIn, checkLogin } from '@/features/account/actions/authActions';
import { analytics } from '@/platform/analytics';
import { errorReporting } from '@/platform/errorReporting';
import { store } from '@/store';
import { LOGOUT } from '@/store/actionTypes';
import type { DeviceSource } from '@/store/devices/types';
import { goOffline } from '@/testing/offline';
import { allowTracker, sandboxPerFile } from '@/testing/sandbox';

import {
  activateDevice,
  disconnectSource,
  getDevices,
  setDevices,
  toggleMobileSource,
  updateMobileSyncDate,
} from './devicesActions';

const sandbox = sandboxPerFile();

beforeEach(async () => {
  // The tests share one store instance, so signing out first keeps one test's session and
  // collection from reaching the next.
  store.dispatch({ type: LOGOUT });
  const answer = await store.dispatch(checkLogin('demo.us@example.com', 'Brivanta-demo-1'));
  if (answer) store.dispatch(acceptSignIn('demo.us@example.com', answer));
  // Emptied last, so that `reports[0]` in a test is that test's own first report.
  errorReporting.clear();
});

const devices = () => store.getState().devices;
/**
 * Looks the record up afresh at every call, because a reload replaces the records; one held from
 * before would show the old `isActive`.
 */
const named = (source: string, sourceType: string) =>
  devices().find((d) => d.source === source && d.sourceType === sourceType);

const trackerCode = () => allowTracker(sandbox());

describe('getDevices', () => {
  test('reads the sources of the account as the collection, placeholders included', async () => {
    store.dispatch(setDevices(await getDevices()));
    expect(devices().map((d) => `${d.source}/${d.sourceType}/${d.isActive}`)).toEqual([
      'Apple Health/activity/true',
      'Apple Health/weight/true',
      'Fitbit/activity/false',
      'BodyTrace/weight/false',
      'Fitbit/weight/false',
    ]);
  });

  test('offline gives an empty list, and storing it keeps the collection', async () => {
    store.dispatch(setDevices(await getDevices()));
    const before = devices();
    goOffline();
    const offline = await getDevices();
    expect(offline).toEqual([]);
    store.dispatch(setDevices(offline));
    // `toBe` compares the array itself: an equal copy would fail, so storing an empty list must
    // leave the state untouched.
    expect(devices()).toBe(before);
  });
});

describe('activateDevice', () => {
  test('a phone store is sent without an authCode key and shows as connected after the reload', async () => {
    store.dispatch(setDevices(await getDevices()));
    // The account starts with this source connected, so it is disconnected first; otherwise the
    // activation would change nothing that the last assertion could see.
    await store.dispatch(disconnectSource(named('Apple Health', 'weight')!));
    const weight = named('Apple Health', 'weight')!;
    expect(weight.isActive).toBe(false);

    await expect(store.dispatch(activateDevice(weight))).resolves.toBe(true);
    const [sent] = (await sandbox().requests('end_point_devices')).map((r) => r.body);
    // The whole record was dispatched, but `activateDevice` passes on just `source`, `sourceType`
    // and `code`, and a phone store has no code.
    expect(sent).toEqual({ source: 'Apple Health', sourceType: 'weight' });
    expect(named('Apple Health', 'weight')?.isActive).toBe(true);
  });

  test('the tracker’s code connects it', async () => {
    const code = await trackerCode();
    const ok = await store.dispatch(
      activateDevice({ code, sourceType: 'activity', source: 'fitbit' }),
    );
    expect(ok).toBe(true);
    const [sent] = (await sandbox().requests('end_point_devices')).map((r) => r.body);
    expect(sent).toEqual({ source: 'fitbit', sourceType: 'activity', authCode: code });
    // Nothing stored a collection in this test, so the record can be found only through the reload
    // inside `activateDevice`.
    expect(named('Fitbit', 'activity')?.isActive).toBe(true);
  });

  test('a refused code answers false and the reload shows the tracker off', async () => {
    const ok = await store.dispatch(
      activateDevice({ code: 'made-up', sourceType: 'activity', source: 'fitbit' }),
    );
    expect(ok).toBe(false);
    // A missing record would give undefined here, not false, so this also proves that the reload
    // runs after a refusal.
    expect(named('Fitbit', 'activity')?.isActive).toBe(false);
  });

  test('offline answers false and keeps the collection as it was', async () => {
    store.dispatch(setDevices(await getDevices()));
    const before = devices();
    // Two reads of the network follow: the activation, then the reload, which `activateDevice`
    // starts even when the first one failed. The reload's empty list must not replace the
    // collection.
    goOffline(2);
    const ok = await store.dispatch(activateDevice(named('Apple Health', 'activity')!));
    expect(ok).toBe(false);
    expect(devices()).toBe(before);
  });

  test('a failure while calling reports the code by its length only', async () => {
    // Only the next fetch rejects, which is the activation's; the reload after it goes through as
    // usual.
    jest.spyOn(crmClient, 'fetch').mockRejectedValueOnce(new Error('socket hang up'));
    const ok = await store.dispatch(
      activateDevice({ code: 'SECRET-CODE-1', sourceType: 'weight', source: 'fitbit' }),
    );
    expect(ok).toBe(false);
    // All reports are searched as one text, so the code is caught in whichever field it might
    // appear. It has 13 characters, the number expected below.
    const report = JSON.stringify(errorReporting.reports);
    expect(report).not.toContain('SECRET-CODE-1');
    // The code goes as its length; the report keeps the shape of the other values.
    expect(errorReporting.reports[0]).toMatchObject({ extras: { params: { code: 13 } } });
  });
});

describe('disconnectSource', () => {
  test('reloads the collection only when the CRM took it', async () => {
    store.dispatch(setDevices(await getDevices()));
    const unknown = { ...named('Fitbit', 'activity')!, sourceId: 'fitbit123' };
    await expect(store.dispatch(disconnectSource(unknown))).resolves.toBe(false);
    // The one read is this test's own `getDevices`; the refused disconnection added none.
    expect(await sandbox().requests('end_point_details')).toHaveLength(1);

    await expect(
      store.dispatch(disconnectSource(named('Apple Health', 'activity')!)),
    ).resolves.toBe(true);
    // The accepted disconnection brings the second read.
    expect(await sandbox().requests('end_point_details')).toHaveLength(2);
    expect(named('Apple Health', 'activity')?.isActive).toBe(false);
  });
});

describe('the device events', () => {
  const events = () => analytics.events.map((e) => [e.name, e.params]);
  const info = (source: string, extras: Record<string, unknown> = {}) => ({
    level: 'INFO',
    source,
    ...extras,
  });
  // `deviceRef` joins source and type with a hyphen: "Apple Health" and "weight" give "Apple
  // Health-weight".
  const ref = { ref_type: 'device', ref_id: 'Apple Health-weight' };

  // Runs after the outer set-up and clears the events last, so the GET_DETAILS of this load is not
  // counted in the tests' lists.
  beforeEach(async () => {
    store.dispatch(setDevices(await getDevices()));
    analytics.clear();
  });

  test('an activation records ACTIVATE_DEVICE with its reference, then the reload', async () => {
    await store.dispatch(activateDevice(named('Apple Health', 'weight')!));
    expect(events()).toEqual([
      ['ACTIVATE_DEVICE', info('SF', ref)],
      ['GET_DETAILS', info('SF')],
    ]);
  });

  test('a disconnection records DEACTIVATE_MOBILE_DEVICE first, then DEACTIVATE_DEVICE', async () => {
    await store.dispatch(disconnectSource(named('Apple Health', 'weight')!));
    // The first event is logged before the CRM is called and carries no reference; the second
    // follows the answer, and GET_DETAILS comes only because the CRM accepted.
    expect(events()).toEqual([
      ['DEACTIVATE_MOBILE_DEVICE', info('SYNC')],
      ['DEACTIVATE_DEVICE', info('SF', ref)],
      ['GET_DETAILS', info('SF')],
    ]);
  });
});

describe('the phone’s own switches', () => {
  // Ids are unique per source and type, and `over` is spread last so that it can replace any
  // default.
  const record = (source: string, sourceType: string, over: Partial<DeviceSource> = {}) =>
    ({
      source,
      sourceType,
      mobile: source === 'Apple Health',
      dateConnected: null,
      sourceId: `${source}-${sourceType}`,
      isActive: true,
      lastModifiedDate: 'then',
      ...over,
    }) satisfies DeviceSource;

  test('toggleMobileSource switches every record of the id, off when no value is given', () => {
    const apple = record('Apple Health', 'activity');
    // Same id but another type: the switch must match on `sourceId` alone.
    const twin = { ...record('Apple Health', 'weight'), sourceId: apple.sourceId };
    store.dispatch(setDevices([apple, twin, record('Fitbit', 'activity')]));
    store.dispatch(toggleMobileSource(apple));
    expect(devices().map((d) => d.isActive)).toEqual([false, false, true]);
    store.dispatch(toggleMobileSource(apple, true));
    expect(devices().map((d) => d.isActive)).toEqual([true, true, true]);
  });

  test('updateMobileSyncDate stamps only the phone records of its type', () => {
    store.dispatch(
      setDevices([
        record('Apple Health', 'activity'),
        record('Apple Health', 'weight'),
        record('Fitbit', 'weight'),
      ]),
    );
    const before = Date.now();
    store.dispatch(updateMobileSyncDate('weight'));
    const [activity, weight, fitbit] = devices();
    // A phone record of the other type stays as it was, and so does the Fitbit weight record
    // below, which has the right type but is not `mobile`.
    expect(activity.lastModifiedDate).toBe('then');
    expect(fitbit.lastModifiedDate).toBe('then');
    expect(Date.parse(weight.lastModifiedDate ?? '')).toBeGreaterThanOrEqual(before - 1000);
    expect(weight.lastModifiedDate).toMatch(/Z$/);
  });
});
