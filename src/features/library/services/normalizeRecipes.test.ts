/*
 * Checks how the free text of a recipe's food restrictions becomes a list with one initial per
 * entry, and which parts of a recipes answer survive normalising. The tables pin the initials
 * first on their own, then through whole catalogues, where order, blanks and malformed elements
 * matter too.
 */
import { normalizeRecipes, restrictionInitial } from './normalizeRecipes';

const one = (foodRestriction: unknown) =>
  normalizeRecipes({ categories: ['Soups'], data: [{ id: 'r1', foodRestriction }] }).data![0];

describe('the initial of a restriction', () => {
  test.each([
    ['Gluten Free', 'GF'],
    ['dairy-free', 'DF'],
    ['Kosher', 'K'],
    ['Low Sodium Diet', 'LS'],
    ['Vegetarian', 'VG'],
    ['vegetarian', 'VG'],
    [' VEGETARIAN ', 'VG'],
    ['Vegetarian Friendly', 'VF'],
    ['glutenFree', 'GF'],
    ['lowSodium', 'LS'],
    ['Omega3', 'O3'],
    ['3 Bean', '3B'],
    [' Dairy Free', 'DF'],
    ['', ''],
    [' - ', ''],
  ])('%p gives %p', (restriction, initial) => {
    // VG needs "vegetarian" as the sole word, in any case; "Vegetarian Friendly" has two words and
    // gives VF.
    expect(restrictionInitial(restriction)).toBe(initial);
  });
});

describe('normalizeRecipes', () => {
  test.each([
    ['Vegetarian;Gluten Free', ['Vegetarian', 'Gluten Free'], ['VG', 'GF']],
    ['Gluten Free; Dairy Free', ['Gluten Free', ' Dairy Free'], ['GF', 'DF']],
    ['Kosher;', ['Kosher', ''], ['K', '']],
    ['lowSodium;nutFree', ['lowSodium', 'nutFree'], ['LS', 'NF']],
    ['', [], []],
    [null, [], []],
    [undefined, [], []],
    [42, [], []],
  ])('the text %p gives %p with the initials %p', (text, restrictions, initials) => {
    const recipe = one(text);
    // Fragments are not trimmed, so " Dairy Free" keeps its space, and "Kosher;" keeps an empty
    // second entry whose initial is "", which holds both lists at equal length.
    expect(recipe.foodRestriction).toEqual(restrictions);
    expect(recipe.foodRestrictionInitial).toEqual(initials);
  });

  test('every other field stays as sent on a copy; initials sent by the CRM are replaced', () => {
    const sent = {
      id: 'r1',
      name: 'Soup',
      liked: 'yes',
      likeRecipeId: null,
      newUntil: '2030-01-01',
      extra: { kept: true },
      foodRestriction: 'Vegan',
      foodRestrictionInitial: ['X'],
    };
    const catalog = normalizeRecipes({ categories: ['A', 'A', 'b'], data: [sent] });
    expect(catalog.categories).toEqual(['A', 'A', 'b']);
    // toEqual ignores keys that are undefined, so the optional fields this incomplete recipe
    // gains, such as serving, need no mention here.
    expect(catalog.data).toEqual([
      {
        ...sent,
        category: '',
        thumbImage: '',
        mainImage: '',
        foodRestriction: ['Vegan'],
        foodRestrictionInitial: ['V'],
      },
    ]);
    expect(sent.foodRestriction).toBe('Vegan');
  });

  test('normalising a normalised catalogue changes nothing', () => {
    const once = normalizeRecipes({
      categories: [],
      data: [{ id: 'r', foodRestriction: 'a;B c' }],
    });
    // The first pass gives ["a", "B c"] with AA-style pairing by index, A and BC; the second meets
    // a list instead of text and keeps it.
    expect(normalizeRecipes(once)).toEqual(once);
  });

  test('an answer without categories lists none', () => {
    expect(normalizeRecipes({ data: [{ id: 'r' }] }).categories).toBeNull();
  });

  test.each([null, 'Soup', 7, ['r'], { id: 3 }])(
    'an element %p that is no recipe with a text id is left out',
    (item) => {
      // The valid neighbour must survive: a bad element costs only itself, and a numeric id counts
      // as none.
      expect(normalizeRecipes({ categories: [], data: [{ id: 'ok' }, item] }).data).toEqual([
        expect.objectContaining({ id: 'ok' }),
      ]);
    },
  );
});
