/** One CRM step record. */
export type StepActivity = {
  recordedAt: string;
  steps: number;
  source: string;
  [key: string]: unknown;
};

export type StepsData = {
  /** Local day "YYYY-MM-DD" to that day's steps, in insertion order. */
  data: Record<string, number>;
  maxSteps: number;
  rawData: StepActivity[];
  stepsTarget: number;
};

export type StepsState = StepsData;
