/**
 * A seeded recipe catalogue, the same for the same seed: the sandbox's recipes and the bench's
 * large answer come from here. Names, restrictions and pictures are drawn from small word lists
 * so the catalogue reads like a real one and has the awkward cases the app must handle.
 */
import type { JsonRecord } from './types';

export interface RecipeCatalogOptions {
  seed: number;
  /** How many recipes. */
  recipes: number;
  /** How many categories hold them (one of them written in lower case). */
  categories: number;
  /** The instant the catalogue is made at: a tenth of the recipes are new after it. */
  now: number;
}

export interface GeneratedCatalog {
  /** Listed categories: those holding recipes, then one that holds none. */
  categories: string[];
  /** The recipes, each with `foodRestriction` as the CRM sends it (one text, ";" between). */
  data: JsonRecord[];
  /** The picture file names the catalogue names but that are not there. */
  missingPictures: string[];
}

/** Small, fast, seeded generator (mulberry32). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const CATEGORY_NAMES = [
  'Breakfast',
  'Soups',
  'Salads',
  'Main Dishes',
  'Snacks',
  'Desserts',
  'Smoothies',
  'Sides',
];
/** Listed by the CRM but holding no recipe. */
export const EMPTY_CATEGORY = 'Holiday Specials';
/** A category written in lower case: it sorts after every capitalised one. */
export const LOWER_CASE_CATEGORY = 'quick bites';

/**
 * The restrictions recipes carry: "Vegetarian" (initial "VG"), a variant with a leading blank
 * (another label, the same initial), a camel-case one, and two labels that share an initial.
 */
export const RESTRICTIONS = [
  'Vegetarian',
  'Gluten Free',
  'Dairy Free',
  ' Dairy Free',
  'nutFree',
  'Low Carb',
  'Low Calorie',
  'Vegan',
  'Kosher',
];

const STYLES = ['Roasted', 'Spiced', 'Creamy', 'Zesty', 'Grilled', 'Baked', 'Fresh', 'Smoky'];
const MAINS = ['Lentil', 'Chickpea', 'Salmon', 'Quinoa', 'Oat', 'Tomato', 'Mushroom', 'Berry'];
const DISHES = ['Bowl', 'Stew', 'Wrap', 'Medley', 'Bake', 'Skillet', 'Parfait', 'Cups'];
const INGREDIENTS = [
  '1 cup rolled oats',
  '2 tbsp olive oil',
  '1 can chickpeas, rinsed',
  '1/2 tsp sea salt',
  '1 red onion, diced',
  '2 cloves garlic, minced',
  '1 cup spinach',
  '200 g salmon fillet',
  '1 tbsp lemon juice',
  '1/2 cup Greek yogurt',
];
const STEPS = [
  'Heat the oven to 400°F.',
  'Warm the oil in a pan over medium heat.',
  'Stir in the vegetables and cook for 5 minutes.',
  'Season with salt and pepper.',
  'Bake for 20 minutes until golden.',
  'Serve warm, or chill for later.',
];

const pad = (n: number) => String(n).padStart(4, '0');
const DAY_MS = 24 * 60 * 60 * 1000;

/** The category names for a catalogue of `count` categories (the last in lower case). */
function categoryNames(count: number): string[] {
  const names = Array.from({ length: Math.max(0, count - 1) }, (_, i) =>
    i < CATEGORY_NAMES.length ? CATEGORY_NAMES[i] : `Collection ${i + 1}`,
  );
  return count > 0 ? [...names, LOWER_CASE_CATEGORY] : names;
}

export function generateRecipeCatalog(options: RecipeCatalogOptions): GeneratedCatalog {
  const random = seededRandom(options.seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const names = categoryNames(options.categories);
  const data: JsonRecord[] = [];
  for (let i = 0; i < options.recipes; i++) {
    const n = i + 1;
    const restrictions = [
      ...new Set(Array.from({ length: Math.floor(random() * 4) }, () => pick(RESTRICTIONS))),
    ];
    const recipe: JsonRecord = {
      id: `a3R5e0000Rcp${pad(n)}`,
      name: `${pick(STYLES)} ${pick(MAINS)} ${pick(DISHES)}`,
      category: names[i % names.length],
      thumbImage: `recipe-${pad(n)}-thumb.png`,
      mainImage: `recipe-${pad(n)}.png`,
      photoDescription: n % 7 === 0 ? '' : `A plate of the dish, seen from above (${n}).`,
      liked: false,
      likeRecipeId: null,
      foodRestriction: restrictions.join(';'),
      serving: n % 3 === 0 ? '2-3' : 1 + Math.floor(random() * 4),
      ingredients: Array.from({ length: 3 + Math.floor(random() * 5) }, () => pick(INGREDIENTS)),
      steps: Array.from({ length: 2 + Math.floor(random() * 4) }, () => pick(STEPS)),
    };
    // Every tenth recipe is new: until a day after `now`, written as a date alone or a
    // date-time in turn. Some others carry a date already past, some none at all.
    if (n % 10 === 0) {
      const until = new Date(options.now + 2 * DAY_MS).toISOString();
      recipe.newUntil = n % 20 === 0 ? until.slice(0, 10) : until;
    } else if (n % 10 === 3) {
      recipe.newUntil = new Date(options.now - 30 * DAY_MS).toISOString().slice(0, 10);
    } else if (n % 10 === 7) recipe.newUntil = '';
    data.push(recipe);
  }
  // The second recipe's pictures are named but not there.
  const missing = data[1] ? [String(data[1].thumbImage), String(data[1].mainImage)] : [];
  return { categories: [...names, EMPTY_CATEGORY], data, missingPictures: missing };
}

/** The sandbox's catalogue: about 300 recipes in nine categories (one lower-case). */
export const SANDBOX_CATALOG = { seed: 28, recipes: 300, categories: 9 } as const;
