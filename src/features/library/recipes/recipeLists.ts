import type { Recipe, RecipeCatalog } from '@/store/recipes/types';

// The recipe screens' lists, pure (no settings, no platform), so the bench can time them.

/** A uniformly shuffled copy (Fisher-Yates), drawing from `random` (values in [0, 1)). */
export function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** Names in ascending order of their UTF-16 code units (no locale); equal names keep their order. */
export function byCodeUnits(names: readonly string[]): string[] {
  return [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

export interface RecipeStrip {
  category: string;
  recipes: Recipe[];
}

/**
 * The library's strips: one per listed category that holds recipes, in code-unit order, each
 * with its recipes (matched exactly by `category`) in a new random order. A name listed twice
 * gives two strips; recipes of a category not listed show in none.
 */
export function libraryStrips(
  catalog: Pick<RecipeCatalog, 'categories' | 'data'>,
  random: () => number,
): RecipeStrip[] {
  if (!catalog.categories) return [];
  const byCategory = new Map<unknown, Recipe[]>();
  for (const recipe of catalog.data ?? []) {
    const list = byCategory.get(recipe.category);
    if (list) list.push(recipe);
    else byCategory.set(recipe.category, [recipe]);
  }
  const strips: RecipeStrip[] = [];
  for (const category of byCodeUnits(catalog.categories)) {
    const recipes = byCategory.get(category);
    if (recipes) strips.push({ category, recipes: shuffled(recipes, random) });
  }
  return strips;
}

/** One filter chip of a food restriction. */
export interface RestrictionOption {
  label: string;
  initial: string;
}

/** The recipes of one category (exact match), in catalogue order. */
export function recipesOf(data: readonly Recipe[] | null, category: unknown): Recipe[] {
  return (data ?? []).filter((recipe) => recipe.category === category);
}

/**
 * The restriction chips of a category's recipes: each (restriction, initial) pair once, in
 * the order first met. Labels that differ only by a blank, or share an initial, stay apart.
 */
export function restrictionOptions(recipes: readonly Recipe[]): RestrictionOption[] {
  const seen = new Set<string>();
  const options: RestrictionOption[] = [];
  for (const recipe of recipes) {
    const labels = recipe.foodRestriction ?? [];
    labels.forEach((label, index) => {
      const initial = recipe.foodRestrictionInitial?.[index] ?? '';
      // The pair as one key; "\u0000" cannot stand in either text's place.
      const key = `${label}\u0000${initial}`;
      if (seen.has(key)) return;
      seen.add(key);
      options.push({ label, initial });
    });
  }
  return options;
}

/**
 * The listed rows: with `likedOnly`, only recipes whose `liked` is exactly true; then only
 * those that carry every selected initial.
 */
export function filteredRecipes(
  recipes: readonly Recipe[],
  likedOnly: boolean,
  initials: readonly string[],
): Recipe[] {
  return recipes.filter(
    (recipe) =>
      (!likedOnly || recipe.liked === true) &&
      initials.every(
        (initial) =>
          Array.isArray(recipe.foodRestrictionInitial) &&
          recipe.foodRestrictionInitial.includes(initial),
      ),
  );
}
