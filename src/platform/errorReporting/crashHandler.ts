type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

interface WindowLike {
  addEventListener(
    type: string,
    listener: (event: { error?: unknown; reason?: unknown }) => void,
  ): void;
}

const asError = (value: unknown): Error =>
  value instanceof Error ? value : new Error(typeof value === 'string' ? value : 'uncaught error');

/**
 * Reports uncaught script errors through `report` until the SDK, once loaded, takes
 * over with its own handler (`sdkActive` then says yes). On phones it wraps React
 * Native's global handler, which still runs; in the browser it listens for uncaught
 * errors and rejections.
 */
export function installEarlyCrashHandler(
  report: (error: Error) => void,
  sdkActive: () => boolean,
  host: { ErrorUtils?: ErrorUtilsLike } & Partial<WindowLike> = globalThis as never,
): void {
  const pass = (value: unknown) => {
    if (sdkActive()) return;
    try {
      report(asError(value));
    } catch {
      // A failing report must not hide the crash itself.
    }
  };
  const errorUtils = host.ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      pass(error);
      previous(error, isFatal);
    });
    return;
  }
  host.addEventListener?.('error', (event) => pass(event.error));
  host.addEventListener?.('unhandledrejection', (event) => pass(event.reason));
}
