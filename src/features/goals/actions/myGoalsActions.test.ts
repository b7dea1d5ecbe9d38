/*
 * Runs the goal actions against the app's store and a signed-in sandbox CRM, and checks three
 * things for them: the answer, what the store holds afterwards and which events were recorded.
 * Reads, option loads and creations store their results under different rules, while the complete,
 * extend and cancel calls store nothing. The sandbox starts with six goals, the number the counts
 * below build on.
 */
import { analytics } from '@/platform/analytics';
import { errorReporting } from '@/platform/errorReporting';
import { store } from '@/store';

import { eventsSent, signedInSandbox } from '../testing/goalsTestKit';
import {
  cancelGoal,
  completeGoal,
  createGoal,
  extendGoal,
  getGoalOptions,
  getGoals,
  reloadGoals,
  setGoals,
} from './myGoalsActions';

const sandbox = signedInSandbox();

const goalIds = () => (store.getState().myGoals.goalData ?? []).map((g) => g.id);

describe('getGoals and reloading', () => {
  test('answers the goals and records GET_MY_GOALS; stores nothing itself', async () => {
    const goals = await getGoals();
    expect(goals?.goalData).toHaveLength(6);
    expect(goalIds()).toEqual([]);
    expect(analytics.events[0]).toMatchObject({
      name: 'GET_MY_GOALS',
      params: { level: 'INFO', source: 'SF' },
    });
  });

  test('a failed read answers null and a reload keeps the goals shown', async () => {
    await store.dispatch(reloadGoals());
    expect(goalIds()).toHaveLength(6);
    // An arranged failure is used up by the read that meets it, so the reload below needs its own.
    await sandbox().fail('end_point_my_goals', 'invalid-json');
    expect(await getGoals()).toBeNull();
    await sandbox().fail('end_point_my_goals', 'error');
    await store.dispatch(reloadGoals());
    // The failed reload dispatches `setGoals(null)`, which leaves the slice as it was.
    expect(goalIds()).toHaveLength(6);
    expect(store.getState().myGoals.nextSessionDateTime).toEqual(expect.any(String));
  });
});

describe('getGoalOptions', () => {
  test('empties the options first, then stores the answer; a refusal leaves them empty', async () => {
    // An old option is put in first, so that the emptying can be seen.
    store.dispatch({ type: 'MYGOALS_SET_OPTIONS', payload: [{ id: 'old', title: 'Old' }] });
    const seen: unknown[] = [];
    // Notes the options after each dispatch; the first entry therefore shows the list before the
    // answer arrived.
    const unsubscribe = store.subscribe(() => seen.push(store.getState().myGoals.options));
    await store.dispatch(getGoalOptions('Nutrition', '', ''));
    unsubscribe();
    expect(seen[0]).toEqual([]);
    expect(store.getState().myGoals.options?.map((o) => o.id)).toEqual([
      'a0H5e00000Opt0001',
      'a0H5e00000Opt0002',
      'a0H5e00000Opt0005',
      'a0H5e00000Opt0006',
    ]);
    await sandbox().fail('end_point_new_goals_options', 'error');
    await store.dispatch(getGoalOptions('Nutrition', '', ''));
    // Nothing is stored on a refusal; the list is empty because the load cleared it at its start.
    expect(store.getState().myGoals.options).toEqual([]);
    expect(eventsSent()).toEqual(['GET_NEW_GOAL_OPTIONS', 'GET_NEW_GOAL_OPTIONS']);
    const [request] = await sandbox().requests('end_point_new_goals_options');
    // The empty subcategory and challenge id are left out of the query, and 'Mobile' is the
    // default source.
    expect(request.query).toEqual({ source: 'Mobile', category: 'Nutrition' });
  });
});

describe('createGoal', () => {
  test('a created goal is read again and stored; ADD_GOALS names the option', async () => {
    expect(await store.dispatch(createGoal('a0H5e00000Opt0001'))).toBe(true);
    // Six goals plus the new one, which can only have come from the reread.
    expect(goalIds()).toHaveLength(7);
    expect(eventsSent()).toEqual(['GET_MY_GOALS', 'ADD_GOALS']);
    expect(analytics.events[1].params).toMatchObject({
      level: 'INFO',
      source: 'SF',
      ref_type: 'goal_option',
      ref_id: 'a0H5e00000Opt0001',
    });
  });

  test('a goal created while the reread fails answers true and keeps the earlier goals', async () => {
    store.dispatch(
      setGoals({ goalData: [{ id: 'g', goalName: 'G', status: 'Active', category: 'Custom' }] }),
    );
    await sandbox().fail('end_point_my_goals', 'error');
    expect(await store.dispatch(createGoal('a0H5e00000Opt0001'))).toBe(true);
    // The creation still counts as done, but the new goal does not show until a later read
    // succeeds.
    expect(goalIds()).toEqual(['g']);
  });

  test('1007 answers 1007 without a reread', async () => {
    // 1007 is passed on as the answer; since it is not `true`, the reread is skipped, yet the
    // attempt is still recorded.
    await sandbox().fail('end_point_new_create_goal', 'error', { answer: { errorCodeNum: 1007 } });
    expect(await store.dispatch(createGoal('a0H5e00000Opt0001'))).toBe(1007);
    expect(await sandbox().requests('end_point_my_goals')).toEqual([]);
    expect(eventsSent()).toEqual(['ADD_GOALS']);
  });
});

describe('goal changes', () => {
  test.each([
    ['completeGoal', completeGoal, 'end_point_complete_my_goal', 'COMPLETE_MY_GOAL'],
    ['extendGoal', extendGoal, 'end_point_extend_my_goal', 'EXTEND_MY_GOAL'],
    ['cancelGoal', cancelGoal, 'end_point_cancel_my_goal', 'CANCEL_MY_GOAL'],
  ] as const)(
    '%s records its event on success and on failure, and reloads nothing',
    async (_, change, key, event) => {
      expect(await change('a0G5e00000Goal0001')).toBe(true);
      // Arranged after the first call, so the same change succeeds once and then fails.
      await sandbox().fail(key, 'invalid-json');
      expect(await change('a0G5e00000Goal0001')).toBe(false);
      expect(eventsSent()).toEqual([event, event]);
      // Reloading is left to callers such as `changeGoal`, which reads the goals once the change
      // is accepted.
      expect(await sandbox().requests('end_point_my_goals')).toEqual([]);
      expect(errorReporting.reports).toEqual([]);
    },
  );
});
