import type { AnalyticsEvent, AnalyticsParams, RecordingAnalytics, ScreenView } from './types';

export interface MemoryAnalyticsOptions {
  /** Also write every event to the console (development builds). */
  echo?: () => boolean;
  /** Keep at most this many entries of each kind; the oldest go first. */
  limit?: number;
}

export function createMemoryAnalytics(options: MemoryAnalyticsOptions = {}): RecordingAnalytics {
  const limit = options.limit ?? 500;
  const events: AnalyticsEvent[] = [];
  const screenViews: ScreenView[] = [];
  const keep = <T>(list: T[], item: T) => {
    list.push(item);
    if (list.length > limit) list.splice(0, list.length - limit);
  };
  return {
    events,
    screenViews,
    logEvent(name: string, params: AnalyticsParams) {
      const event = { name, params: { ...params } };
      keep(events, event);
      if (options.echo?.()) console.info('[analytics] event', name, event.params);
    },
    logScreenView(view: ScreenView) {
      keep(screenViews, { ...view });
      if (options.echo?.()) console.info('[analytics] screen', view.screen_name);
    },
    clear() {
      events.length = 0;
      screenViews.length = 0;
    },
  };
}
