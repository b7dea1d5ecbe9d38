// Recipe catalogue cost over a generated answer of 2,000 recipes in 40 categories (the
// sandbox's generator): normalising the answer against JSON.parse of its text, and a category
// screen's view (restriction options, then the list under "Liked" and two initials) against one
// filter of the catalogue by category. Runs in Node (npx tsx bench/recipes.bench.ts).
// Targets: normalize_vs_parse at most 1.5, category_view_vs_filter at most 3.
import { generateRecipeCatalog } from '../crm-sandbox/src/recipeCatalog';
import { measure } from './measure';
import { normalizeRecipes } from '@/features/library/services/normalizeRecipes';
import {
  filteredRecipes,
  recipesOf,
  restrictionOptions,
} from '@/features/library/recipes/recipeLists';

const OPTIONS = { rounds: 20, batches: 8, warmUp: 20 };
const VIEW_OPTIONS = { rounds: 500, batches: 8, warmUp: 200 };

function main() {
  const generated = generateRecipeCatalog({
    seed: 2026,
    recipes: 2000,
    categories: 40,
    now: Date.parse('2027-01-01T00:00:00Z'),
  });
  const text = JSON.stringify({
    status: 'success',
    errorCode: null,
    errorCodeNum: null,
    message: '',
    categories: generated.categories,
    data: generated.data,
  });
  const answer = JSON.parse(text) as { categories: unknown; data: unknown };
  const catalog = normalizeRecipes(answer);
  if (catalog.data?.length !== 2000) throw new Error('the answer did not normalise');

  const data = catalog.data;
  const category = generated.categories[3];
  const recipes = recipesOf(data, category);
  const initials = [...new Set(restrictionOptions(recipes).map((o) => o.initial))].slice(0, 2);
  if (initials.length < 2) throw new Error(`category ${category} has fewer than two initials`);

  const normalizeMs = measure(() => normalizeRecipes(answer), OPTIONS);
  const parseMs = measure(() => JSON.parse(text), OPTIONS);
  const viewMs = measure(() => {
    const own = recipesOf(data, category);
    return [restrictionOptions(own), filteredRecipes(own, true, initials)];
  }, VIEW_OPTIONS);
  const filterMs = measure(() => data.filter((r) => r.category === category), VIEW_OPTIONS);

  process.stdout.write(`recipes.answer_kb ${(text.length / 1024).toFixed(1)}\n`);
  process.stdout.write(`recipes.normalize_vs_parse ${(normalizeMs / parseMs).toFixed(3)}\n`);
  process.stdout.write(`recipes.category_view_vs_filter ${(viewMs / filterMs).toFixed(3)}\n`);
}

main();
