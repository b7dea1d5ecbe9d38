/*
 * Checks the achievement actions from the request they send to the value they answer and the event
 * they record, against a signed-in sandbox CRM. Reads go through the sandbox, where a test can
 * replace the next answer before calling the action. Storing is checked apart from reading, on a
 * store of its own, because the reads leave the store untouched.
 */
import { errorReporting } from '@/platform/errorReporting';
import { createAppStore } from '@/store/createAppStore';
import { setAchievements as storeAchievements } from '@/store/achievements/actions';

import { eventsSent, setClock, signedInSandbox, usePhoneTimeZone } from '../testing/goalsTestKit';
import {
  getAchievedChallenge,
  getAchievements,
  setAchievedChallenge,
  setAchievements,
} from './achievementsActions';

const sandbox = signedInSandbox();

/**
 * Returns one entry per recorded request, so comparing it with a one-element list also proves that
 * a single request was sent.
 */
const sentTz = async () =>
  (await sandbox().requests('end_point_achievements')).map((r) => r.query.tz);

describe('getAchievements', () => {
  // Zones ahead of UTC count as positive. Kolkata is 330 minutes ahead and 330 / 60 gives 5.5; St.
  // John's moves from -3.5 to -2.5 in summer, so an offset remembered from an earlier call would
  // be wrong.
  test.each([
    ['UTC+5:30', 'Asia/Kolkata', '2024-07-01T12:00:00Z', '5.5'],
    ['UTC-3:30 (standard time)', 'America/St_Johns', '2024-01-15T12:00:00Z', '-3.5'],
    [
      'UTC-2:30 (the same zone after its clock change)',
      'America/St_Johns',
      '2024-07-01T12:00:00Z',
      '-2.5',
    ],
    ['UTC', 'UTC', '2024-07-01T12:00:00Z', '0'],
    ['UTC+5:45', 'Asia/Kathmandu', '2024-07-01T12:00:00Z', '5.75'],
  ])('sends the offset in hours at the time of the call (%s)', async (_, zone, now, tz) => {
    // Zone and clock have to be set before the call, since the offset is worked out while the
    // request is built.
    usePhoneTimeZone(zone);
    setClock(now);
    const data = await getAchievements();
    expect(await sentTz()).toEqual([tz]);
    expect(data && data.week?.length).toBe(5);
    expect(eventsSent()).toEqual(['GET_ACHIEVEMENTS']);
  });

  test('an answer with data is used whatever its status; one without answers false', async () => {
    const week = [{ datetime: 1, title: 't', value: 1, units: 'u', list: { icon: 'check' } }];
    await sandbox().fail('end_point_achievements', 'error', { answer: { data: { week } } });
    expect(await getAchievements()).toEqual({ week });
    await sandbox().fail('end_point_achievements', 'error');
    expect(await getAchievements()).toBe(false);
    await sandbox().fail('end_point_achievements', 'error', {
      answer: { status: 'success', data: null },
    });
    expect(await getAchievements()).toBe(false);
    // The event is recorded after each read, including the two that answered false.
    expect(eventsSent()).toEqual(['GET_ACHIEVEMENTS', 'GET_ACHIEVEMENTS', 'GET_ACHIEVEMENTS']);
    expect(errorReporting.reports).toEqual([]);
  });
});

describe('getAchievedChallenge', () => {
  test('the completed challenges on a success, with the local start of today', async () => {
    // Regina stays at UTC-6 all year, so the local day of March 10 starts at 06:00 UTC, also on
    // the date when much of North America changes its clocks.
    usePhoneTimeZone('America/Regina');
    setClock('2024-03-10T15:00:00Z');
    const challenges = await getAchievedChallenge();
    expect(challenges && challenges.monthly).toEqual([
      { name: 'Winter Walk Challenge', startDate: '2024-02-19', endDate: '2024-03-04' },
    ]);
    const [request] = await sandbox().requests('end_point_get_achieved_challenge');
    expect(request.query.startOfDay).toBe('2024-03-10T06:00:00.000Z');
    expect(eventsSent()).toEqual(['GET_ACHIEVED_CHALLENGE']);
  });

  // Success status and the challenges are both required; either one alone gives false. This is
  // stricter than the achievements read, which ignores the status.
  test.each([
    ['a refusal that carries them', { status: 'error', completedChallenges: { all: [] } }],
    ['a success without them', { status: 'success', errorCodeNum: null }],
  ])('%s answers false', async (_, answer) => {
    await sandbox().fail('end_point_get_achieved_challenge', 'error', { answer });
    expect(await getAchievedChallenge()).toBe(false);
    expect(eventsSent()).toEqual(['GET_ACHIEVED_CHALLENGE']);
  });
});

describe('storing', () => {
  test('setAchievements replaces data and clears pending; setAchievedChallenge replaces its list', () => {
    const store = createAppStore();
    store.dispatch(storeAchievements({ week: [], month: [] }));
    const seen: boolean[] = [];
    // Subscribing after the first store leaves that dispatch out. The thunk then dispatches twice,
    // and the listener notes `pending` after each: true, then false.
    store.subscribe(() => seen.push(store.getState().achievements.pending));
    const data = { all: [] };
    store.dispatch(setAchievements(data));
    expect(seen).toEqual([true, false]);
    // The earlier week and month keys are gone, so the new data is not merged into the old.
    expect(store.getState().achievements.data).toEqual({ all: [] });
    store.dispatch(setAchievedChallenge({ weekly: [] }));
    store.dispatch(setAchievedChallenge({ yearly: [] }));
    expect(store.getState().achievements).toMatchObject({
      achievedChallenge: { yearly: [] },
      pending: false,
    });
  });
});
