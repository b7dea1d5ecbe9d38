/** What the app hands to an analytics service. A real SDK adapter implements this. */
export type AnalyticsParams = Record<string, string | number>;

export interface AnalyticsEvent {
  name: string;
  params: AnalyticsParams;
}

export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

export interface AnalyticsClient {
  logEvent(name: string, params: AnalyticsParams): void;
  logScreenView(view: ScreenView): void;
}

/** An analytics client that keeps what it was given, for tests and diagnostics. */
export interface RecordingAnalytics extends AnalyticsClient {
  readonly events: readonly AnalyticsEvent[];
  readonly screenViews: readonly ScreenView[];
  clear(): void;
}
