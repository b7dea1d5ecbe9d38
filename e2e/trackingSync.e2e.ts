import type { Page } from 'playwright-core';

import { BASE_URL } from './support/env';
import { closeApp, openApp, resetSandbox, type Session } from './support/browser';
import {
  DEMO_US,
  openDrawer,
  recordedRequests,
  restartApp,
  settingsGear,
  signIn,
  WAIT,
} from './support/flows';
import { fakeHealth, setFakeHealth, type FakeHealth } from './support/health';
import { passTime, readUntil } from './support/waits';

jest.setTimeout(120_000);

const DAY_MS = 24 * 60 * 60 * 1000;
const IOS = process.env.BRIVANTA_WEB_PLATFORM === 'ios';
/** The phone store of the platform the web build plays, and the source its samples carry. */
const PHONE = IOS
  ? { name: 'Apple Health', sample: 'ios', activity: 'a0SUS0AppleAct', weight: 'a0SUS0AppleWgt' }
  : { name: 'Google Fit', sample: 'android', activity: 'a0SUS0GFitAct', weight: 'a0SUS0GFitWgt' };

interface Snapshot {
  units: string;
  data: { recordedTime: string; value: number; source: string }[];
  sourceId: string;
  dayStartHour: string;
}

/** Both phone stores connected 200 days ago, so the syncs read their longest window. */
async function connectPhoneStores(): Promise<void> {
  const connected = new Date(Date.now() - 200 * DAY_MS).toISOString();
  const record = (sourceType: string, sourceId: string) => ({
    sourceType,
    dateConnected: connected,
    sourceId,
    isActive: 'true',
    lastModifiedDate: connected,
  });
  const devices = [
    {
      source: 'Apple Health',
      dataSource: [record('activity', 'a0SUS0AppleAct'), record('weight', 'a0SUS0AppleWgt')],
    },
    {
      source: 'Google Fit',
      dataSource: [record('activity', 'a0SUS0GFitAct'), record('weight', 'a0SUS0GFitWgt')],
    },
  ];
  const res = await fetch(`${BASE_URL}/__sandbox/devices`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: DEMO_US.email, devices }),
  });
  if (!res.ok) throw new Error(`sandbox devices route answered ${res.status}`);
}

async function snapshots(): Promise<Snapshot[]> {
  const res = await fetch(
    `${BASE_URL}/__sandbox/tracking?email=${encodeURIComponent(DEMO_US.email)}`,
  );
  return ((await res.json()) as { snapshots: Snapshot[] }).snapshots;
}

const waitFor = <T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> =>
  readUntil('the sandbox to receive what the sync sends', read, done);

/** The local start of the day 59 days before today, as the app writes it. */
function floorDayStart(): string {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - 59).toISOString();
}

/**
 * Signs in, lets the drawer load the data sources, and starts the app again: its start-up
 * refresh runs both syncs with the phone stores known.
 */
async function signInAndRefresh(page: Page): Promise<void> {
  await signIn(page);
  await openDrawer(page);
  await waitFor(
    async () =>
      (await recordedRequests('v10/details')).filter((r) => r.query?.return === 'devices'),
    (reads) => reads.length > 0,
  );
  // The refresh runs at most once in five seconds.
  await passTime(page, 5500);
  await restartApp(page);
  await settingsGear(page).waitFor(WAIT);
}

describe('steps and weight syncs in the browser', () => {
  let session: Session | undefined;

  beforeEach(async () => {
    await resetSandbox();
    await connectPhoneStores();
  });
  afterEach(() => closeApp(session));

  it(`posts the ${PHONE.name} store's steps and weigh-ins, then reads the CRM's`, async () => {
    session = await openApp();
    const { page } = session;
    await signInAndRefresh(page);

    const posted = await waitFor(snapshots, (list) => list.length >= 2);
    // The made-up store's first-use data: 60 days of steps (two Android streams) and a
    // weigh-in every third day.
    const { steps, weights } = await fakeHealth(page);
    const stepsPost = posted.find((s) => s.units === 'steps');
    const weightPost = posted.find((s) => s.units === 'pounds');
    expect(stepsPost).toMatchObject({ sourceId: PHONE.activity, dayStartHour: floorDayStart() });
    expect(weightPost).toMatchObject({ sourceId: PHONE.weight, dayStartHour: floorDayStart() });
    // The estimated-steps stream's totals, not the other stream's doubled ones.
    expect(stepsPost?.data.map((s) => s.value)).toEqual(steps.map((s) => s.value));
    expect(stepsPost?.data.every((s) => s.source === PHONE.sample)).toBe(true);
    expect(weightPost?.data.map((s) => s.value)).toEqual(
      weights.map((w) => Math.round(w.value * 100) / 100),
    );
    expect((await recordedRequests('v1/getSteps')).length).toBeGreaterThan(0);
    expect((await recordedRequests('v7/chart')).length).toBeGreaterThan(0);
    expect(session.pageErrors).toEqual([]);
  });

  it('with store access denied no reading is posted, and the reads are still made', async () => {
    session = await openApp();
    const { page } = session;
    // The store holds readings of the window; only the refusal may keep them from the CRM.
    const today = new Date();
    const dayKey = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const held: FakeHealth = {
      steps: [{ date: dayKey(today), value: 4321 }],
      weights: [{ endDate: new Date(today.getTime() - 3600_000).toISOString(), value: 181.5 }],
    };
    await setFakeHealth(page, { access: false, ...held, failReads: 0 });
    await signInAndRefresh(page);

    const reads = await waitFor(
      () => recordedRequests('v7/chart'),
      (list) => list.length >= 2,
    );
    expect(reads.length).toBeGreaterThanOrEqual(2);
    expect((await recordedRequests('v1/getSteps')).length).toBeGreaterThanOrEqual(2);
    // A refused access posts no snapshot at all, so the CRM keeps the source's records.
    expect(await snapshots()).toEqual([]);
    expect(await recordedRequests('v6/saveSnapshot')).toEqual([]);
    expect(await fakeHealth(page)).toMatchObject(held);
    expect(session.pageErrors).toEqual([]);
  });
});
