// Every signed-in screen of goals, coaching and the library, drawn from a store that the
// services filled from spoiled answers: each list with a first record of wrong kinds, a record
// without its id and an entry that is no record. The screen draws, and the good records show.
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { EndpointKey } from '@/config/endpoints';
import { crmClient, setCrmTransport } from '@/crm';
import {
  getAchievedChallenge,
  getAchievements,
} from '@/features/goals/services/achievementsService';
import { getChallenge } from '@/features/goals/services/challengeService';
import { getEvents, getEventSlotTimes } from '@/features/goals/services/eventsService';
import { getInspirator } from '@/features/goals/services/inspiratorService';
import { getGoalOptions, getGoals } from '@/features/goals/services/myGoalsService';
import { AchievementsScreen } from '@/features/goals/screens/AchievementsScreen/AchievementsScreen';
import { EventCalendarScreen } from '@/features/goals/screens/EventCalendarScreen/EventCalendarScreen';
import { GoalsScreen } from '@/features/goals/screens/GoalsScreen/GoalsScreen';
import { InspiratorScreen } from '@/features/goals/screens/InspiratorScreen/InspiratorScreen';
import { SliderImageScreen } from '@/features/goals/screens/SliderImageScreen/SliderImageScreen';
import { signedInSandbox } from '@/features/goals/testing/goalsTestKit';
import { MyHealthJourneyReportScreen } from '@/features/library/screens/MyHealthJourneyReportScreen/MyHealthJourneyReportScreen';
import { MyHealthJourneyScreen } from '@/features/library/screens/MyHealthJourneyScreen/MyHealthJourneyScreen';
import { ProgramMaterialsScreen } from '@/features/library/screens/ProgramMaterialsScreen/ProgramMaterialsScreen';
import { RecipeCategoryScreen } from '@/features/library/screens/RecipeCategoryScreen/RecipeCategoryScreen';
import { RecipeDetailScreen } from '@/features/library/screens/RecipeDetailScreen/RecipeDetailScreen';
import { RecipeLibraryScreen } from '@/features/library/screens/RecipeLibraryScreen/RecipeLibraryScreen';
import {
  getMyHealthJourney,
  getMyHealthJourneyReport,
} from '@/features/library/services/myHealthJourneyService';
import { getProgramMaterials } from '@/features/library/services/programMaterialsService';
import { getRecipes } from '@/features/library/services/recipesService';
import { ModalHost } from '@/platform/modalLayer';
import { store } from '@/store';
import { setAchievedChallenges, setAchievements } from '@/store/achievements/actions';
import { setChallenges } from '@/store/challenge/actions';
import { setMonthEvents, setSlotTimes } from '@/store/events/actions';
import { setInspirator } from '@/store/inspirator/actions';
import { setGoalOptions, setGoals } from '@/store/myGoals/actions';
import { setJourneyReport, setLessons } from '@/store/myHealthJourney/actions';
import { setProgramMaterials } from '@/store/programMaterials/actions';
import { setRecipes } from '@/store/recipes/actions';
import type { RootState } from '@/store/rootReducer';
import { renderWithStore } from '@/store/testing/renderWithStore';

import { answerNext, captureAnswer, spoiledRecords } from './spoiledAnswers';

// Jest hoists this call above the imports, so the screens already load with the mock. A redirect
// then reports success without navigating anywhere.
jest.mock('@/navigation/redirect', () => ({ redirect: jest.fn(() => true) }));

/**
 * Counts the calls a drawn screen has under way. It lives outside the test because `afterEach` has
 * to read it once the test body has ended. The calls of `loadSpoiled` are not counted, as they are
 * awaited anyway.
 */
let inFlight = 0;
afterEach(async () => {
  // The screen's calls end before the next test signs in anew.
  await waitFor(() => expect(inFlight).toBe(0));
  // Takes the counting transport out again, which is only right once the count is back at zero.
  setCrmTransport(crmClient);
});

const sandbox = signedInSandbox();

/** Reads `call`'s seed answer, then has the sandbox answer it spoiled, and stores the result. */
let part = 0;

/**
 * Calls the service twice: the first call captures the untouched seed answer, the second receives
 * the spoiled copy. The spoiled answer is meant for the next call to `endpoint`, so nothing else
 * may call that endpoint in between. `part` is read from the module and must be set beforehand.
 * The parameter `store` hides the imported store here, so the dispatch goes through `storeAction`.
 */
async function loadSpoiled<R>(
  endpoint: EndpointKey,
  call: () => Promise<R | false>,
  store: (answer: R) => UnknownAction,
): Promise<void> {
  const seed = await captureAnswer(call);
  // With seed records a, b and c and part 1, the list becomes b, then a with its fourth, fifth and
  // sixth fields spoiled in turn, then c, the record without an id and the text 'oops'.
  await answerNext(sandbox(), endpoint, spoiledRecords(seed, part));
  const answer = await call();
  // A service that answers false stores nothing, and the collection stays as it was.
  if (answer !== false) storeAction(store(answer));
}

const storeAction = (action: UnknownAction) => store.dispatch(action);

/** The reads the screens make when they open. */
const READS: EndpointKey[] = [
  'end_point_my_goals',
  'end_point_new_goals_options',
  'end_point_inspirator',
  'end_point_get_challenge',
  'end_point_get_month_events',
  'end_point_get_slot_times',
  'end_point_achievements',
  'end_point_get_achieved_challenge',
  'end_point_get_my_health_journey',
  'end_point_get_health_journey_report',
  'end_point_get_program_materials',
  'end_point_get_recipes',
  'end_point_coaching',
  'end_point_details',
];

/**
 * The reads must run one after another. `captureAnswer` swaps the one CRM transport and keeps the
 * first response that passes through it, so parallel reads could capture each other's answers or
 * put the transport back too early.
 */
async function fillFromSpoiledAnswers(): Promise<void> {
  await loadSpoiled('end_point_my_goals', getGoals, setGoals);
  await loadSpoiled(
    'end_point_new_goals_options',
    () => getGoalOptions('Exercise', '', '', 'Mobile'),
    setGoalOptions,
  );
  await loadSpoiled('end_point_inspirator', getInspirator, setInspirator);
  await loadSpoiled('end_point_get_challenge', getChallenge, setChallenges);
  await loadSpoiled(
    'end_point_get_month_events',
    () => getEvents(Date.now(), false),
    setMonthEvents,
  );
  await loadSpoiled(
    'end_point_get_slot_times',
    () => getEventSlotTimes(Date.now(), false),
    setSlotTimes,
  );
  await loadSpoiled('end_point_achievements', getAchievements, setAchievements);
  await loadSpoiled(
    'end_point_get_achieved_challenge',
    getAchievedChallenge,
    setAchievedChallenges,
  );
  await loadSpoiled('end_point_get_my_health_journey', getMyHealthJourney, setLessons);
  await loadSpoiled(
    'end_point_get_health_journey_report',
    getMyHealthJourneyReport,
    setJourneyReport,
  );
  await loadSpoiled('end_point_get_program_materials', getProgramMaterials, setProgramMaterials);
  await loadSpoiled('end_point_get_recipes', getRecipes, setRecipes);
}

/** The texts of the good record that leads each list, which a screen must show. */
type Shown = (state: RootState) => (string | undefined)[];

/**
 * The first record counts as the good one because `spoiledRecords` puts the seed's second record
 * at the head. This holds for a list seeded with at least two records, as long as the service and
 * the reducer keep the order.
 */
const good = <T,>(list: readonly T[] | null | undefined): T | undefined => list?.[0];

/**
 * Each row names a screen, builds it from the filled state and lists the texts it must show. The
 * builder gets the state because some screens need props taken from it, such as a recipe's id or a
 * goal's photos. Where the list of texts is empty, the test only asks that the screen draws
 * without throwing.
 */
const SCREENS: [string, (state: RootState) => ReactElement, Shown][] = [
  ['goals', () => <GoalsScreen />, (s) => [good(s.myGoals.goalData)?.goalName]],
  ['inspirator', () => <InspiratorScreen />, (s) => [s.inspirator.preferredName || undefined]],
  ['achievements', () => <AchievementsScreen />, (s) => [good(s.achievements.data?.week)?.title]],
  ['event calendar', () => <EventCalendarScreen />, () => []],
  [
    'photo slider',
    (s) => (
      <SliderImageScreen
        images={s.myGoals.goalData?.find((goal) => (goal.images ?? []).length > 0)?.images ?? []}
        initial={0}
      />
    ),
    () => [],
  ],
  ['lessons', () => <MyHealthJourneyScreen />, (s) => [good(s.myHealthJourney.data)?.title]],
  [
    'lessons report',
    () => <MyHealthJourneyReportScreen />,
    (s) => [good(s.myHealthJourney.report)?.topic],
  ],
  [
    'programme materials',
    () => <ProgramMaterialsScreen />,
    (s) => [good(s.programMaterials.data)?.title ?? undefined],
  ],
  ['recipe library', () => <RecipeLibraryScreen />, () => []],
  [
    'recipe category',
    (s) => <RecipeCategoryScreen category={good(s.recipes.data)?.category ?? ''} />,
    (s) => [good(s.recipes.data)?.name],
  ],
  [
    'recipe detail',
    (s) => <RecipeDetailScreen recipeId={good(s.recipes.data)?.id ?? ''} />,
    (s) => [good(s.recipes.data)?.name],
  ],
];

// The goals carry the most fields (15 beside the id): six parts spoil each of them once.
const PARTS = [0, 1, 2, 3, 4, 5];

// Eleven screens times six parts give 66 tests. A part past the end of a record's fields adds no
// spoiled copies: with six fields, parts 0 and 1 cover them all, and the later parts still add the
// record without an id and the entry that is no record. The title uses only the first two columns.
test.each(SCREENS.flatMap(([name, ui, shown]) => PARTS.map((p) => [name, p, ui, shown] as const)))(
  'the %s screen draws from spoiled answers (part %i)',
  async (_, spoiledPart, ui, shown) => {
    // Set before the fill, since `loadSpoiled` reads it from the module for every list.
    part = spoiledPart;
    await fillFromSpoiledAnswers();
    // The props and the expected texts both come from this one snapshot, so an action the screen
    // dispatches later cannot change what is expected of it.
    const state = store.getState();
    // The screen's own reads are refused, so it draws what the store holds.
    for (const endpoint of READS) await sandbox().fail(endpoint, 'error', { times: 50 });
    // Installed only after the fill, because `captureAnswer` ends by putting `crmClient` back and
    // would remove it. The calls still go on to `crmClient`, so the sandbox's refusals reach the
    // screen.
    setCrmTransport({
      fetch: async (url, options) => {
        inFlight += 1;
        try {
          return await crmClient.fetch(url, options);
        } finally {
          // Counted down in `finally` so that a call that throws is taken off too; otherwise the
          // count would never return to zero and the wait in `afterEach` would fail.
          inFlight -= 1;
        }
      },
    });
    renderWithStore(ui(state), { store, around: <ModalHost /> });
    // An empty async `act` lets the effects and promises started by the first draw settle before
    // the texts are looked up.
    await act(async () => {});
    for (const text of shown(state)) {
      // An undefined text means that the good record or its field is gone from the store. It fails
      // here, which also makes the `text!` below hold.
      expect(text).toEqual(expect.any(String));
      // `exact: false` matches part of a text and ignores case, so a title inside a longer label
      // counts. `queryAllByText` is used because a text may be shown more than once, which a query
      // for a single match would reject.
      expect(screen.queryAllByText(text!, { exact: false }).length).toBeGreaterThan(0);
    }
  },
);
