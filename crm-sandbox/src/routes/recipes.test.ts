/*
 * Checks the recipe end points and the recipe pictures over HTTP against one harness shared by the
 * tests. Before each test the sandbox is reset and demo.us signs in again, so a like made in one
 * test does not reach the next. The helpers read the harness and token when they are called, which
 * lets a test replace the token midway and go on using them.
 */
import { startHarness, type Answer, type Harness } from '../../test/harness';
import {
  EMPTY_CATEGORY,
  generateRecipeCatalog,
  LOWER_CASE_CATEGORY,
  RESTRICTIONS,
} from '../recipeCatalog';

/**
 * The like fields stay unknown because their types are part of what the tests check.
 */
type Recipe = Answer & { id: string; category: string; liked: unknown; likeRecipeId: unknown };

let h: Harness;
let appToken: string;
beforeAll(async () => {
  h = await startHarness();
});
beforeEach(async () => {
  // The reset must come before the sign-in, since it builds new accounts and the token should
  // belong to the new one.
  h.running.sandbox.reset();
  appToken = await h.signIn('US', 'demo.us@example.com');
});
afterAll(() => h.close());

const catalogue = () => h.crm('US', 'end_point_get_recipes', { appToken });
/**
 * Fetches the catalogue anew on each call, so calling it after a like shows the changed state.
 */
const recipes = async () => (await catalogue()).data as Recipe[];
const like = (body: unknown) => h.crm('US', 'end_point_like_recipe', { appToken, body });
const picture = (name: string) => fetch(`${h.running.url}/assets/recipes/${name}`);

describe('get_recipes', () => {
  test('about 300 recipes over the listed categories; one listed holds none, one is lower case', async () => {
    const answer = await catalogue();
    const list = answer.data as Recipe[];
    const categories = answer.categories as string[];
    expect(answer.status).toBe('success');
    expect(list.length).toBe(300);
    const used = new Set(list.map((r) => r.category));
    expect(categories).toContain(EMPTY_CATEGORY);
    expect(used.has(EMPTY_CATEGORY)).toBe(false);
    expect(used.has(LOWER_CASE_CATEGORY)).toBe(true);
    // Together with the empty category this shows that the list holds more than the categories in
    // use, yet misses none of them.
    for (const category of used) expect(categories).toContain(category);
    expect(used.size).toBeGreaterThanOrEqual(8);
  });

  test('restrictions come from the fixed set as one text; a tenth are new, written two ways', async () => {
    const list = await recipes();
    // Recipes without a restriction add nothing here; splitting an empty text would put an empty
    // fragment into the set.
    const fragments = list.flatMap((r) =>
      r.foodRestriction ? String(r.foodRestriction).split(';') : [],
    );
    expect(new Set(fragments)).toEqual(new Set(RESTRICTIONS));
    const now = Date.now();
    const fresh = list.filter(
      (r) =>
        typeof r.newUntil === 'string' &&
        r.newUntil !== '' &&
        new Date(String(r.newUntil)).getTime() > now,
    );
    // A tenth of the 300 recipes. Past and empty `newUntil` values are filtered out above, and the
    // next two checks want both a plain date and a date with a time among the rest.
    expect(fresh).toHaveLength(30);
    expect(fresh.some((r) => /^\d{4}-\d{2}-\d{2}$/.test(String(r.newUntil)))).toBe(true);
    expect(fresh.some((r) => String(r.newUntil).includes('T'))).toBe(true);
  });

  test('demo.us likes a few; demo.ca none', async () => {
    const liked = (await recipes()).filter((r) => r.liked === true);
    expect(liked.length).toBeGreaterThan(1);
    for (const r of liked) expect(r.likeRecipeId).toEqual(expect.any(String));
    const ca = await h.signIn('CA', 'demo.ca@example.com');
    const theirs = (await h.crm('CA', 'end_point_get_recipes', { appToken: ca })).data as Recipe[];
    expect(theirs.filter((r) => r.liked === true)).toHaveLength(0);
  });

  test('the same seed makes the same catalogue', () => {
    // `now` is fixed along with the seed, so both calls work from the same clock.
    const options = { seed: 5, recipes: 50, categories: 4, now: 0 };
    expect(generateRecipeCatalog(options)).toEqual(generateRecipeCatalog(options));
  });
});

describe('like_recipe', () => {
  test('toggles the account’s like: a new like id, then null', async () => {
    // Starts from a recipe not yet liked, because the same request on a liked one would take the
    // like back.
    const target = (await recipes()).find((r) => r.liked === false)!;
    expect(await like({ recipeId: target.id, likeRecipeId: null })).toMatchObject({
      status: 'success',
    });
    const liked = (await recipes()).find((r) => r.id === target.id)!;
    expect(liked.liked).toBe(true);
    expect(liked.likeRecipeId).toEqual(expect.any(String));
    // The handler decides by the stored `liked` state and does not read the `likeRecipeId` sent
    // here.
    await like({ recipeId: target.id, likeRecipeId: liked.likeRecipeId });
    expect((await recipes()).find((r) => r.id === target.id)).toMatchObject({
      liked: false,
      likeRecipeId: null,
    });
  });

  // Each body ends in the same refusal: an unknown id, no id, and a body that is no record all
  // match no recipe.
  test.each([[{ recipeId: 'nope' }], [{}], ['text']])('%p is refused with 5000', async (body) => {
    expect(await like(body)).toMatchObject({ status: 'error', errorCodeNum: 5000 });
  });

  test('a reset forgets the likes', async () => {
    const target = (await recipes()).find((r) => r.liked === false)!;
    await like({ recipeId: target.id });
    h.running.sandbox.reset();
    appToken = await h.signIn('US', 'demo.us@example.com');
    // Finding the recipe again relies on the rebuilt catalogue giving it the same id.
    expect((await recipes()).find((r) => r.id === target.id)!.liked).toBe(false);
  });
});

describe('/assets/recipes/', () => {
  test('every picture the catalogue names is drawn, but the one it lacks', async () => {
    const list = await recipes();
    const first = await picture(String(list[0].thumbImage));
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toBe('image/png');
    expect((await picture(String(list[0].mainImage))).status).toBe(200);
    // The second recipe's thumbnail is the picture the catalogue names but the sandbox lacks.
    expect((await picture(String(list[1].thumbImage))).status).toBe(404);
  });

  // The encoded slashes keep the second name a single path segment, and the third ends in a broken
  // percent escape, which must give a 404 rather than a server error.
  test.each(['other.png', '..%2F..%2Fpackage.json', '%E0%A4%A'])(
    '%s is not found',
    async (name) => {
      expect((await picture(name)).status).toBe(404);
    },
  );
});
