/*
 * Drives the library screen over a signed-in store and checks its category strips, its guarded
 * presses, the pull to refresh and the spoken announcement. The catalogue comes from a sandbox or
 * is made by the test. Before each test a new store is made and the service's getRecipes is spied
 * on; show primes that spy, renders and settles, while holdLoad keeps one answer back so that the
 * state in between can be seen. Because settle waits for the results the spy has recorded, a held
 * load must be let go before it is called. Tests of exact delays switch to fake timers before they
 * open the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { logScreen } from '@/logging';
import { redirect } from '@/navigation';
import { announce } from '@/platform/accessibility';
import { loadIconFonts } from '@/platform/icons';
import { setAccessibilityInfo } from '@/store/config/actions';
import type { RecipeCatalog } from '@/store/recipes/types';
import type { AppStore } from '@/store/createAppStore';
import { renderWithStore } from '@/store/testing/renderWithStore';
import { sandboxPerFile } from '@/testing/sandbox';
import { signedInStore } from '@/testing/screenKit';

import * as service from '../../services/recipesService';
import { catalog, recipe, seeded } from '../../testing/recipeFixtures';
import { RecipeLibraryScreen } from './RecipeLibraryScreen';

jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  currentSceneKey: jest.fn(() => 'RecipeLibrary'),
  redirect: jest.fn(() => true),
}));
jest.mock('@/platform/accessibility', () => ({
  ...jest.requireActual('@/platform/accessibility'),
  announce: jest.fn(),
}));
jest.mock('@/logging', () => ({ ...jest.requireActual('@/logging'), logScreen: jest.fn() }));

/**
 * One day in milliseconds.
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * Writes the day in local time, such as 2027-03-05; toISOString would give the UTC day, which can
 * be another one near midnight. Months count from 0 in JavaScript, hence the + 1.
 */
const localDate = (ms: number) => {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

beforeAll(() => loadIconFonts());
/**
 * Tells settle how to wait: with fake timers a plain setTimeout does not fire until the test
 * advances the clock.
 */
let fakeClock = false;
/** Fake timers from a fixed instant; `settle` then advances them. */
function useFakeClock() {
  fakeClock = true;
  jest.useFakeTimers({ now: new Date('2027-03-01T12:00:00Z') });
}

// The catalogue comes from the sandbox (demo.us's, seeded, with four recipes liked).
const sandbox = sandboxPerFile();
const EMAIL = 'demo.us@example.com';
// The real call, kept before the tests spy on it.
const realGetRecipes = service.getRecipes;
let store: AppStore;
let loads: jest.SpiedFunction<typeof service.getRecipes>;

// The spy is set after signing in, so it records only calls made from then on.
beforeEach(async () => {
  store = await signedInStore(EMAIL);
  loads = jest.spyOn(service, 'getRecipes');
});
// Puts the real service call and the real clock back, also after a failed test.
afterEach(() => {
  fakeClock = false;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Opens the library. Without `made` its load reads the sandbox's catalogue; the sandbox's
 * catalogue is generated, so catalogues of other shapes are made here: stored before the
 * screen opens, and answered by each load in turn (the last one repeats).
 */
async function show(made?: RecipeCatalog[], random = seeded(1)) {
  // Needs at least one catalogue. With two, the opening load gets the first, the first refresh the
  // second, and any later load the second again.
  if (made) {
    store.dispatch({ type: 'RECIPE_SET_RECIPES', payload: made[0] });
    made.forEach((answer) => loads.mockResolvedValueOnce(answer));
    loads.mockResolvedValue(made[made.length - 1]);
  }
  // The random source is passed in, so the tiles' shuffle is the same on each run.
  const view = renderWithStore(<RecipeLibraryScreen random={random} />, { store });
  await settle();
  return view;
}

/** Holds the next load's answer (the sandbox's) until the test lets it go. */
function holdLoad() {
  // Applies to the next load only, so it has to be called before that load starts. The function it
  // returns opens the gate.
  let letGo!: () => void;
  const gate = new Promise<void>((resolve) => (letGo = resolve));
  loads.mockImplementationOnce(async () => {
    // Read before the gate, so the answer is the catalogue as it was when the load began, not when
    // it is let go. Going through service.getRecipes here would call the spy again and count as
    // another load.
    const answer = await realGetRecipes();
    await gate;
    return answer;
  });
  return letGo;
}

/**
 * Lets the loads under way and the lists' own batched rendering (a 50 ms timer) finish inside
 * act.
 */
async function settle() {
  // Twice: a batch may schedule the next one.
  for (let i = 0; i < 2; i++) {
    await act(async () => {
      // allSettled also accepts a failed load, which then does not break the wait itself.
      await Promise.allSettled(loads.mock.results.map((r) => r.value));
      // 60 ms is just over the lists' 50 ms batch timer, on either clock.
      if (fakeClock) jest.advanceTimersByTime(60);
      else await new Promise((r) => setTimeout(r, 60));
    });
  }
}

const titles = () =>
  screen.queryAllByTestId(/^recipes\.strip\.\d+\.title$/).map((t) => t.props.children as string);
/**
 * The pattern is built from a string, so its backslashes are doubled. It ends after the tile's
 * number, which keeps out the elements inside a tile, such as its heart or sticker.
 */
const tilesOf = (strip: number) =>
  screen.queryAllByTestId(new RegExp(`^recipes\\.strip\\.${strip}\\.tile\\.\\d+$`));
const tileLabels = (strip: number) => tilesOf(strip).map((t) => t.props.accessibilityLabel);

describe('strips', () => {
  test('loads when it opens and records the view once the load settled', async () => {
    // The calls are compared as a whole list below, so earlier ones have to go.
    jest.mocked(logScreen).mockClear();
    const letGo = holdLoad();
    // Rendered directly and not through show: show settles, and settling would wait for the held
    // load without end.
    renderWithStore(<RecipeLibraryScreen random={seeded(1)} />, { store });
    await waitFor(() => expect(loads).toHaveBeenCalledTimes(1));
    // While the load runs, no view yet.
    expect(logScreen).not.toHaveBeenCalled();
    await act(async () => letGo());
    await settle();
    // The single load of the opening reached the sandbox as a single request.
    expect(await sandbox().requests('end_point_get_recipes')).toHaveLength(1);
    expect(titles().length).toBeGreaterThan(0);
    expect(jest.mocked(logScreen).mock.calls).toEqual([['Recipe Library']]);
  });

  test('categories by code units; empty and unlisted ones show nothing; a name twice, twice', async () => {
    await show([
      catalog(
        ['apple', 'Zucchini', 'Empty', 'Banana', 'Zucchini'],
        [
          recipe('1', { category: 'Zucchini' }),
          recipe('2', { category: 'apple' }),
          recipe('3', { category: 'Banana' }),
          recipe('4', { category: 'Unlisted' }),
          recipe('5', { category: 'banana' }),
        ],
      ),
    ]);
    // Capitals sort before small letters by code unit, so "apple" comes last. "Empty" has no
    // recipes and "Unlisted" is not among the categories. Recipe 5's "banana" does not match
    // "Banana", which leaves one tile in strip 0.
    expect(titles()).toEqual(['Banana', 'Zucchini', 'Zucchini', 'apple']);
    expect(tileLabels(0)).toEqual(['View recipe details for Recipe 3, Double tap to activate']);
    expect(tilesOf(1)).toHaveLength(1);
    expect(tilesOf(2)).toHaveLength(1);
    expect(screen.queryByText('Recipe 4')).toBeNull();
    expect(screen.getByTestId('recipes.strip.0.viewAll').props.accessibilityLabel).toBe(
      'Double tap to view all recipes in the Banana category.',
    );
  });

  test('no category list: an empty screen', async () => {
    // The recipe is there, but strips come from the category list, so nothing is drawn.
    await show([catalog(null, [recipe('1')])]);
    expect(titles()).toEqual([]);
  });

  // The table is built when the file loads, from the real clock. A bare date counts from its
  // start, so today's has passed while the one two days ahead has not.
  test.each([
    ['a future instant: shown', new Date(Date.now() + DAY).toISOString(), true],
    ['a future day: shown', localDate(Date.now() + 2 * DAY), true],
    ['today (its start has passed)', localDate(Date.now()), false],
    ['a past instant', new Date(Date.now() - DAY).toISOString(), false],
    ['no date', undefined, false],
    ['an empty text', '', false],
    ['an unreadable text', 'soon', false],
  ])('the new sticker with %s', async (_name, newUntil, shown) => {
    await show([catalog(['Soups'], [recipe('1', { newUntil })])]);
    expect(screen.queryByTestId('recipes.strip.0.tile.0.new') !== null).toBe(shown);
  });

  test('the heart is full for any set value of liked', async () => {
    await show(
      [
        catalog(
          ['Soups'],
          [recipe('1', { liked: true }), recipe('2', { liked: 'yes' }), recipe('3')],
        ),
      ],
      () => 0.999,
    );
    // Sorted before the comparison, because the order of the tiles comes from the shuffle; only
    // the number of full and outlined hearts matters.
    const hearts = ['0', '1', '2'].map((i) =>
      screen.queryByTestId(`recipes.strip.0.tile.${i}.liked`) ? 'full' : 'outline',
    );
    expect(hearts.sort()).toEqual(['full', 'full', 'outline']);
  });

  test('each render shuffles anew, from the random source it is given', async () => {
    // Four recipes have 24 orders, so two shuffles could agree by chance. The fixed seed gives the
    // same two orders on each run.
    const many = Array.from({ length: 4 }, (_, i) => recipe(String(i)));
    // The same recipes in a new array: the refresh brings a new catalogue object without changing
    // its content.
    const answers = [catalog(['Soups'], many), catalog(['Soups'], [...many])];
    await show(answers, seeded(7));
    const first = tileLabels(0);
    fireEvent(screen.getByTestId('recipes.library'), 'refresh');
    await settle();
    const second = tileLabels(0);
    expect([...second].sort()).toEqual([...first].sort());
    expect(second).not.toEqual(first);
  });

  test('2,000 recipes in 40 categories mount only a window of tiles', async () => {
    const categories = Array.from(
      { length: 40 },
      (_, i) => `Category ${String(i).padStart(2, '0')}`,
    );
    // The remainder deals the recipes out evenly, 50 to each of the 40 categories.
    const data = Array.from({ length: 2000 }, (_, i) =>
      recipe(String(i), { category: categories[i % 40] }),
    );
    await show([catalog(categories, data)]);
    const mounted = screen.queryAllByTestId(/^recipes\.strip\.\d+\.tile\.\d+$/).length;
    expect(mounted).toBeGreaterThan(0);
    // Of 2,000 tiles at most 40 may be mounted, which holds only if both the strips and the tiles
    // in them are drawn in windows.
    expect(mounted).toBeLessThanOrEqual(40);
    // The lists' pending batch timers go with them, inside act.
    act(() => screen.unmount());
  });
});

describe('presses', () => {
  test('a tile and "View all" act on the first press of 300 ms', async () => {
    useFakeClock();
    await show([catalog(['Soups'], [recipe('r1')])]);
    const tile = screen.getByTestId('recipes.strip.0.tile.0');
    // Clears the calls so far, so the count below starts with the first press.
    jest.mocked(redirect).mockClear();
    fireEvent.press(tile);
    fireEvent.press(tile);
    // The third press comes 200 ms after the first, still within its 300 ms, and is dropped like
    // the second.
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(tile);
    expect(redirect).toHaveBeenCalledTimes(1);
    expect(redirect).toHaveBeenCalledWith('RecipeDetail', { recipeId: 'r1' });
    // Now 350 ms after the accepted press but only 150 ms after the dropped one. That the next
    // press works shows that dropped presses do not extend the wait.
    act(() => jest.advanceTimersByTime(150));
    fireEvent.press(tile);
    // "View all" works at the same moment as the tile's press, so the two do not block each other;
    // its own second press is dropped.
    fireEvent.press(screen.getByTestId('recipes.strip.0.viewAll'));
    fireEvent.press(screen.getByTestId('recipes.strip.0.viewAll'));
    expect(jest.mocked(redirect).mock.calls).toEqual([
      ['RecipeDetail', { recipeId: 'r1' }],
      ['RecipeDetail', { recipeId: 'r1' }],
      ['RecipeCategory', { category: 'Soups' }],
    ]);
  });
});

describe('refresh and announcement', () => {
  test('a pull reloads; the flag shows until the load settled', async () => {
    // A constant random source makes the shuffle before and after the refresh come out alike, so
    // tile 0 is the same recipe both times.
    await show(undefined, () => 0.999);
    // Takes the recipe's name out of the first tile's spoken label, so the recipe can be found in
    // the store.
    const name = () =>
      (tileLabels(0)[0] as string).replace(
        /^View recipe details for (.*), Double tap to activate$/,
        '$1',
      );
    const shown = name();
    const liked = () => screen.queryByTestId('recipes.strip.0.tile.0.liked') !== null;
    const before = liked();
    // The recipe's like changes on the CRM meanwhile.
    const { id, likeRecipeId } = store.getState().recipes.data!.find((r) => r.name === shown)!;
    // Called on the service and not through the store, so the screen can learn of it only by
    // loading again.
    await expect(service.likeRecipe(id, likeRecipeId)).resolves.toBe(true);
    // Holds the refresh open, so that its flag can be checked while the load is still running.
    const letGo = holdLoad();
    await act(async () => {
      fireEvent(screen.getByTestId('recipes.library'), 'refresh');
    });
    // The first load was the one at opening.
    await waitFor(() => expect(loads).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('recipes.library').props.refreshing).toBe(true);
    await act(async () => letGo());
    await settle();
    expect(screen.getByTestId('recipes.library').props.refreshing).toBe(false);
    expect(name()).toBe(shown);
    // The like was switched from whatever state the sandbox had given it, so the heart must show
    // the opposite of before.
    expect(liked()).toBe(!before);
  });

  test('a second after each change it tells the number of listed categories, empty ones too', async () => {
    useFakeClock();
    jest.mocked(announce).mockClear();
    // The expected number is 3: a repeated name and an empty category count as listed, although
    // only two strips are drawn.
    await show([catalog(['Soups', 'Empty', 'Soups'], [recipe('1')])]);
    act(() => jest.advanceTimersByTime(2000));
    // The timer of the opening fires while the screen reader is off: silent.
    expect(announce).not.toHaveBeenCalled();
    // Turning the screen reader on starts a new second: silent at 999 ms, spoken at 1000.
    act(() => {
      store.dispatch(setAccessibilityInfo(true));
    });
    act(() => jest.advanceTimersByTime(999));
    expect(announce).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(announce).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenCalledWith(
      'Recipe Library, number of categories: 3, actions available for recipe detail and viewing all the recipes',
    );
  });

  test('no announcement without a screen reader or without categories', async () => {
    useFakeClock();
    jest.mocked(announce).mockClear();
    // Without a category list there is nothing to count, so it stays silent even though the screen
    // reader is turned on and two seconds pass.
    await show([catalog(null, [])]);
    act(() => {
      store.dispatch(setAccessibilityInfo(true));
    });
    act(() => jest.advanceTimersByTime(2000));
    expect(announce).not.toHaveBeenCalled();
  });
});
