/** One weigh-in, in pounds. */
export type WeightRecord = {
  recordId: string;
  /** Epoch milliseconds. */
  recordedTime: number;
  value: number;
  source: string;
  type: string;
  units: string;
  initial: boolean;
  /**
   * Any further key is accepted but reads as `unknown`, so narrow it before use.
   */
  [key: string]: unknown;
};

/**
 * `weight` can be null, so check it before doing arithmetic.
 */
export type WeightTarget = { weight: number | null; percent: number };

export type InitialWeight = { value: number; recordedTime: number };

export type WeightChart = {
  data: WeightRecord[];
  target: WeightTarget;
  initial: InitialWeight;
};

export type WeightState = WeightChart;
