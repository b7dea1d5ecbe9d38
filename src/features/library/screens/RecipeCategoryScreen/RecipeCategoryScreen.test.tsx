/*
 * Renders the category screen over a store filled with a small hand-made catalogue and checks its
 * filter chips, its rows and its reaction to a changed catalogue. A test starts with show, which
 * tells the mocked getRecipes how to answer before it renders; press then taps a chip and lets the
 * list redraw. The helpers chipLabels, chipSelected and rows read the outcome back from test IDs
 * and accessibility props, in the order drawn. The variable loads belongs to the latest show, and
 * analytics events and logScreen calls are cleared before each test so that counts start at zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logScreen } from '@/logging';
import { redirect, setSceneTitle } from '@/navigation';
import { analytics } from '@/platform/analytics';
import { loadIconFonts } from '@/platform/icons';
import type { RecipeCatalog } from '@/store/recipes/types';
import { renderWithStore } from '@/store/testing/renderWithStore';

import { getRecipes, setRecipes } from '../../actions/recipesActions';
import { catalog, catalogueLoads, recipe } from '../../testing/recipeFixtures';
import { RecipeCategoryScreen } from './RecipeCategoryScreen';

// Only getRecipes is replaced. setRecipes must stay real, because the tests fill and change the
// store with it.
jest.mock('../../actions/recipesActions', () => ({
  ...jest.requireActual('../../actions/recipesActions'),
  getRecipes: jest.fn(),
}));
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  redirect: jest.fn(() => true),
  setSceneTitle: jest.fn(),
}));
jest.mock('@/logging', () => ({ ...jest.requireActual('@/logging'), logScreen: jest.fn() }));

/**
 * The four Soups recipes give five different labels but only three initials: DF, LC and V. Low
 * Carb and Low Calorie share LC, and the blank before Miso's "Dairy Free" makes it a second label
 * for DF. Kale is a salad, so its Kosher must not show up as a chip. Miso's liked is 'yes', a set
 * value that is not true, which separates the "Liked" filter from the heart.
 */
const SOUPS = catalog(
  ['Soups', 'Salads'],
  [
    recipe('1', { name: 'Leek', foodRestriction: 'Dairy Free;Low Carb', liked: true }),
    recipe('2', { name: 'Miso', foodRestriction: ' Dairy Free;Vegan', liked: 'yes' }),
    recipe('3', { name: 'Pea', foodRestriction: 'Low Calorie;Dairy Free' }),
    recipe('4', { name: 'Kale', category: 'Salads', foodRestriction: 'Kosher' }),
    recipe('5', { name: 'Corn', foodRestriction: 'Vegan;Low Carb', liked: true }),
  ],
);

/**
 * Replaced by each show; the refresh test reads from it how many loads ran.
 */
let loads: ReturnType<typeof catalogueLoads>;
beforeAll(() => loadIconFonts());
beforeEach(() => {
  analytics.clear();
  jest.mocked(logScreen).mockClear();
});

/**
 * The catalogue is put in the store by an action, not by a load, because this screen asks for
 * recipes only on a pull to refresh. The answers therefore matter only to a test that refreshes.
 */
async function show(
  stored: RecipeCatalog,
  answers: (RecipeCatalog | false)[] = [false],
  category = 'Soups',
) {
  loads = catalogueLoads(answers);
  jest.mocked(getRecipes).mockImplementation(loads.thunk);
  const view = renderWithStore(<RecipeCategoryScreen category={category} />, {
    actions: [setRecipes(stored)],
  });
  await settle();
  return view;
}

/**
 * Waits 60 ms of real time, a little longer than the list's 50 ms batch timer, inside act so that
 * the updates it causes are applied before the test reads the screen.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 60));
  });
}

// The "Liked" chip is drawn and pressed as any chip, but the screen reader reaches it through
// its wrapper only.
const VISIBLE_CHIP = { includeHiddenElements: true };
/**
 * The pattern takes digits only, so the "Liked" chip is left out here.
 */
const chipLabels = () =>
  screen
    .queryAllByTestId(/^recipeCategory\.chip\.\d+\.touchable$/)
    .map((c) => c.props.accessibilityLabel as string);
/**
 * The "Liked" chip is drawn first, so it is entry 0 and restriction chip n is entry n + 1.
 */
const chipSelected = () =>
  screen
    .queryAllByTestId(/^recipeCategory\.chip\.(\d+|liked)\.touchable$/, VISIBLE_CHIP)
    .map((c) => c.props.accessibilityState.selected as boolean);
/**
 * A row's label starts with the recipe name and a blank, so its first word is the name. This works
 * only while the fixtures use names of one word.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^recipeCategory\.row\.\d+$/)
    .map((r) => (r.props.accessibilityLabel as string).split(' ')[0]);
/** Presses a chip and lets the list redraw (its batched rendering runs on a 50 ms timer). */
async function press(chip: string) {
  fireEvent.press(screen.getByTestId(`recipeCategory.chip.${chip}.touchable`, VISIBLE_CHIP));
  await settle();
}
/**
 * Returns the source of each filter event, so one comparison checks both their number and their
 * source.
 */
const filterEvents = () =>
  analytics.events.filter((e) => e.name === 'RecipeCategory_Filter').map((e) => e.params.source);

describe('chips', () => {
  test('one per restriction and initial, in order; a leading blank or a shared initial stays apart', async () => {
    await show(SOUPS);
    // Leek brings the first two labels, Miso the next two, and Pea adds only Low Calorie because
    // its Dairy Free is already there. Corn adds nothing. The double blank in the third label is
    // the restriction's own leading blank.
    expect(chipLabels()).toEqual([
      'Soups recipes Page, filter by Dairy Free recipes, Double tap to activate',
      'Soups recipes Page, filter by Low Carb recipes, Double tap to activate',
      'Soups recipes Page, filter by  Dairy Free recipes, Double tap to activate',
      'Soups recipes Page, filter by Vegan recipes, Double tap to activate',
      'Soups recipes Page, filter by Low Calorie recipes, Double tap to activate',
    ]);
    expect(screen.getByTestId('recipeCategory.likedFilter').props.accessibilityLabel).toBe(
      'Soups recipes Page, filter by liked recipes, Double tap to activate',
    );
    expect(setSceneTitle).toHaveBeenCalledWith('Soups');
  });

  test('the "Liked" chip is one element for the screen reader, which turns it on and off', async () => {
    await show(SOUPS);
    const liked = () => screen.getByRole('button', { name: /filter by liked recipes/ });
    expect(liked().props.testID).toBe('recipeCategory.likedFilter');
    expect(liked().props.accessible).toBe(true);
    // The chip inside is not offered a second time.
    const chip = screen.getByTestId('recipeCategory.chip.liked.touchable', VISIBLE_CHIP);
    expect(chip.props.accessible).toBe(false);
    expect(chip.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(screen.getAllByRole('button', { name: /liked/i })).toHaveLength(1);

    expect(liked().props.accessibilityState).toEqual({ selected: false });
    // This goes to the wrapper's action handler, not to the chip's onPress. Both lead to the same
    // toggle, so exactly one event is expected below.
    fireEvent(liked(), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    await settle();
    expect(liked().props.accessibilityState).toEqual({ selected: true });
    expect(rows()).toEqual(['Leek', 'Corn']);
    expect(filterEvents()).toEqual(['KLV']);
  });

  test('recipes without restrictions: the "Liked" chip alone', async () => {
    await show(catalog(['Soups'], [recipe('1'), recipe('2', { foodRestriction: '' })]));
    expect(chipLabels()).toEqual([]);
    expect(screen.getByTestId('recipeCategory.chip.liked')).toBeTruthy();
  });

  test('chips of one initial turn on and off together; each press is an event', async () => {
    await show(SOUPS);
    // Liked, then DF, LC, DF (leading blank), V, LC (Low Calorie)
    await press('2');
    expect(chipSelected()).toEqual([false, true, false, true, false, false]);
    // Adds LC, which turns on chip 1 (Low Carb) and chip 4 (Low Calorie).
    await press('1');
    expect(chipSelected()).toEqual([false, true, true, true, false, true]);
    // DF was turned on through chip 2 and goes off through chip 0: the state belongs to the
    // initial, not to the chip.
    await press('0');
    expect(chipSelected()).toEqual([false, false, true, false, false, true]);
    // On and off again. Turning a filter off is an event too, so these two and the three presses
    // before make five.
    await press('liked');
    await press('liked');
    expect(filterEvents()).toEqual(['KLV', 'KLV', 'KLV', 'KLV', 'KLV']);
  });
});

describe('rows', () => {
  test('"Liked" keeps only liked exactly true; the heart shows for any set value', async () => {
    await show(SOUPS);
    expect(rows()).toEqual(['Leek', 'Miso', 'Pea', 'Corn']);
    // Rows are numbered from 0: row 1 is Miso, whose 'yes' fills the heart, and row 2 is Pea. The
    // filter below still drops Miso, since 'yes' is not true.
    expect(screen.getByTestId('recipeCategory.row.1.liked')).toBeTruthy();
    expect(screen.getByTestId('recipeCategory.row.2.notLiked')).toBeTruthy();
    await press('liked');
    expect(rows()).toEqual(['Leek', 'Corn']);
  });

  test('every selected initial is required; with "Liked" only the liked among them', async () => {
    await show(SOUPS);
    await press('0'); // DF
    expect(rows()).toEqual(['Leek', 'Miso', 'Pea']);
    // Leek passes by Low Carb and Pea by Low Calorie; Miso has DF but no LC.
    await press('1'); // LC
    expect(rows()).toEqual(['Leek', 'Pea']);
    await press('liked');
    expect(rows()).toEqual(['Leek']);
    // Leek, the last row left, has no restriction starting with V, so the list ends up empty.
    await press('3'); // V
    expect(rows()).toEqual([]);
  });

  // A full stop and a blank follow each restriction, the last one too, which is why the first
  // label reads "Nut Free. . Double tap". An empty restriction drops that whole part.
  test.each([
    [
      'Pasta',
      'Vegan;Nut Free',
      'Pasta . Restriction include: Vegan. Nut Free. . Double tap to view recipe.',
    ],
    ['Pasta', '', 'Pasta . Double tap to view recipe.'],
  ])('the row of %s with %p reads %p', async (name, foodRestriction, label) => {
    await show(catalog(['Soups'], [recipe('p', { name, foodRestriction })]));
    expect(screen.getByTestId('recipeCategory.row.0').props.accessibilityLabel).toBe(label);
  });

  test('a row shows one badge per initial and opens the recipe', async () => {
    await show(SOUPS);
    // Row 0 is Leek with DF and LC, so it has badges 0 and 1 and no badge 2.
    expect(screen.getByTestId('recipeCategory.row.0.badge.1')).toBeTruthy();
    expect(screen.queryByTestId('recipeCategory.row.0.badge.2')).toBeNull();
    // Row 2 is Pea, whose id is '3': the redirect must carry the recipe's id, not its position.
    fireEvent.press(screen.getByTestId('recipeCategory.row.2'));
    expect(redirect).toHaveBeenCalledWith('RecipeDetail', { recipeId: '3' });
  });
});

describe('data changes', () => {
  test('the view is recorded on each change of the catalogue; a refresh keeps the selection', async () => {
    // Here each recipe is liked. With "Liked" and DF selected the list holds Leek alone before the
    // refresh and Leek, Miso and Pea after it, so the rows show both that the new data arrived and
    // that the selection stayed.
    const liked = catalog(
      SOUPS.categories,
      SOUPS.data!.map((r) => ({ ...r, liked: true })),
    );
    const { store } = await show(SOUPS, [liked]);
    expect(logScreen).toHaveBeenCalledTimes(1);
    await press('liked');
    await press('0');
    // The refresh handler goes on after its load has answered, so the wait has to be in the same
    // act as the event.
    await act(async () => {
      fireEvent(screen.getByTestId('recipeCategory.list'), 'refresh');
      await new Promise((r) => setTimeout(r, 60));
    });
    // One load in all: opening the screen did not start any.
    expect(loads.count()).toBe(1);
    expect(logScreen).toHaveBeenCalledTimes(2);
    expect(chipSelected()).toEqual([true, true, false, true, false, false]);
    expect(rows()).toEqual(['Leek', 'Miso', 'Pea']);
    expect(screen.getByTestId('recipeCategory.list').props.refreshing).toBe(false);
    // The store holds the refreshed catalogue by now, so SOUPS is a different object again and
    // counts as a change.
    act(() => {
      store.dispatch(setRecipes(SOUPS));
    });
    await settle();
    expect(logScreen).toHaveBeenCalledTimes(3);
    expect(logScreen).toHaveBeenLastCalledWith('Recipe Category');
  });
});
