/*
 * Drives createBatchSender with an in-memory store, a scripted collector and Jest's fake timers,
 * so batch ids, pauses and saved JSON can be checked exactly. setup() wires these together; events
 * enter through the sender or log(), and batches come out in server.received. Sends and saves wait
 * for the stored queue to be read, which is why tests await sender.ready and advance the timers
 * asynchronously, letting promise chains run too. The restart tests hand one store to successive
 * senders.
 */
import type { KeyValueStore } from '../keyValue/types';
import {
  ANALYTICS_QUEUE_KEY,
  createBatchSender,
  type BatchSenderOptions,
  type EventBatch,
} from './batchSender';

const URL = 'http://collector.test/batch';

function memoryStore(): KeyValueStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  };
}

/** A collector that answers with the statuses given, in turn (then 200); "offline" throws. */
function collector(answers: (number | 'offline')[] = []) {
  const received: EventBatch[] = [];
  const fetch = jest.fn(async (_url: string, init: RequestInit) => {
    const answer = answers.shift() ?? 200;
    // Thrown before the batch is recorded: an offline try counts as a fetch call but never shows
    // in received. A 500 is recorded, as a collector may take a batch and still answer with an
    // error.
    if (answer === 'offline') throw new TypeError('Network request failed');
    received.push(JSON.parse(String(init.body)) as EventBatch);
    return { status: answer };
  });
  return { fetch, received, names: () => received.flatMap((b) => b.events.map((e) => e.name)) };
}

function setup(overrides: Partial<BatchSenderOptions> = {}) {
  const storage = overrides.storage ?? memoryStore();
  const server = collector();
  let background: (() => void) | undefined;
  let ids = 0;
  // Overrides are spread last and win over the defaults; a test that passes its own fetch must
  // look at that collector, since the returned server then gets nothing.
  const sender = createBatchSender({
    collectorUrl: URL,
    storage,
    fetch: server.fetch,
    sessionId: 'session-1',
    onBackground: (listener) => {
      background = listener;
      return () => (background = undefined);
    },
    newId: () => `b${++ids}`,
    ...overrides,
  });
  const log = (count: number, prefix = 'e') => {
    for (let i = 0; i < count; i++) sender.logEvent(`${prefix}${i}`, { level: 'LOG' });
  };
  return { sender, storage, server, log, goBackground: () => background?.() };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('batch rules', () => {
  it('sends at 50 events, then the rest after 30 s', async () => {
    const { sender, server, log } = setup();
    await sender.ready;
    log(49);
    // Moves the clock by nothing but lets pending promise callbacks run, so a send started too
    // early would show.
    await jest.advanceTimersByTimeAsync(0);
    expect(server.fetch).not.toHaveBeenCalled();
    // f0 is the 50th event and starts the send, but the batch is cut only after a promise turn,
    // with f1 and f2 queued too. It takes 50; the two left fall short of a full batch and start a
    // new 30 s wait.
    log(3, 'f');
    await jest.advanceTimersByTimeAsync(0);
    expect(server.received.map((b) => b.events.length)).toEqual([50]);
    await jest.advanceTimersByTimeAsync(29_000);
    expect(server.received).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(server.received.map((b) => b.events.length)).toEqual([50, 2]);
    expect(server.names().slice(-2)).toEqual(['f1', 'f2']);
  });

  it('sends what waits when the app goes to the background', async () => {
    const { sender, server, goBackground } = setup({ now: () => 1_700_000_000_000 });
    await sender.ready;
    sender.logScreenView({ screen_name: 'Login', screen_class: 'Login' });
    sender.logEvent('LOGIN', { level: 'INFO', source: 'SF' });
    goBackground();
    await jest.advanceTimersByTimeAsync(0);
    expect(server.received).toEqual([
      {
        batch_id: 'b1',
        sent_at: 1_700_000_000_000,
        events: [
          {
            type: 'screen_view',
            name: 'Login',
            params: { screen_name: 'Login', screen_class: 'Login' },
            ts: 1_700_000_000_000,
            session_id: 'session-1',
          },
          {
            type: 'event',
            name: 'LOGIN',
            params: { level: 'INFO', source: 'SF' },
            ts: 1_700_000_000_000,
            session_id: 'session-1',
          },
        ],
      },
    ]);
  });

  it('keeps at most 1,000 events, dropping the oldest', async () => {
    // A batch size above the cap keeps the size rule from sending, so only the cap acts: of 1500
    // events e0 to e499 go, and one flush carries the other 1000.
    const { sender, server, log } = setup({ batchSize: 5000 });
    await sender.ready;
    log(1500);
    expect(sender.size()).toBe(1000);
    await sender.flush();
    const names = server.names();
    expect(names).toHaveLength(1000);
    expect([names[0], names[999]]).toEqual(['e500', 'e1499']);
  });
});

describe('retries', () => {
  it.each([
    ['a 500', [500]],
    ['offline', ['offline', 'offline'] as const],
  ])('resends the same batch with backoff after %s', async (_, answers) => {
    // Copied because the collector shifts answers off the array it is given.
    const server = collector([...answers]);
    const { sender } = setup({ fetch: server.fetch, retryBaseMs: 1000 });
    await sender.ready;
    sender.logEvent('LOGIN', {});
    await sender.flush();
    expect(server.fetch).toHaveBeenCalledTimes(1);
    // 1 s, then 2 s: the second offline attempt waits twice as long.
    await jest.advanceTimersByTimeAsync(1000 + (answers.length > 1 ? 2000 : 0));
    // Each scripted failure costs one call and the final 200 one more: two calls after a 500,
    // three after two offline tries.
    expect(server.fetch).toHaveBeenCalledTimes(answers.length + 1);
    const ids = server.fetch.mock.calls.map(([, init]) => JSON.parse(String(init.body)).batch_id);
    expect(new Set(ids)).toEqual(new Set(['b1']));
    expect(sender.size()).toBe(0);
  });

  it('gives a batch that was received but answered 500 the same id when resent', async () => {
    const server = collector([500]);
    const { sender } = setup({ fetch: server.fetch, retryBaseMs: 10 });
    await sender.ready;
    sender.logEvent('LOGIN', {});
    await sender.flush();
    // Queued while b1 waits for its retry. The failed batch stays as it was, so its id still
    // stands for the same events, and this one gets a batch of its own.
    sender.logEvent('later', {});
    await jest.advanceTimersByTimeAsync(10);
    // The collector got b1 twice (it drops the repeat by id), then the new event alone.
    expect(server.received.map((b) => [b.batch_id, b.events.map((e) => e.name)])).toEqual([
      ['b1', ['LOGIN']],
      ['b1', ['LOGIN']],
      ['b2', ['later']],
    ]);
  });
});

describe('restart', () => {
  it('sends after a restart what the last run left unsent, oldest first', async () => {
    const storage = memoryStore();
    const first = setup({ storage, fetch: collector(['offline']).fetch, newId: () => 'old' });
    await first.sender.ready;
    first.log(2, 'a');
    await first.sender.flush();
    first.log(1, 'b');
    // Gives the save, which runs in a promise callback, its turn before the run ends.
    await jest.advanceTimersByTimeAsync(0);
    first.sender.stop();
    expect(JSON.parse(storage.data.get(ANALYTICS_QUEUE_KEY)!).pending.batch_id).toBe('old');

    const second = setup({ storage });
    // Logged before the saved queue is read, yet it lands behind b0: the unsent batch goes first
    // under its old id, then b0 and c0 together.
    second.sender.logEvent('c0', {});
    await second.sender.ready;
    await second.sender.flush();
    expect(second.server.received.map((b) => [b.batch_id, b.events.map((e) => e.name)])).toEqual([
      ['old', ['a0', 'a1']],
      ['b1', ['b0', 'c0']],
    ]);
    expect(JSON.parse(storage.data.get(ANALYTICS_QUEUE_KEY)!)).toEqual({
      pending: null,
      queue: [],
    });
  });

  it('an event logged before the saved queue is read back keeps the unsent ones saved', async () => {
    const event = (name: string) => ({ type: 'event', name, params: {}, ts: 1, session_id: 's0' });
    const storage = memoryStore();
    const left = { pending: { batch_id: 'old', events: [event('a0')] }, queue: [event('a1')] };
    storage.data.set(ANALYTICS_QUEUE_KEY, JSON.stringify(left));
    let readBack!: () => void;
    const held = new Promise<void>((resolve) => (readBack = resolve));
    // Only the read is held back; writes go straight to the store, so a save made too early would
    // be seen.
    const slowRead = {
      ...storage,
      getItem: async (key: string) => {
        await held;
        return storage.getItem(key);
      },
    };
    const saved = () => JSON.parse(storage.data.get(ANALYTICS_QUEUE_KEY)!);

    const run = setup({ storage: slowRead });
    run.sender.logEvent('c0', {});
    await jest.advanceTimersByTimeAsync(0);
    // Were the app to end now, the last run's events would still be saved.
    expect(saved()).toEqual(left);

    readBack();
    await run.sender.ready;
    await jest.advanceTimersByTimeAsync(0);
    expect(saved().pending.batch_id).toBe('old');
    expect(saved().queue.map((e: { name: string }) => e.name)).toEqual(['a1', 'c0']);
    run.sender.stop();

    const next = setup({ storage });
    await next.sender.ready;
    await next.sender.flush();
    expect(next.server.names()).toEqual(['a0', 'a1', 'c0']);
  });

  it('starts empty from a saved queue it cannot read', async () => {
    const storage = memoryStore();
    storage.data.set(ANALYTICS_QUEUE_KEY, '{not json');
    const { sender, server } = setup({ storage });
    // Resolves even though the JSON cannot be parsed; the sender falls back to an empty queue.
    await sender.ready;
    await sender.flush();
    expect(server.fetch).not.toHaveBeenCalled();
  });
});

it('sends and saves nothing while no collector is set', async () => {
  const storage = memoryStore();
  const { sender, server, log, goBackground } = setup({ collectorUrl: '', storage });
  await sender.ready;
  // More than two full batches, and the 60 s below span two intervals, so neither rule may start a
  // send. Events are turned away on entry, which leaves size() at 0.
  log(120);
  goBackground();
  await sender.flush();
  await jest.advanceTimersByTimeAsync(60_000);
  expect(server.fetch).not.toHaveBeenCalled();
  expect(storage.data.size).toBe(0);
  expect(sender.size()).toBe(0);
});
