/*
 * Tests how the SDK reporter holds reports until its SDK is loaded. A fake SDK records what each
 * sent report carried, and the load function passed to the reporter decides whether loading
 * succeeds or fails. One test covers the queue's limit, order and captured scope, the other the
 * retries after failed loads.
 */
import {
  createSdkReporter,
  LOAD_RETRY_MS,
  MAX_WAITING_REPORTS,
  type ReportingSdk,
} from './sdkReporter';

const redaction = { redact: <T>(value: T) => value, maskText: (text: string) => text };
const options = { dsn: 'http://key@host/1', environment: 'PROD', release: 'r', dist: '1' };

/** An SDK that keeps what each report carried. */
function fakeSdk() {
  const sent: { message: string; tags: Record<string, string>; extras: Record<string, unknown> }[] =
    [];
  let tags: Record<string, string> = {};
  let extras: Record<string, unknown> = {};
  const sdk: ReportingSdk = {
    init: jest.fn(),
    withScope(callback) {
      // Each scope gets new objects instead of emptied ones, because the entries already sent
      // still refer to the tags and extras of their own scope.
      tags = {};
      extras = {};
      callback({
        setTag: (k, v) => (tags[k] = v),
        setExtra: (k, v) => (extras[k] = v),
        setUser: () => {},
      });
    },
    captureException: (error) => sent.push({ message: (error as Error).message, tags, extras }),
  };
  return { sdk, sent };
}

describe('reports made before the SDK is loaded', () => {
  it('wait with the scope set at the time, the newest few only, then go out in order', async () => {
    const { sdk, sent } = fakeSdk();
    const reporter = createSdkReporter(async () => sdk);
    reporter.init(options);
    // This makes 25 reports for a queue of 20, so r0 to r4 are pushed out and r5 to r24 remain;
    // hence the offset of 5 in the expected list.
    for (let i = 0; i < MAX_WAITING_REPORTS + 5; i++) {
      reporter.captureException(new Error(`r${i}`), (scope) => scope.setTag('n', String(i)));
    }
    expect(sent).toEqual([]);
    expect(await reporter.loadSdk(redaction)).toBe(true);
    expect(sent.map((r) => [r.message, r.tags.n])).toEqual(
      Array.from({ length: MAX_WAITING_REPORTS }, (_, k) => [`r${k + 5}`, String(k + 5)]),
    );
    reporter.captureException(new Error('after'));
    expect(sent.at(-1)?.message).toBe('after');
  });

  it('keep waiting while the SDK cannot be fetched, and go out once a later try loads it', async () => {
    jest.useFakeTimers();
    try {
      const { sdk, sent } = fakeSdk();
      const load = jest
        .fn<Promise<ReportingSdk>, []>()
        .mockRejectedValueOnce(new Error('chunk failed'))
        .mockRejectedValueOnce(new Error('chunk failed'))
        .mockResolvedValue(sdk);
      const reporter = createSdkReporter(load);
      reporter.init(options);
      reporter.captureException(new Error('early'));
      expect(await reporter.loadSdk(redaction)).toBe(false);
      // The first failure sets a pause of 30 seconds and the second doubles it to 60, so the third
      // try comes 90 seconds after the first. The async form of the timer call lets the promises
      // of each try settle as time moves on.
      await jest.advanceTimersByTimeAsync(LOAD_RETRY_MS);
      expect(reporter.isLoaded()).toBe(false);
      await jest.advanceTimersByTimeAsync(2 * LOAD_RETRY_MS);
      expect(load).toHaveBeenCalledTimes(3);
      expect(reporter.isLoaded()).toBe(true);
      expect(sent.map((r) => r.message)).toEqual(['early']);
    } finally {
      jest.useRealTimers();
    }
  });
});
