/** What the app hands to an error-reporting service. A real SDK adapter implements this. */
export interface ErrorReportingOptions {
  /** The service's project address; empty when the build has none. */
  dsn: string;
  environment: string;
  /** Bundle id, "@", version, "+", build number. */
  release: string;
  dist: string;
}

export interface ReportUser {
  id: string;
}

/** The scope of one report: nothing set on it outlives the report. */
export interface ReportScope {
  setTag(key: string, value: string): void;
  setExtra(key: string, value: unknown): void;
  setUser(user: ReportUser | null): void;
}

export interface ErrorReporter {
  init(options: ErrorReportingOptions): void;
  /** Sends one report; `configure` fills the report's own scope. */
  captureException(error: Error, configure?: (scope: ReportScope) => void): void;
}

export interface ErrorReport {
  name: string;
  message: string;
  tags: Record<string, string>;
  extras: Record<string, unknown>;
  user: ReportUser | null;
  options: ErrorReportingOptions | null;
}

/** An error reporter that keeps its reports, for tests and diagnostics. */
export interface RecordingErrorReporter extends ErrorReporter {
  readonly reports: readonly ErrorReport[];
  readonly options: ErrorReportingOptions | null;
  clear(): void;
}
