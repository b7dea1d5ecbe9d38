/*
 * Checks the catalogue load and the like built on top of it, dispatching to the real store while
 * the sandbox answers. A successful like triggers a reload, so its tests look for the new liked
 * state and for a further GET_RECIPES event after LIKE_RECIPE. Overlapping loads are staged by
 * holding one answer back inside fetch while a later load finishes. Failures are set up just
 * before the call they should hit, and the slice must then hold what it held before.
 */
import NetInfo from '@react-native-community/netinfo';

import { eventsSent, signedInSandbox } from '@/features/goals/testing/goalsTestKit';
import { errorReporting } from '@/platform/errorReporting';
import { store } from '@/store';
import type { Recipe } from '@/store/recipes/types';

import { getRecipes, likeRecipe, setRecipes } from './recipesActions';

const sandbox = signedInSandbox();

const stored = () => store.getState().recipes;
/**
 * Looks the recipe up in the current catalogue, so call it again after a reload; a recipe object
 * kept from before still shows the old liked state. It needs a loaded catalogue, since `data` is
 * asserted to be present.
 */
const recipe = (id: string) => stored().data!.find((r) => r.id === id)!;
/** An answer that replaces the sandbox's next answer of a path. */
const answerOnce = (path: string, answer: Record<string, unknown>) =>
  sandbox().fail(path, 'error', {
    answer: { errorCode: null, errorCodeNum: null, message: '', ...answer },
  });
const goOffline = () =>
  (NetInfo.refresh as jest.Mock).mockResolvedValueOnce({
    isConnected: false,
    isInternetReachable: false,
  });
const likeBodies = async () =>
  (await sandbox().requests('end_point_like_recipe')).map((r) => r.body);
/**
 * Has just the slice's two lists, so a whole-slice comparison with it shows that neither was
 * touched.
 */
const KEPT = { categories: ['Kept'], data: [{ id: 'kept' } as Recipe] };

/**
 * Holds back the next recipes answer, read as the CRM sent it at that moment, until
 * `release` is called: a load that started earlier answers after a later one.
 */
function holdNextRecipesAnswer(): { release: () => void; answered: Promise<void> } {
  const realFetch = globalThis.fetch;
  // A promise runs its executor at once, so `release` and `answered` are both assigned before
  // anything can call them, which is what the `!` promises the compiler.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let answered!: () => void;
  const arrived = new Promise<void>((resolve) => (answered = resolve));
  let held = false;
  globalThis.fetch = (async (input: string | URL, init?: RequestInit) => {
    const response = await realFetch(input, init);
    // Only the first recipes answer is held; other paths and later catalogue loads pass straight
    // through, which lets a newer load overtake.
    if (held || !String(input).includes('getRecipe')) return response;
    held = true;
    // Reading the body before waiting fixes its content at this moment; a like made while the gate
    // is closed can't show up in it.
    const body = await response.text();
    answered();
    await gate;
    // A response body can be read only once and that has happened, so the caller gets an object
    // that replays the saved text.
    return { ok: response.ok, status: response.status, text: async () => body } as Response;
  }) as typeof fetch;
  return {
    release: () => {
      // Puts the real fetch back before opening the gate. A test that never calls `release` leaves
      // fetch replaced and the older load pending.
      globalThis.fetch = realFetch;
      release();
    },
    answered: arrived,
  };
}

describe('getRecipes', () => {
  test('GETs the catalogue, stores it normalised and then records the event', async () => {
    await store.dispatch(getRecipes());
    const { data, categories } = stored();
    expect(data).toHaveLength(300);
    expect(categories).toContain('Holiday Specials');
    // The two restriction lists run in parallel, so every recipe must have as many entries in one
    // as in the other.
    expect(data!.every((r) => r.foodRestriction.length === r.foodRestrictionInitial.length)).toBe(
      true,
    );
    const [request] = await sandbox().requests('end_point_get_recipes');
    expect([request.method, request.path, request.query]).toEqual([
      'GET',
      expect.stringMatching(/v3\/getRecipe\/$/),
      {},
    ]);
    expect(eventsSent()).toEqual(['GET_RECIPES']);
  });

  // The first two rows are successes without any recipes; they are treated like a failed load, so
  // they can't empty the stored catalogue.
  test.each([
    ['an empty list', () => answerOnce('end_point_get_recipes', { status: 'success', data: [] })],
    ['no list', () => answerOnce('end_point_get_recipes', { status: 'success' })],
    ['a refusal', () => sandbox().fail('end_point_get_recipes', 'error')],
    ['a body that is not JSON', () => sandbox().fail('end_point_get_recipes', 'invalid-json')],
    ['no connection', goOffline],
  ])('%s keeps the stored catalogue, reports nothing and records the event', async (_n, spoil) => {
    store.dispatch(setRecipes(KEPT));
    await spoil();
    await store.dispatch(getRecipes());
    expect(stored()).toEqual(KEPT);
    expect(errorReporting.reports).toHaveLength(0);
    expect(eventsSent()).toEqual(['GET_RECIPES']);
  });

  test.each([
    ['not a record', 'oops'],
    ['without a text id', { id: 7, name: 'Seven' }],
  ])('a recipe %s is left out, the others stored, the answer reported once', async (_, bad) => {
    store.dispatch(setRecipes(KEPT));
    // Of the two records sent only 'r1' has a text id, so one recipe is stored and one report is
    // made for the whole answer.
    const answer = { status: 'success', categories: ['A'], data: [{ id: 'r1' }, bad] };
    await answerOnce('end_point_get_recipes', answer);
    await store.dispatch(getRecipes());
    expect(stored().data?.map((recipe) => recipe.id)).toEqual(['r1']);
    expect(stored().categories).toEqual(['A']);
    expect(errorReporting.reports).toHaveLength(1);
    expect(errorReporting.reports[0]).toMatchObject({
      message: 'Unexpected records in answer from end_point_get_recipes: data[]',
      extras: expect.objectContaining({ params: {} }),
    });
    expect(eventsSent()).toEqual(['GET_RECIPES']);
  });

  test('a success without categories stores the recipes with no category list', async () => {
    await answerOnce('end_point_get_recipes', { status: 'success', data: [{ id: 'r1' }] });
    await store.dispatch(getRecipes());
    expect(stored().categories).toBeNull();
    // Only the id was sent: missing texts become '' and missing lists []. toEqual ignores keys
    // that are undefined, so `liked` and `likeRecipeId` may be absent or undefined here, but not
    // hold a value.
    expect(stored().data).toEqual([
      {
        id: 'r1',
        name: '',
        category: '',
        thumbImage: '',
        mainImage: '',
        foodRestriction: [],
        foodRestrictionInitial: [],
      },
    ]);
  });

  test('an older load that answers late does not undo the newer catalogue', async () => {
    await store.dispatch(getRecipes());
    const target = stored().data!.find((r) => r.liked === false)!;
    const held = holdNextRecipesAnswer();
    const older = store.dispatch(getRecipes());
    // Waiting here makes sure the older answer was read before the like, so it still says the
    // recipe is not liked.
    await held.answered;
    // The like's own reload starts later and stores the liked catalogue first.
    expect(await store.dispatch(likeRecipe(target.id, target.likeRecipeId))).toBe(true);
    expect(recipe(target.id).liked).toBe(true);
    // If the first load was number 1, the held one is 2 and the like's reload 3. With 3 already
    // stored, 2 is not greater and the late answer is dropped.
    held.release();
    await older;
    expect(recipe(target.id).liked).toBe(true);
    // The last GET_RECIPES belongs to the dropped load, which records its event all the same.
    expect(eventsSent()).toEqual(['GET_RECIPES', 'LIKE_RECIPE', 'GET_RECIPES', 'GET_RECIPES']);
  });

  test('an older load still stores when the newer one failed', async () => {
    const held = holdNextRecipesAnswer();
    const older = store.dispatch(getRecipes());
    await held.answered;
    // The held load already has its answer, so this failure hits the newer one. A failed load
    // doesn't raise the stored number, so the older load may still store.
    await sandbox().fail('end_point_get_recipes', 'error');
    await store.dispatch(getRecipes());
    held.release();
    await older;
    expect(stored().data).toHaveLength(300);
  });
});

describe('likeRecipe', () => {
  // Null and undefined differ on the wire: null is sent as null, while JSON leaves out an
  // undefined key.
  test.each([
    ['a like id', 'a3L5e0000Like0001', { recipeId: 'R', likeRecipeId: 'a3L5e0000Like0001' }],
    ['a null like id', null, { recipeId: 'R', likeRecipeId: null }],
    ['no like id', undefined, { recipeId: 'R' }],
  ])('with %s the body carries it as held', async (_name, likeRecipeId, body) => {
    await store.dispatch(getRecipes());
    const id = stored().data![0].id;
    await store.dispatch(likeRecipe(id, likeRecipeId));
    // The table's 'R' only fills the place; the real id, known once the catalogue has loaded,
    // overrides it because it is spread last.
    expect(await likeBodies()).toEqual([{ ...body, recipeId: id }]);
  });

  test('a like settles after the catalogue with the new state is stored; an unlike too', async () => {
    await store.dispatch(getRecipes());
    const target = stored().data!.find((r) => r.liked === false)!;
    expect(target.likeRecipeId).toBeNull();
    expect(await store.dispatch(likeRecipe(target.id, target.likeRecipeId))).toBe(true);
    const liked = recipe(target.id);
    expect(liked.liked).toBe(true);
    expect(liked.likeRecipeId).toEqual(expect.any(String));
    // Unliking needs the like id that the reload brought; `target` dates from before the like and
    // still has null.
    expect(await store.dispatch(likeRecipe(target.id, liked.likeRecipeId))).toBe(true);
    expect(recipe(target.id)).toMatchObject({ liked: false, likeRecipeId: null });
    expect(eventsSent()).toEqual([
      'GET_RECIPES',
      'LIKE_RECIPE',
      'GET_RECIPES',
      'LIKE_RECIPE',
      'GET_RECIPES',
    ]);
  });

  test.each([
    ['a refusal', () => sandbox().fail('end_point_like_recipe', 'error')],
    ['no connection', goOffline],
  ])('%s reloads nothing, reports nothing and records the event', async (_n, spoil) => {
    await store.dispatch(getRecipes());
    const before = stored();
    await spoil();
    expect(await store.dispatch(likeRecipe(before.data![0].id, null))).toBe(false);
    // Compares by reference, so even storing an equal catalogue again would fail.
    expect(stored()).toBe(before);
    expect((await sandbox().requests('end_point_get_recipes')).length).toBe(1);
    expect(errorReporting.reports).toHaveLength(0);
    expect(eventsSent()).toEqual(['GET_RECIPES', 'LIKE_RECIPE']);
  });

  test('an unknown recipe is refused (5000) and changes nothing', async () => {
    expect(await store.dispatch(likeRecipe('nope', null))).toBe(false);
    // A lone LIKE_RECIPE shows that the refused like started no reload.
    expect(eventsSent()).toEqual(['LIKE_RECIPE']);
  });
});
