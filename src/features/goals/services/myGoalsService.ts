import { startOfDayIso } from '@/lib/dates';
import { CrmResultCode, callCrm, readStrictResultCode } from '@/crm';
import type { GoalOption, MyGoals } from '@/store/myGoals/types';

import { ackSchema, goalOptionsSchema, myGoalsSchema } from './schemas';

/** The participant's goals, read for today's local day, or false. */
export async function getGoals(): Promise<MyGoals | false> {
  const result = await callCrm({
    endpoint: 'end_point_my_goals',
    method: 'GET',
    query: [['startOfDay', startOfDayIso()]],
    schema: myGoalsSchema,
    report: { params: '' },
  });
  return result.ok ? result.data : false;
}

/**
 * The options of a goal type ("Mobile") or of a challenge ("Challenge"), or false.
 * Empty fields are left out of the query; the order is source, category, subCategory, challenge.
 */
export async function getGoalOptions(
  category: string,
  subCategory: string,
  accountChallengeId: string,
  source: string,
): Promise<GoalOption[] | false> {
  const query: [string, string][] = [['source', source]];
  if (category) query.push(['category', category]);
  if (subCategory) query.push(['subCategory', subCategory]);
  if (accountChallengeId) query.push(['accountChallengeId', accountChallengeId]);
  const result = await callCrm({
    endpoint: 'end_point_new_goals_options',
    method: 'GET',
    query,
    schema: goalOptionsSchema,
    // A failure without a message of its own is reported with the empty text.
    report: { params: { category, subCategory, source }, failed: '' },
  });
  return result.ok ? result.data.data : false;
}

/**
 * Creates a goal from an option: true, 1007 when that goal is already active (only the number
 * counts; the text "1007" is a plain refusal), otherwise false.
 */
export async function createGoal(
  goalId: string,
  challengeId?: string | null,
): Promise<true | typeof CrmResultCode.GOAL_ALREADY_ACTIVE | false> {
  const result = await callCrm({
    endpoint: 'end_point_new_create_goal',
    method: 'POST',
    body: challengeId ? { goalId, challengeId } : { goalId },
    schema: ackSchema,
    select: 'whole',
    report: { params: { goalId } },
  });
  if (result.ok) return true;
  return readStrictResultCode(result.response) === CrmResultCode.GOAL_ALREADY_ACTIVE
    ? CrmResultCode.GOAL_ALREADY_ACTIVE
    : false;
}

type GoalChange =
  'end_point_complete_my_goal' | 'end_point_extend_my_goal' | 'end_point_cancel_my_goal';

async function changeGoal(
  endpoint: GoalChange,
  goalId: string,
  extra: Record<string, string> = {},
): Promise<boolean> {
  const result = await callCrm({
    endpoint,
    method: 'POST',
    body: { goalId, ...extra },
    schema: ackSchema,
    select: 'whole',
    report: { params: { goalId: goalId || 'noGoalId' } },
  });
  return result.ok;
}

/** Marks today's instance of a goal achieved; the day is the phone's local day at the call. */
export const completeGoal = (goalId: string): Promise<boolean> =>
  changeGoal('end_point_complete_my_goal', goalId, { startOfDay: startOfDayIso() });

/** Gives a goal one more week. */
export const extendGoal = (goalId: string): Promise<boolean> =>
  changeGoal('end_point_extend_my_goal', goalId);

/** Ends a goal. */
export const cancelGoal = (goalId: string): Promise<boolean> =>
  changeGoal('end_point_cancel_my_goal', goalId);
