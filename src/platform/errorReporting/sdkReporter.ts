import type { ErrorReporter, ErrorReportingOptions, ReportScope } from './types';

/** The few calls of the error-reporting SDK the app uses. */
export interface ReportingSdk {
  init(options: {
    dsn: string;
    environment: string;
    release: string;
    dist: string;
    sendDefaultPii: boolean;
    beforeSend: (event: SdkEvent) => SdkEvent | null;
    beforeBreadcrumb: (breadcrumb: SdkBreadcrumb) => SdkBreadcrumb | null;
  }): void;
  withScope(callback: (scope: ReportScope) => void): void;
  captureException(error: unknown): void;
}

/** What `beforeSend` and `beforeBreadcrumb` receive: open records, as the SDK builds them. */
export type SdkEvent = Record<string, unknown>;
export type SdkBreadcrumb = Record<string, unknown>;

/** Our redaction, handed in by the logging module, which owns it. */
export interface Redaction {
  /** A copy with secret-bearing fields replaced by their length. */
  redact<T>(value: T): T;
  /** Free text with e-mail addresses masked. */
  maskText(text: string): string;
}

export interface SdkReporter extends ErrorReporter {
  /**
   * Loads the SDK and sends the reports that waited for it; called once the first
   * screen has shown. Resolves false when reporting is off or the SDK cannot load.
   */
  loadSdk(redaction: Redaction): Promise<boolean>;
  /**
   * Starts an SDK that is at hand (phones, at launch) and sends the reports that waited for
   * it. False when reporting is off, not yet configured, or the SDK fails to start.
   */
  start(sdk: ReportingSdk, redaction: Redaction): boolean;
  /** True once the SDK is loaded and sends reports itself. */
  isLoaded(): boolean;
}

interface Waiting {
  error: Error;
  calls: ((scope: ReportScope) => void)[];
}

/** Reports made before the SDK is loaded wait here; beyond this many, the oldest go. */
export const MAX_WAITING_REPORTS = 20;

/** How often loading the SDK is tried, and the first pause between tries (it doubles). */
export const MAX_LOAD_ATTEMPTS = 4;
export const LOAD_RETRY_MS = 30_000;

/** A string this long made only of base64 characters is file data (a photo), not text. */
const BASE64_DATA = /^(data:[\w/+.-]+;base64,)?[A-Za-z0-9+/=\r\n]{512,}$/;

function scrubValue(value: unknown, redaction: Redaction): unknown {
  const walk = (item: unknown, depth: number): unknown => {
    if (typeof item === 'string') {
      return BASE64_DATA.test(item) ? `[data: ${item.length} characters]` : item;
    }
    if (item === null || typeof item !== 'object' || depth > 10) return item;
    if (Array.isArray(item)) return item.map((entry) => walk(entry, depth + 1));
    const out: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(item)) out[key] = walk(entry, depth + 1);
    return out;
  };
  return walk(redaction.redact(value), 0);
}

/** Request records keep the method and address (masked); never a body, cookies or headers. */
function scrubRequest(request: unknown, redaction: Redaction): unknown {
  if (request === null || typeof request !== 'object') return undefined;
  const { method, url } = request as { method?: unknown; url?: unknown };
  return {
    ...(typeof method === 'string' ? { method } : {}),
    ...(typeof url === 'string' ? { url: redaction.maskText(url.split('?')[0]) } : {}),
  };
}

/** The parts of a report that carry the app's own content; the rest is the SDK's metadata. */
const CONTENT_FIELDS = ['message', 'logentry', 'exception', 'extra', 'contexts', 'tags'];

/** The report as it may leave the phone: its content redacted, no request bodies, only the user id. */
export function scrubEvent(event: SdkEvent, redaction: Redaction): SdkEvent {
  const out: SdkEvent = { ...event };
  for (const field of CONTENT_FIELDS) {
    if (out[field] !== undefined) out[field] = scrubValue(out[field], redaction);
  }
  if (out.request !== undefined) out.request = scrubRequest(out.request, redaction);
  const user = out.user as { id?: unknown } | undefined;
  if (user !== undefined) out.user = typeof user?.id === 'string' ? { id: user.id } : undefined;
  if (Array.isArray(out.breadcrumbs)) {
    out.breadcrumbs = out.breadcrumbs.map((crumb: SdkBreadcrumb) =>
      scrubBreadcrumb(crumb, redaction),
    );
  }
  return out;
}

/** A breadcrumb as it may leave the phone: its data redacted, never a request or answer body. */
export function scrubBreadcrumb(breadcrumb: SdkBreadcrumb, redaction: Redaction): SdkBreadcrumb {
  const data = breadcrumb.data as Record<string, unknown> | undefined;
  const kept: Record<string, unknown> | undefined = data && { ...data };
  if (kept) {
    for (const key of ['body', 'request_body', 'response_body', 'input', 'data']) delete kept[key];
    if (typeof kept.url === 'string') kept.url = kept.url.split('?')[0];
  }
  const out = scrubValue({ ...breadcrumb, data: kept }, redaction) as SdkBreadcrumb;
  if (typeof out.message === 'string') out.message = redaction.maskText(out.message);
  if (out.data === undefined) delete out.data;
  return out;
}

/**
 * Error reports through the SDK, which `load` brings in on demand (a chunk of its
 * own in the web build). Until it is loaded, reports wait in a small queue, each
 * with the scope its caller set at the time; an empty DSN turns reporting off.
 */
export function createSdkReporter(load: () => Promise<ReportingSdk>): SdkReporter {
  let options: ErrorReportingOptions | null = null;
  let sdk: ReportingSdk | null = null;
  let loading: Promise<boolean> | null = null;
  let waiting: Waiting[] = [];
  let failedLoads = 0;

  const off = () => options !== null && options.dsn === '';

  function send(target: ReportingSdk, report: Waiting): void {
    target.withScope((scope) => {
      for (const call of report.calls) call(scope);
      target.captureException(report.error);
    });
  }

  const reporter: SdkReporter = {
    init(next) {
      options = { ...next };
      if (off()) waiting = [];
    },
    captureException(error, configure) {
      if (off()) return;
      // The caller's scope is taken down now, as it is at capture time.
      const calls: Waiting['calls'] = [];
      configure?.({
        setTag: (key, value) => calls.push((scope) => scope.setTag(key, value)),
        setExtra: (key, value) => calls.push((scope) => scope.setExtra(key, value)),
        setUser: (user) => calls.push((scope) => scope.setUser(user && { ...user })),
      });
      const report = { error, calls };
      if (sdk) return send(sdk, report);
      waiting.push(report);
      if (waiting.length > MAX_WAITING_REPORTS) waiting.shift();
    },
    isLoaded: () => sdk !== null,
    start(target, redaction) {
      if (sdk) return true;
      if (!options || off()) return false;
      try {
        target.init({
          dsn: options.dsn,
          environment: options.environment,
          release: options.release,
          dist: options.dist,
          sendDefaultPii: false,
          beforeSend: (event) => scrubEvent(event, redaction),
          beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb, redaction),
        });
      } catch {
        return false;
      }
      sdk = target;
      const queued = waiting;
      waiting = [];
      for (const report of queued) send(target, report);
      return true;
    },
    loadSdk(redaction) {
      if (sdk) return Promise.resolve(true);
      loading ??= (async () => {
        if (!options || off()) return false;
        try {
          const loaded = await load();
          if (reporter.start(loaded, redaction)) return true;
        } catch {
          // Falls through to the retry below.
        }
        if (!options || off()) return false;
        // The SDK's chunk could not be fetched (offline at start, say) or it failed to start:
        // the reports keep waiting and a later attempt tries again; after the last one they
        // are dropped.
        failedLoads += 1;
        loading = null;
        if (failedLoads >= MAX_LOAD_ATTEMPTS) waiting = [];
        else
          setTimeout(
            () => void reporter.loadSdk(redaction),
            LOAD_RETRY_MS * 2 ** (failedLoads - 1),
          );
        return false;
      })();
      return loading;
    },
  };
  return reporter;
}
