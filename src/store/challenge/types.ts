/** One challenge, stored as the CRM sends it. */
export type Challenge = {
  accountChallengeId: string;
  name: string;
  description?: string;
  status: string;
  startDate?: string;
  closeDate?: string;
  category?: string;
  subCategory?: string;
  rules?: string;
  [key: string]: unknown;
};

export type ChallengeState = { data: Challenge[] };
