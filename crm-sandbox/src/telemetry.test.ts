/*
 * Exercises the telemetry receivers over real HTTP: bodies are posted as the app would send them,
 * then read back through the sandbox's control routes. One server is shared by the whole suite and
 * emptied before each test, so a test sees just its own records. The helpers build the two body
 * formats, an envelope of JSON lines and a JSON batch. Failure rules are set through the control
 * route before the posts they spoil.
 */
import { startHarness, type Harness } from '../test/harness';
import { COLLECTOR_PATH, MAX_RECORDS } from './telemetry';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
// Batch id "b1" recurs across tests; if ids survived, a later "b1" would be acknowledged but not
// stored.
beforeEach(() => h.running.sandbox.reset());
afterAll(() => h.close());

const post = (path: string, body: string) =>
  fetch(`${h.running.url}${path}`, { method: 'POST', body }).then(async (res) => ({
    status: res.status,
    text: await res.text(),
  }));
const batch = (id: string, names: string[]) =>
  JSON.stringify({ batch_id: id, sent_at: 1, events: names.map((name) => ({ name })) });
/**
 * Line one is the envelope header; the next two pair up as one item's header and payload.
 */
const envelope = (message: string) =>
  [
    JSON.stringify({ event_id: 'e1', dsn: 'http://brivanta@localhost/1' }),
    JSON.stringify({ type: 'event' }),
    JSON.stringify({ message, extra: { userId: '005' } }),
  ].join('\n');

describe('telemetry receivers', () => {
  it('record envelopes and batches without repeating them in the answer', async () => {
    const answers = [
      await post('/api/1/envelope/?sentry_key=brivanta', envelope('login error Pa55word')),
      await post(COLLECTOR_PATH, batch('b1', ['LOGIN', 'Login'])),
    ];
    expect(answers).toEqual([
      { status: 200, text: '{}' },
      { status: 200, text: '{}' },
    ]);
    const errors = (await h.control('telemetry/errors')).json as {
      project: string;
      items: { header: unknown; payload: unknown }[];
    }[];
    expect(errors).toEqual([
      expect.objectContaining({
        project: '1',
        items: [
          {
            header: { type: 'event' },
            payload: expect.objectContaining({ extra: { userId: '005' } }),
          },
        ],
      }),
    ]);
    const events = (await h.control('telemetry/events')).json as { events: unknown[] }[];
    expect(events.map((b) => b.events)).toEqual([[{ name: 'LOGIN' }, { name: 'Login' }]]);
  });

  it('keep a resent batch once and only the newest records', async () => {
    await post(COLLECTOR_PATH, batch('same', ['a']));
    expect((await post(COLLECTOR_PATH, batch('same', ['a']))).status).toBe(200);
    // With "same" already held, these make 1,001 distinct batches, so the oldest is dropped and n0
    // comes first.
    for (let i = 0; i < MAX_RECORDS; i++) await post(COLLECTOR_PATH, batch(`n${i}`, ['x']));
    const events = (await h.control('telemetry/events')).json as { batch_id: string }[];
    expect(events).toHaveLength(MAX_RECORDS);
    expect([events[0].batch_id, events[MAX_RECORDS - 1].batch_id]).toEqual([
      'n0',
      `n${MAX_RECORDS - 1}`,
    ]);
  });

  it('answer 500 or stall when told to fail, then receive again', async () => {
    await h.control('fail', { path: COLLECTOR_PATH, mode: 'error' });
    // With `ms` set, the stall ends in normal handling, hence 200 below. The rule matches despite
    // the posted path's trailing slash.
    await h.control('fail', { path: '/api/1/envelope', mode: 'stall', ms: 50 });
    expect((await post(COLLECTOR_PATH, batch('b1', ['a']))).status).toBe(500);
    const started = Date.now();
    expect((await post('/api/1/envelope/', envelope('late'))).status).toBe(200);
    // Leaves 10 ms of slack below the 50 ms delay for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(40);
    // The spoiled post returned before its id was noted, so this resend counts as new and is
    // stored.
    expect((await post(COLLECTOR_PATH, batch('b1', ['a']))).status).toBe(200);
    expect((await h.control('telemetry/events')).json).toHaveLength(1);
  });

  it('refuse a batch without an id, and forget everything on reset', async () => {
    expect((await post(COLLECTOR_PATH, JSON.stringify({ events: [] }))).status).toBe(400);
    await post(COLLECTOR_PATH, batch('b1', ['a']));
    await h.control('reset', {});
    expect((await h.control('telemetry/events')).json).toEqual([]);
  });
});
