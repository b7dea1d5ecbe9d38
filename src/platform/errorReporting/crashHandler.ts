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
 * over with its own handler (`sdkActive` then says yes).
 *
 * In the browser it listens for uncaught errors and rejections, as the SDK does there.
 * The web build also carries React Native's `ErrorUtils`, but Metro's module loader
 * passes through it every error a module load throws, caught or not: its split-bundle
 * loader first tries to import a chunk's entry module and, when that throws "Requiring
 * unknown module", fetches the chunk. Wrapping that handler would report each such
 * probe as a crash. An error nobody catches still reaches the window's listeners.
 *
 * On phones it wraps React Native's global handler, which still runs.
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
  if (host.addEventListener) {
    host.addEventListener('error', (event) => pass(event.error));
    host.addEventListener('unhandledrejection', (event) => pass(event.reason));
    return;
  }
  const errorUtils = host.ErrorUtils;
  if (!errorUtils) return;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    pass(error);
    previous(error, isFatal);
  });
}
