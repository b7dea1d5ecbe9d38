export type Achievement = {
  datetime: number;
  title: string;
  value: number | string;
  units: string;
  list: { icon?: string; [key: string]: unknown };
  [key: string]: unknown;
};

/** The achievements answer's `data`, stored as sent; a period may be missing. */
export type AchievementsByPeriod = {
  week?: Achievement[];
  month?: Achievement[];
  year?: Achievement[];
  all?: Achievement[];
  [key: string]: unknown;
};

export type CompletedChallenge = {
  name: string;
  startDate?: string;
  endDate?: string;
  [key: string]: unknown;
};

/** The completed-challenges answer's `completedChallenges`, stored as sent. */
export type CompletedChallengesByPeriod = {
  weekly?: CompletedChallenge[];
  monthly?: CompletedChallenge[];
  yearly?: CompletedChallenge[];
  all?: CompletedChallenge[];
  [key: string]: unknown;
};

export type AchievementsState = {
  achievedChallenge?: CompletedChallengesByPeriod;
  /** Absent until achievements were loaded once. */
  data?: AchievementsByPeriod;
  pending: boolean;
};
