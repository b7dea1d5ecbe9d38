// Logging cost: queueing analytics events for the collector against pushing them to an array.
// Runs in Node (npx tsx bench/analytics.bench.ts) with an in-memory store and a collector
// that answers at once.
import { createBatchSender } from '@/platform/analytics/batchSender';
import type { KeyValueStore } from '@/platform/keyValue/types';

const EVENTS = 10_000;
const ROUNDS = 30;

const storage: KeyValueStore = {
  getItem: async () => null,
  setItem: async () => {},
  removeItem: async () => {},
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(fn: () => void): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

async function main() {
  const params = { level: 'INFO', source: 'SF' };
  const enqueue: number[] = [];
  const push: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const sender = createBatchSender({
      collectorUrl: 'http://collector.invalid/batch',
      storage,
      fetch: async () => ({ status: 200 }),
      sessionId: 'bench',
    });
    await sender.ready;
    enqueue.push(
      time(() => {
        for (let i = 0; i < EVENTS; i++) sender.logEvent('GET_MY_GOALS', params);
      }),
    );
    sender.stop();
    const list: { name: string; params: typeof params }[] = [];
    push.push(
      time(() => {
        for (let i = 0; i < EVENTS; i++) list.push({ name: 'GET_MY_GOALS', params });
      }),
    );
    // Let the sends and the saves of this round finish before the next one.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  process.stdout.write(`logging.enqueue_vs_push ${(median(enqueue) / median(push)).toFixed(3)}\n`);
}

void main();
