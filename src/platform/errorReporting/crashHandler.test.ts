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
    handler('later', false);
    expect(reported).toEqual(['boom']);
    expect(previous.mock.calls.map(([e, fatal]) => [String(e), fatal])).toEqual([
      ['TypeError: boom', true],
      ['later', false],
    ]);
  });

  it('listens for uncaught errors and rejections in the browser, leaving the module guard alone', () => {
    const listeners: Record<string, (event: { error?: unknown; reason?: unknown }) => void> = {};
    const reported: string[] = [];
    // The web build's ErrorUtils, through which Metro passes the caught "unknown module"
    // throw of every chunk it loads.
    const setGlobalHandler = jest.fn();
    installEarlyCrashHandler(
      (e) => reported.push(e.message),
      () => false,
      {
        ErrorUtils: { getGlobalHandler: () => () => {}, setGlobalHandler },
        addEventListener: (type, listener) => (listeners[type] = listener),
      },
    );
    listeners.error({ error: new Error('script') });
    listeners.unhandledrejection({ reason: 'rejected' });
    expect(reported).toEqual(['script', 'rejected']);
    expect(setGlobalHandler).not.toHaveBeenCalled();
  });
});
