export type GoalInstance = { dueDate: string; status: string; [key: string]: unknown };

export type GoalImage = {
  attachmentId: string;
  /** The picture as base64 text. */
  imageContent: string;
  imageComment?: string;
  LastModifiedDate: string;
  [key: string]: unknown;
};

/** One goal, stored as the CRM sends it (`occurances` is spelled so on the wire). */
export type Goal = {
  id: string;
  goalName: string;
  status: string;
  category: string;
  subCategory?: string;
  source?: string;
  rationale?: string;
  endDate?: string;
  goalWeeks?: number;
  weekNumber?: number;
  occurances?: number;
  instancesAchieved?: number;
  goalInstances?: GoalInstance[];
  activitySteps?: number;
  allowComplete?: boolean;
  allowExtend?: boolean;
  allowCancel?: boolean;
  videoURL?: string;
  thumbVideoURL?: string;
  guideURL?: string;
  images?: GoalImage[];
  [key: string]: unknown;
};

export type GoalOption = {
  id: string;
  title: string;
  shortDescription?: string;
  description?: string;
  [key: string]: unknown;
};

/** The useful part of the goals answer; a field the answer lacks stays absent. */
export type MyGoals = {
  picture_url?: string;
  nextSessionDateTime?: string | null;
  goalData?: Goal[];
};

/** After a failed goals read the slice may hold no goal fields: readers treat them as empty. */
export type MyGoalsState = MyGoals & { options?: GoalOption[] };
