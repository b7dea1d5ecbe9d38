import { createSdkReporter, MAX_WAITING_REPORTS, type ReportingSdk } from './sdkReporter';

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

  it('are dropped when the SDK cannot load, and the app goes on', async () => {
    const reporter = createSdkReporter(() => Promise.reject(new Error('chunk failed')));
    reporter.init(options);
    reporter.captureException(new Error('x'));
    expect(await reporter.loadSdk(redaction)).toBe(false);
    expect(reporter.isLoaded()).toBe(false);
  });
});
