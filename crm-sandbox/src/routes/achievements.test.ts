/*
 * Checks the achievements and completed-challenge answers through requests to one running sandbox.
 * The harness starts once for all tests and the sandbox is reset before each, so every test signs
 * in for itself and sends the token it gets. Expected figures come from the same tracking data the
 * handler reads, and expected dates from the offset or local day the request names.
 */
import { startHarness, type Answer, type Harness } from '../../test/harness';
import { DEMO_TODAY_STEPS, demoTracking } from '../tracking';

type Achievement = { datetime: number; title: string; value: unknown; list?: { icon?: string } };

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
beforeEach(() => h.running.sandbox.reset());
afterAll(() => h.close());

const HOUR_MS = 3600 * 1000;

describe('achievements', () => {
  test.each([
    ['UTC', '0'],
    ['five and a half ahead', '5.5'],
    ['three and a half behind', '-3.5'],
  ])('every period, dated on the local days of the offset (%s)', async (_, tz) => {
    const appToken = await h.signIn('US', 'demo.us@example.com');
    const answer = (await h.crm('US', 'end_point_achievements', {
      appToken,
      query: `tz=${tz}&`,
    })) as Answer & { data: Record<string, Achievement[]> };
    expect(answer.status).toBe('success');
    expect(Object.keys(answer.data)).toEqual(['week', 'month', 'year', 'all']);
    const week = answer.data.week;
    expect(week.map((a) => a.list?.icon)).toEqual(['shoes', 'trophy', 'scale', 'check', 'water']);
    // Today's figures are the tracking book's: the steps Steps shows, the loss the Weight tab shows.
    const { weights } = demoTracking(Date.now());
    // First weight minus last, rounded to one decimal so floating-point noise cannot fail the
    // match: 0.3 - 0.1 gives 0.19999999999999998, which becomes 0.2.
    const lost = Math.round((Number(weights[0].value) - Number(weights.at(-1)!.value)) * 10) / 10;
    expect(week.find((a) => a.title === 'Steps walked')).toMatchObject({
      value: DEMO_TODAY_STEPS,
      units: 'steps',
    });
    expect(week.find((a) => a.title === 'Weight lost')).toMatchObject({
      value: lost,
      units: 'lbs',
    });
    // The local day of each: the first and third share one, the second lies between them.
    const offset = Number(tz) * HOUR_MS;
    // The offset is added before dividing so that days are counted in local time. With tz 5.5,
    // 03:00 local is 21:30 UTC of the day before, and dividing the bare timestamp would put it on
    // the wrong day.
    const day = (a: Achievement) => Math.floor((a.datetime + offset) / (24 * HOUR_MS));
    const [first, second, third] = week.map(day);
    expect(third).toBe(first);
    expect(second).toBe(first - 1);
    expect(answer.data.all.length).toBeGreaterThan(answer.data.year.length);
  });

  test('an offset that is not a number of hours is refused', async () => {
    const appToken = await h.signIn('US', 'demo.us@example.com');
    // A missing tz and "abc" do not read as a number of hours; "99" fits the pattern but lies
    // beyond the 14 hours allowed.
    for (const query of ['', 'tz=abc&', 'tz=99&']) {
      const answer = await h.crm('US', 'end_point_achievements', { appToken, query });
      expect(answer.status).toBe('error');
    }
  });

  test('demo.ca has none', async () => {
    const appToken = await h.signIn('CA', 'demo.ca@example.com');
    const answer = await h.crm('CA', 'end_point_achievements', { appToken, query: 'tz=0&' });
    expect(answer).toMatchObject({
      status: 'success',
      data: { week: [], month: [], year: [], all: [] },
    });
  });
});

describe('get_achieved_challenge', () => {
  test('one monthly, two yearly (one without an end date), none this week', async () => {
    const appToken = await h.signIn('US', 'demo.us@example.com');
    const answer = (await h.crm('US', 'end_point_get_achieved_challenge', {
      appToken,
      query: `startOfDay=${encodeURIComponent('2024-03-10T06:00:00.000Z')}&`,
    })) as Answer & { completedChallenges: Record<string, Record<string, string>[]> };
    const { weekly, monthly, yearly } = answer.completedChallenges;
    expect([weekly.length, monthly.length, yearly.length]).toEqual([0, 1, 2]);
    // Counted from 2024-03-10, the local day `startOfDay` names, the end lies 6 days back and the
    // start 20, with 29 February in between.
    expect(monthly[0]).toEqual({
      name: 'Winter Walk Challenge',
      startDate: '2024-02-19',
      endDate: '2024-03-04',
    });
    expect(yearly[1]).not.toHaveProperty('endDate');
  });
});
