/**
 * The two health-store bridges the app reads through. Each asks its store for
 * exactly what the health-store reader needs and answers it in one shape, so the
 * reader's own rules (day stamps, merging, rounding) stay in one place.
 */

/** A read window as the store is asked for it: two UTC ISO texts. */
export interface HealthStoreRange {
  startDate: string;
  endDate: string;
}

/** An answer of HealthKit: an error, or the entries asked for. */
export type HealthKitAnswer<T> =
  { error: string; results?: undefined } | { error: null; results: T[] };

/** Apple HealthKit, on iOS. */
export interface HealthKitBridge {
  /** Asks for read access to weight and step count; no error counts as granted. */
  initHealthKit(): Promise<{ error: string | null }>;
  /**
   * Step totals, one entry per local day from its local midnight, with manually
   * added samples included.
   */
  getDailyStepCountSamples(
    range: HealthStoreRange & { includeManuallyAdded: boolean },
  ): Promise<HealthKitAnswer<{ value: number; startDate: string }>>;
  /** Weight readings in pounds, each with the end of its reading. */
  getWeightSamples(
    range: HealthStoreRange & { unit: 'pound' },
  ): Promise<HealthKitAnswer<{ value: number; endDate: string }>>;
}

/** One data stream of daily steps: "<package>:<stream>" and its days. */
export interface DailyStepsStream {
  source: string;
  steps: { date: string; value: number }[];
}

/** The phone's health store on Android. A rejected promise counts as a failure. */
export interface AndroidHealthBridge {
  /** Asks for read access to steps and weight; true when granted. */
  authorize(): Promise<{ success: boolean }>;
  /** Daily step totals per data stream; `date` is a local day "YYYY-MM-DD". */
  getDailyStepCountSamples(range: HealthStoreRange): Promise<DailyStepsStream[]>;
  /** Weight readings in pounds; a reading may come without a value. */
  getWeightSamples(
    range: HealthStoreRange & { unit: 'pound' },
  ): Promise<{ value?: number | null; endDate: string }[]>;
}

/** The bridges a build has: none on a web build that talks to a real CRM. */
export interface HealthStoreBridges {
  ios: HealthKitBridge | null;
  android: AndroidHealthBridge | null;
}

/** The stream of daily totals the reader uses on Android. */
export const ESTIMATED_STEPS_STREAM = 'com.google.android.gms:estimated_steps';
