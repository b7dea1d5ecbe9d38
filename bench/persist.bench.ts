// Persistence cost: write amplification and write/restore time against plain JSON.
// Runs in Node (npx tsx bench/persist.bench.ts) with WebCrypto and an in-memory storage.
import { createMemoryStorage } from '@/platform/secureStorage/memoryStorage';
import type { StateCipher } from '@/platform/secureStorage/types';
import {
  createWebCryptoCipher,
  generateWebCryptoKey,
} from '@/platform/secureStorage/webCryptoCipher';
import { MYGOALS_SET_GOALS, STATE_RESTORED, STEPS_SET_DATA } from '@/store/actionTypes';
import { createAppStore } from '@/store/createAppStore';
import { createAppPersistor } from '@/store/persist/appPersistence';
import { SLICE_KEYS } from '@/store/rootReducer';

const PHOTO_BYTES = 5 * 1024 * 1024;
const ROUNDS = 40;

/**
 * Ten images of 524,288 characters each, so this slice alone serialises to over 5 MB. Base64 makes
 * 4 characters of every 3 bytes, so the encoded text is cut back to length. The images share one
 * string in memory, but JSON writes it out ten times.
 */
function photoGoals() {
  const photo = Buffer.alloc(PHOTO_BYTES / 10, 7)
    .toString('base64')
    .slice(0, PHOTO_BYTES / 10);
  const images = Array.from({ length: 10 }, (_, i) => ({
    attachmentId: `a${i}`,
    imageContent: photo,
    LastModifiedDate: '2024-01-01T10:00:00.000Z',
  }));
  return {
    goalData: [{ id: 'g', goalName: 'Photos', status: 'Active', category: 'Action', images }],
  };
}

/**
 * Mean time of the awaited runs. With the untimed first one, fn runs 41 times, so it must be
 * repeatable.
 */
async function measure(fn: () => Promise<void> | void): Promise<number> {
  await fn(); // warm-up
  const start = performance.now();
  for (let i = 0; i < ROUNDS; i++) await fn();
  return (performance.now() - start) / ROUNDS;
}

async function main() {
  const inner = createWebCryptoCipher(await generateWebCryptoKey());
  let enciphered = 0;
  // Counts the plaintext bytes handed to seal; open passes through uncounted.
  const cipher: StateCipher = {
    seal: (plain, aad) => {
      enciphered += plain.byteLength;
      return inner.seal(plain, aad);
    },
    open: (data, aad) => inner.open(data, aad),
  };
  const storage = createMemoryStorage();
  const store = createAppStore();
  const persistor = createAppPersistor({ storage, openCipher: async () => cipher });
  await persistor.restore();
  store.dispatch({ type: MYGOALS_SET_GOALS, payload: photoGoals() });
  persistor.attach(store);
  await persistor.flush();

  // One small slice changes while myGoals holds the photos.
  let changedBytes = 0;
  // Forgets what the set-up sealed, so the ratio covers only the small changes below.
  enciphered = 0;
  for (let i = 0; i < ROUNDS; i++) {
    // A new maxSteps each round means no dispatch repeats the last value, and awaiting the flush
    // inside the loop keeps the rounds from sharing one save.
    store.dispatch({ type: STEPS_SET_DATA, payload: { maxSteps: i + 1 } });
    changedBytes += Buffer.byteLength(JSON.stringify(store.getState().steps));
    await persistor.flush();
  }
  // Near 1 when little beyond the steps slice is enciphered; sealing the photos as well would add
  // over 5 million bytes per round.
  process.stdout.write(`persist.write_amplification ${(enciphered / changedBytes).toFixed(3)}\n`);

  // Writing the whole 5 MB state (every slice new) against JSON.stringify of it.
  let round = 0;
  const writeAll = async () => {
    const state = store.getState();
    // Shallow copies give every slice a new identity while the photos inside stay shared, so no
    // time goes into cloning them.
    const copy = Object.fromEntries(SLICE_KEYS.map((k) => [k, { ...state[k] }]));
    store.dispatch({ type: STATE_RESTORED, payload: { ...copy, devices: [], round: round++ } });
    await persistor.flush();
  };
  const writeMs = await measure(writeAll);
  const jsonWriteMs = await measure(() => {
    JSON.stringify(store.getState());
  });
  process.stdout.write(`persist.write_vs_json ${(writeMs / jsonWriteMs).toFixed(3)}\n`);

  // Restoring it against JSON.parse of the same state.
  const text = JSON.stringify(store.getState());
  const restoreMs = await measure(async () => {
    // Restores as the app does: every slice parsed against its schema.
    const reader = createAppPersistor({ storage, openCipher: async () => cipher });
    const result = await reader.restore();
    // A restore that gave up early would look fast, so it ends the bench instead of being timed.
    if (result.kind !== 'restored') throw new Error('restore failed');
  });
  const jsonRestoreMs = await measure(() => {
    JSON.parse(text);
  });
  process.stdout.write(`persist.restore_vs_json ${(restoreMs / jsonRestoreMs).toFixed(3)}\n`);
}

void main();
