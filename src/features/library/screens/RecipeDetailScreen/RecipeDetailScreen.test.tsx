/*
 * Checks the recipe detail screen over a store with a small catalogue: the like chip, the elements
 * a screen reader meets, the delayed focus on the name and the reload after a lost connection. The
 * actions getRecipes and likeRecipe are mocks, so show sets what a load answers before it renders.
 * A test that likes a recipe calls heldLike first, presses the chip, looks at the waiting state
 * and then gives the answer by hand. Since the screen draws from the store, a new look appears
 * only once a catalogue has been stored.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { popScene } from '@/navigation';
import { analytics } from '@/platform/analytics';
import { focusOn } from '@/platform/accessibility';
import { loadIconFonts } from '@/platform/icons';
import type { AppThunk } from '@/store';
import { connectionChange } from '@/store/network/actions';
import type { RecipeCatalog } from '@/store/recipes/types';
import { renderWithStore } from '@/store/testing/renderWithStore';

import { getRecipes, likeRecipe, setRecipes } from '../../actions/recipesActions';
import { catalog, catalogueLoads, recipe } from '../../testing/recipeFixtures';
import { RecipeDetailScreen } from './RecipeDetailScreen';

// setRecipes stays real: show fills the store with it, and heldLike stores the catalogue that
// follows a successful like.
jest.mock('../../actions/recipesActions', () => ({
  ...jest.requireActual('../../actions/recipesActions'),
  getRecipes: jest.fn(),
  likeRecipe: jest.fn(),
}));
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), popScene: jest.fn() }));
jest.mock('@/platform/accessibility', () => ({
  ...jest.requireActual('@/platform/accessibility'),
  focusOn: jest.fn(),
}));

/**
 * Not liked, so there is no like id. The null matters, because the screen passes this field on to
 * likeRecipe as it is.
 */
const SOUP = recipe('r1', {
  name: 'Leek Soup',
  serving: 4,
  photoDescription: 'A bowl of soup',
  ingredients: ['2 leeks', '1 l stock'],
  steps: ['Chop.', 'Simmer.'],
  likeRecipeId: null,
});
/**
 * Differs from SOUP in the two like fields only, so a change between them shows nowhere but on the
 * chip.
 */
const LIKED = { ...SOUP, liked: true, likeRecipeId: 'a3L1' };

beforeAll(() => loadIconFonts());
// likeRecipe is reset and not just cleared, which also removes the behaviour that heldLike gave it
// in an earlier test. For focusOn only the recorded calls have to go.
beforeEach(() => {
  analytics.clear();
  jest.mocked(focusOn).mockClear();
  jest.mocked(likeRecipe).mockReset();
});

/**
 * The load mock gets its answers before the render, and the catalogue is stored by an action.
 */
async function show(
  stored: RecipeCatalog,
  recipeId = 'r1',
  answers: (RecipeCatalog | false)[] = [false],
) {
  jest.mocked(getRecipes).mockImplementation(catalogueLoads(answers).thunk);
  const view = renderWithStore(<RecipeDetailScreen recipeId={recipeId} />, {
    actions: [setRecipes(stored)],
  });
  // An empty async act lets promises that are already resolved run on. It sets no timer of its
  // own, so it also works in the tests with fake timers.
  await act(async () => {});
  return view;
}

/** A like that answers when told to, storing `after` when it is told true. */
function heldLike(after: RecipeCatalog) {
  // Assigned only when the mocked likeRecipe runs. A test must therefore press the chip before it
  // answers; until then there is no function to call.
  let answer!: (ok: boolean) => void;
  jest.mocked(likeRecipe).mockImplementation((): AppThunk<Promise<boolean>> => async (dispatch) => {
    const ok = await new Promise<boolean>((resolve) => (answer = resolve));
    // Stored before the promise resolves, so the chip already has its new look when the screen
    // enables it again.
    if (ok) dispatch(setRecipes(after));
    return ok;
  });
  return { answer: (ok: boolean) => act(async () => answer(ok)) };
}

const chip = () => screen.getByTestId('recipeDetail.like.touchable');
/**
 * The pattern matches both "Like" and "Liked", so the same helper reads the chip in either state.
 */
const chipText = () =>
  within(screen.getByTestId('recipeDetail.like')).getByText(/^Like/).props.children;

describe('the like chip', () => {
  // In the last case liked is 'yes', which is not true but still counts as liked on this screen. A
  // liked recipe is spoken without the "Double tap" hint.
  test.each([
    ['a liked recipe', LIKED, true, 'Liked', 'recipe liked', 'full'],
    ['a recipe not liked', SOUP, false, 'Like', 'like recipe, Double tap to activate', 'outline'],
    ['any set value', { ...SOUP, liked: 'yes' }, true, 'Liked', 'recipe liked', 'full'],
  ])('%s', async (_name, shown, selected, label, spoken, heart) => {
    await show(catalog(['Soups'], [shown]));
    expect(chip().props.accessibilityState.selected).toBe(selected);
    expect(chip().props.accessibilityLabel).toBe(spoken);
    expect(chipText()).toBe(label);
    expect(screen.getByTestId(`recipeDetail.heart.${heart}`)).toBeTruthy();
  });

  test('disabled while the like and its reload run; the new look comes from the catalogue', async () => {
    await show(catalog(['Soups'], [SOUP]));
    const like = heldLike(catalog(['Soups'], [LIKED]));
    fireEvent.press(chip());
    expect(chip().props.accessibilityState.disabled).toBe(true);
    // Pressed again while the first like is still open: it must not send a second one, so the
    // count stays at 1.
    fireEvent.press(chip());
    expect(likeRecipe).toHaveBeenCalledTimes(1);
    expect(likeRecipe).toHaveBeenCalledWith('r1', null);
    await like.answer(true);
    expect(chip().props.accessibilityState).toEqual({ selected: true, disabled: false });
    expect(chipText()).toBe('Liked');
  });

  test('a failed like enables the chip again with the previous state', async () => {
    await show(catalog(['Soups'], [LIKED]));
    // This catalogue is not stored, because the answer below is false. The chip keeps drawing
    // LIKED from the store and stays selected.
    const like = heldLike(catalog(['Soups'], [SOUP]));
    fireEvent.press(chip());
    expect(likeRecipe).toHaveBeenCalledWith('r1', 'a3L1');
    await like.answer(false);
    expect(chip().props.accessibilityState).toEqual({ selected: true, disabled: false });
  });
});

describe('the page', () => {
  test('name, serving, ingredients and directions as single elements', async () => {
    await show(catalog(['Soups'], [SOUP]));
    expect(screen.getByTestId('recipeDetail.name').props.accessibilityLabel).toBe(
      'Leek Soup, recipe detail page',
    );
    expect(within(screen.getByTestId('recipeDetail.serving')).getByText('Serving 4')).toBeTruthy();
    const ingredients = within(screen.getByTestId('recipeDetail.ingredients'));
    // The pattern matches each non-empty text, so the list is compared whole and in drawing order,
    // title first.
    expect(ingredients.getAllByText(/./).map((t) => t.props.children)).toEqual([
      'Ingredients List',
      '2 leeks',
      '1 l stock',
    ]);
    expect(screen.getByTestId('recipeDetail.picture').props.accessibilityLabel).toBe(
      'A bowl of soup',
    );
  });

  test('empty lists show their titles alone; an empty description labels nothing', async () => {
    await show(catalog(['Soups'], [{ ...SOUP, photoDescription: '', ingredients: [], steps: [] }]));
    expect(
      within(screen.getByTestId('recipeDetail.steps'))
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['Directions']);
    // The label has to be undefined, not an empty string.
    expect(screen.getByTestId('recipeDetail.picture').props.accessibilityLabel).toBeUndefined();
  });

  test('the described picture is one element and leaves the close button its own', async () => {
    await show(catalog(['Soups'], [SOUP]));
    const picture = screen.getByTestId('recipeDetail.picture');
    expect(picture.props.accessible).toBe(true);
    expect(picture.props.accessibilityLabel).toBe('A bowl of soup');
    const close = screen.getByRole('button', {
      name: 'Navigate back, Double tap to activate',
    });
    // An element that is accessible hides what it holds from VoiceOver: no ancestor may be.
    const accessibleAncestors = [];
    // Walks from the button up to the root. Components carry the same props as the native elements
    // they render, so only nodes whose type is a string are looked at; the button's own element is
    // left out by its test ID.
    for (let node = close.parent; node; node = node.parent) {
      const isHost = typeof node.type === 'string';
      if (isHost && node.props.testID !== 'recipeDetail.close' && node.props.accessible) {
        accessibleAncestors.push(node.props.testID);
      }
    }
    expect(accessibleAncestors).toEqual([]);
    // The button lies beside the picture, not in it.
    expect(within(picture).queryByTestId('recipeDetail.close')).toBeNull();
  });

  test('the close button records its event, then pops the scene', async () => {
    await show(catalog(['Soups'], [SOUP]));
    const close = screen.getByTestId('recipeDetail.close');
    expect(close.props.accessibilityLabel).toBe('Navigate back, Double tap to activate');
    fireEvent.press(close);
    // The whole list is compared, so opening the page must not leave an event here.
    expect(analytics.events.map((e) => [e.name, e.params.level, e.params.source])).toEqual([
      ['RecipeDetail_Close', 'LOG', 'KLV'],
    ]);
    expect(popScene).toHaveBeenCalledTimes(1);
  });

  test('a recipe not in the catalogue shows only the close button, also after a refresh', async () => {
    await show(catalog(['Soups'], [SOUP]), 'gone');
    expect(screen.getByTestId('recipeDetail.missing')).toBeTruthy();
    expect(screen.queryByTestId('recipeDetail.like')).toBeNull();
    // The first screen has to go before the second is rendered, so that the queries below read
    // only the new one.
    screen.unmount();
    // r1 is in the stored catalogue but not in the answer to the refresh, so the recipe disappears
    // while its page is open.
    await show(catalog(['Soups'], [SOUP]), 'r1', [catalog(['Soups'], [recipe('other')])]);
    await act(async () => {
      // The refresh control is a prop of the scroll view, so its handler is called directly.
      screen.getByTestId('recipeDetail.scroll').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('recipeDetail.missing')).toBeTruthy();
    expect(screen.getByTestId('recipeDetail.close')).toBeTruthy();
  });
});

describe('focus', () => {
  // Runs after a failed test as well, so fake timers do not reach the next one.
  afterEach(() => jest.useRealTimers());

  test('a second after opening the name takes the focus; closing before cancels it', async () => {
    jest.useFakeTimers();
    await show(catalog(['Soups'], [SOUP]));
    // The delay is 1000 ms: nothing at 999, and the one millisecond more brings the call.
    act(() => jest.advanceTimersByTime(999));
    expect(focusOn).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focusOn).toHaveBeenCalledTimes(1);
    screen.unmount();
    // Forgets the first opening's call, so the last check speaks of the second opening alone.
    jest.mocked(focusOn).mockClear();
    await show(catalog(['Soups'], [SOUP]));
    // Closed halfway, at 500 ms. The 1000 ms that follow go past the moment the timer would have
    // fired.
    act(() => jest.advanceTimersByTime(500));
    screen.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(focusOn).not.toHaveBeenCalled();
  });
});

test('a like whose read-back was lost offline shows once the connection comes back', async () => {
  // The store starts with the recipe not liked, while the next load answers with the like: this is
  // the state after a like whose reload was lost.
  const view = await show(catalog(['Soups'], [SOUP]), 'r1', [catalog(['Soups'], [LIKED])]);
  expect(chipText()).toBe('Like');
  // Measured here, so the checks below count only the loads caused by the connection changes: none
  // on going offline, one on coming back.
  const reads = jest.mocked(getRecipes).mock.calls.length;
  act(() => void view.store.dispatch(connectionChange(false)));
  expect(getRecipes).toHaveBeenCalledTimes(reads);
  // An async act, because the chip changes only after the load has answered and its catalogue is
  // stored.
  await act(async () => void view.store.dispatch(connectionChange(true)));
  expect(getRecipes).toHaveBeenCalledTimes(reads + 1);
  expect(chipText()).toBe('Liked');
});
