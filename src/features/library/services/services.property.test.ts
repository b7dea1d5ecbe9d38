/*
 * Runs the library's four reading services through the shared spoiled-answer tests. Each entry
 * ties an endpoint to the service that calls it and to a function pairing every record of a result
 * with its store schema.
 */
import { signedInSandbox } from '@/features/goals/testing/goalsTestKit';
import { journeyReportTopicSchema, lessonSchema } from '@/store/myHealthJourney/records';
import type { JourneyReportTopic, Lesson } from '@/store/myHealthJourney/types';
import { materialSchema } from '@/store/programMaterials/records';
import type { ProgramMaterial } from '@/store/programMaterials/types';
import { storedRecipeSchema } from '@/store/recipes/records';
import type { RecipeCatalog } from '@/store/recipes/types';
import { testSpoiledAnswers } from '@/testing/spoiledAnswers';

import { getMyHealthJourney, getMyHealthJourneyReport } from './myHealthJourneyService';
import { getProgramMaterials } from './programMaterialsService';
import { getRecipes } from './recipesService';

const sandbox = signedInSandbox();

testSpoiledAnswers(sandbox, [
  {
    name: 'getMyHealthJourney',
    endpoint: 'end_point_get_my_health_journey',
    call: getMyHealthJourney,
    // The parameter type leaves out false, which the service returns for a failed call or an empty
    // list.
    records: (lessons: Lesson[]) => lessons.map((lesson) => [lessonSchema, lesson]),
  },
  {
    name: 'getMyHealthJourneyReport',
    endpoint: 'end_point_get_health_journey_report',
    call: getMyHealthJourneyReport,
    records: (topics: JourneyReportTopic[]) =>
      topics.map((topic) => [journeyReportTopicSchema, topic]),
  },
  {
    name: 'getProgramMaterials',
    endpoint: 'end_point_get_program_materials',
    call: getProgramMaterials,
    records: (answer: { data: ProgramMaterial[] }) =>
      answer.data.map((material) => [materialSchema, material]),
  },
  {
    name: 'getRecipes',
    endpoint: 'end_point_get_recipes',
    call: getRecipes,
    // Stored recipes are paired with storedRecipeSchema because the service's own reader replaces
    // a bad name or category with "" and so could not show that one got through. The catalogue
    // type lets data be null, hence the empty list.
    records: (catalog: RecipeCatalog) =>
      (catalog.data ?? []).map((recipe) => [storedRecipeSchema, recipe]),
  },
]);
