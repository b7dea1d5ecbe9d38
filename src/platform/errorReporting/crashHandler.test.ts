/*
 * Runs the early crash handler against small hand-made hosts passed as its third argument, so the
 * real global handler is left alone. The host's shape selects the path: one with ErrorUtils gets
 * its handler wrapped, and one with only addEventListener gets the two browser listeners.
 */
import { installEarlyCrashHandler } from './crashHandler';

describe('early crash handler', () => {
  it('reports uncaught errors until the SDK takes over, and always runs the platform handler', () => {
    let handler: (error: unknown, isFatal?: boolean) => void = () => {};
    const previous = jest.fn();
    const ErrorUtils = {
      getGlobalHandler: () => previous,
      setGlobalHandler: (next: typeof handler) => (handler = next),
    };
    const reported: string[] = [];
    let loaded = false;
    installEarlyCrashHandler(
      (e) => reported.push(e.message),
      () => loaded,
      { ErrorUtils },
    );

    handler(new TypeError('boom'), true);
    loaded = true;
    // With the SDK active this error is kept from the report, yet the previous handler still
    // receives it, as the original string and with its fatal flag.
    handler('later', false);
    expect(reported).toEqual(['boom']);
    expect(previous.mock.calls.map(([e, fatal]) => [String(e), fatal])).toEqual([
      ['TypeError: boom', true],
      ['later', false],
    ]);
  });

  it('listens for uncaught errors and rejections in the browser', () => {
    const listeners: Record<string, (event: { error?: unknown; reason?: unknown }) => void> = {};
    const reported: string[] = [];
    installEarlyCrashHandler(
      (e) => reported.push(e.message),
      () => false,
      {
        addEventListener: (type, listener) => (listeners[type] = listener),
      },
    );
    listeners.error({ error: new Error('script') });
    listeners.unhandledrejection({ reason: 'rejected' });
    expect(reported).toEqual(['script', 'rejected']);
  });
});
