import type { KeyValueStore } from '../keyValue/types';
import type { AnalyticsClient, AnalyticsParams, ScreenView } from './types';

/** One queued analytics record, as the collector receives it. */
export interface QueuedEvent {
  type: 'event' | 'screen_view';
  name: string;
  params: AnalyticsParams;
  /** When it was recorded, milliseconds since the epoch. */
  ts: number;
  session_id: string;
}

/** One request to the collector. The id stays the same on every resend of the batch. */
export interface EventBatch {
  batch_id: string;
  events: QueuedEvent[];
}

export interface BatchSenderOptions {
  /** Where batches are posted; empty sends nothing and queues nothing. */
  collectorUrl: string;
  storage: KeyValueStore;
  fetch: (url: string, init: RequestInit) => Promise<{ status: number }>;
  sessionId: string;
  /** Calls the listener when the app goes to the background; gives back the remover. */
  onBackground?: (listener: () => void) => () => void;
  now?: () => number;
  newId?: () => string;
  batchSize?: number;
  intervalMs?: number;
  maxQueued?: number;
  retryBaseMs?: number;
  retryMaxMs?: number;
}

export interface BatchSender extends AnalyticsClient {
  /** Sends everything queued now, in batches; resolves when done or when a send failed. */
  flush(): Promise<void>;
  /** Resolves once the queue saved by an earlier run has been read back. */
  readonly ready: Promise<void>;
  /** How many events wait, the batch being sent included. */
  size(): number;
  /** Stops the timers and listeners (the queue stays saved). */
  stop(): void;
}

export const ANALYTICS_QUEUE_KEY = '@analyticsQueue';
export const BATCH_SIZE = 50;
export const BATCH_INTERVAL_MS = 30_000;
export const MAX_QUEUED_EVENTS = 1000;

interface SavedQueue {
  pending: EventBatch | null;
  queue: QueuedEvent[];
}

function randomId(): string {
  const hex = () => Math.floor(Math.random() * 0x1_0000_0000).toString(16);
  return `${Date.now().toString(36)}-${hex()}${hex()}`;
}

function readSaved(text: string | null): SavedQueue {
  if (!text) return { pending: null, queue: [] };
  try {
    const value = JSON.parse(text) as Partial<SavedQueue>;
    const isEvent = (e: unknown): e is QueuedEvent =>
      typeof e === 'object' && e !== null && typeof (e as QueuedEvent).name === 'string';
    const pending =
      value.pending && typeof value.pending.batch_id === 'string'
        ? { batch_id: value.pending.batch_id, events: value.pending.events.filter(isEvent) }
        : null;
    return { pending, queue: Array.isArray(value.queue) ? value.queue.filter(isEvent) : [] };
  } catch {
    return { pending: null, queue: [] };
  }
}

/**
 * Queues analytics events and screen views and posts them to the collector as
 * JSON batches: every `intervalMs`, as soon as `batchSize` wait, and when the app
 * goes to the background. At most `maxQueued` wait (the oldest go first); the
 * queue is saved in the key-value store so a restart sends what was left. A batch
 * that fails (offline or a 5xx) is resent with the same id after a growing pause,
 * so a collector that did receive it can drop the repeat.
 */
export function createBatchSender(options: BatchSenderOptions): BatchSender {
  const now = options.now ?? Date.now;
  const newId = options.newId ?? randomId;
  const batchSize = options.batchSize ?? BATCH_SIZE;
  const intervalMs = options.intervalMs ?? BATCH_INTERVAL_MS;
  const maxQueued = options.maxQueued ?? MAX_QUEUED_EVENTS;
  const retryBaseMs = options.retryBaseMs ?? 2000;
  const retryMaxMs = options.retryMaxMs ?? 5 * 60_000;
  const enabled = options.collectorUrl !== '';

  // The queue is items[head..]; dropping the oldest moves `head`, so it costs nothing.
  let items: QueuedEvent[] = [];
  let head = 0;
  let pending: EventBatch | null = null;
  let sending: Promise<void> | null = null;
  let failures = 0;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let intervalTimer: ReturnType<typeof setTimeout> | null = null;
  let saveScheduled = false;
  let stopped = false;

  const queued = () => items.length - head;

  // Events of one turn of the event loop share one reading of the clock: reading it
  // costs more than queueing the event, and analytics needs no finer time than a turn.
  let turnClock: number | null = null;
  function stamp(): number {
    if (turnClock === null) {
      turnClock = now();
      void Promise.resolve().then(() => {
        turnClock = null;
      });
    }
    return turnClock;
  }

  function save(): void {
    if (saveScheduled || !enabled) return;
    saveScheduled = true;
    // One write per turn of the event loop, however many events came in it. Nothing is written
    // before the last run's queue is read back and merged: an earlier write would replace
    // its unsent events with only the new ones.
    void ready.then(() => {
      saveScheduled = false;
      const saved: SavedQueue = { pending, queue: items.slice(head) };
      return options.storage.setItem(ANALYTICS_QUEUE_KEY, JSON.stringify(saved)).catch(() => {});
    });
  }

  function push(event: QueuedEvent): void {
    items.push(event);
    if (queued() > maxQueued) {
      head += 1;
      if (head >= maxQueued) {
        items = items.slice(head);
        head = 0;
      }
    }
  }

  function armInterval(): void {
    if (intervalTimer || stopped) return;
    intervalTimer = setTimeout(() => {
      intervalTimer = null;
      void flush();
    }, intervalMs);
  }

  function record(event: QueuedEvent): void {
    if (!enabled || stopped) return;
    push(event);
    save();
    if (queued() < batchSize) armInterval();
    // A send in progress or waiting to retry takes the new events along when it goes on.
    else if (!sending && !retryTimer) void send(batchSize);
  }

  /** The batch to send: the one that failed last, else up to `batchSize` from the queue. */
  function takeBatch(minimum: number): EventBatch | null {
    if (pending) return pending;
    if (queued() < Math.max(1, minimum)) return null;
    const events = items.slice(head, head + batchSize);
    head += events.length;
    if (head === items.length) {
      items = [];
      head = 0;
    }
    pending = { batch_id: newId(), events };
    save();
    return pending;
  }

  async function post(batch: EventBatch): Promise<'sent' | 'retry' | 'drop'> {
    try {
      const answer = await options.fetch(options.collectorUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ...batch, sent_at: now() }),
        // A browser tab being hidden or closed still lets the batch go out.
        keepalive: true,
      });
      if (answer.status >= 500) return 'retry';
      // A 4xx would refuse the same batch again: it is dropped rather than blocking the rest.
      return answer.status >= 200 && answer.status < 300 ? 'sent' : 'drop';
    } catch {
      return 'retry';
    }
  }

  function scheduleRetry(): void {
    if (stopped || retryTimer) return;
    const delay = Math.min(retryMaxMs, retryBaseMs * 2 ** Math.min(failures - 1, 20));
    retryTimer = setTimeout(() => {
      retryTimer = null;
      void flush();
    }, delay);
  }

  async function drain(minimum: number): Promise<void> {
    await ready;
    for (let batch = takeBatch(minimum); batch; batch = takeBatch(minimum)) {
      const outcome = await post(batch);
      if (outcome === 'retry') {
        failures += 1;
        scheduleRetry();
        return;
      }
      failures = 0;
      pending = null;
      save();
    }
  }

  /** Sends batches while at least `minimum` events wait (a full batch, or everything). */
  function send(minimum: number): Promise<void> {
    if (!enabled) return Promise.resolve();
    if (intervalTimer) {
      clearTimeout(intervalTimer);
      intervalTimer = null;
    }
    // While a send waits out its pause, only the retry timer sends again.
    if (retryTimer) return sending ?? Promise.resolve();
    sending ??= drain(minimum).finally(() => {
      sending = null;
      if (queued() > 0) armInterval();
    });
    return sending;
  }

  const flush = (): Promise<void> => send(0);

  const ready: Promise<void> = enabled
    ? options.storage
        .getItem(ANALYTICS_QUEUE_KEY)
        .catch(() => null)
        .then((text) => {
          const saved = readSaved(text);
          // What the last run left goes first, ahead of anything recorded since.
          const recent = items.slice(head);
          items = [];
          head = 0;
          pending = saved.pending;
          for (const event of [...saved.queue, ...recent]) push(event);
          if (queued() > 0 || pending) armInterval();
        })
    : Promise.resolve();

  const removeBackground = options.onBackground?.(() => void flush());

  return {
    logEvent(name: string, params: AnalyticsParams) {
      record({ type: 'event', name, params, ts: stamp(), session_id: options.sessionId });
    },
    logScreenView(view: ScreenView) {
      record({
        type: 'screen_view',
        name: view.screen_name,
        params: { screen_name: view.screen_name, screen_class: view.screen_class },
        ts: stamp(),
        session_id: options.sessionId,
      });
    },
    flush,
    ready,
    size: () => queued() + (pending?.events.length ?? 0),
    stop() {
      stopped = true;
      removeBackground?.();
      if (intervalTimer) clearTimeout(intervalTimer);
      if (retryTimer) clearTimeout(retryTimer);
      intervalTimer = retryTimer = null;
    },
  };
}
