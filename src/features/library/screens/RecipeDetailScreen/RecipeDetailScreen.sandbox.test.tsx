/*
 * Runs the detail screen on the app's own store and a signed-in sandbox, with no mocked actions,
 * and follows a like and an unlike from the press to the request body and the redrawn chip.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { eventsSent, signedInSandbox } from '@/features/goals/testing/goalsTestKit';
import { loadIconFonts } from '@/platform/icons';
import { store } from '@/store';
import { renderWithStore } from '@/store/testing/renderWithStore';

import { getRecipes } from '../../actions/recipesActions';
import { RecipeDetailScreen } from './RecipeDetailScreen';

const sandbox = signedInSandbox();
beforeAll(() => loadIconFonts());

const chip = () => screen.getByTestId('recipeDetail.like.touchable');

test('over the sandbox a like and an unlike go out with the held like id and redraw the chip', async () => {
  await store.dispatch(getRecipes());
  const target = store.getState().recipes.data!.find((r) => r.liked === false)!;
  renderWithStore(<RecipeDetailScreen recipeId={target.id} />, { store });
  await act(async () => {});

  fireEvent.press(chip());
  await waitFor(() => expect(chip().props.accessibilityLabel).toBe('recipe liked'));
  // The chip has to be enabled again here, or the next press would be ignored.
  expect(chip().props.accessibilityState.disabled).toBe(false);
  // Read after the like's reload and before the second press, because the unlike sends the id the
  // catalogue holds at that moment.
  const likeId = store.getState().recipes.data!.find((r) => r.id === target.id)!.likeRecipeId;

  fireEvent.press(chip());
  await waitFor(() =>
    expect(chip().props.accessibilityLabel).toBe('like recipe, Double tap to activate'),
  );
  const bodies = (await sandbox().requests('end_point_like_recipe')).map((r) => r.body);
  expect(bodies).toEqual([
    { recipeId: target.id, likeRecipeId: null },
    { recipeId: target.id, likeRecipeId: likeId },
  ]);
  // One load by the test itself, then a like and its reload for each of the two presses.
  expect(eventsSent()).toEqual([
    'GET_RECIPES',
    'LIKE_RECIPE',
    'GET_RECIPES',
    'LIKE_RECIPE',
    'GET_RECIPES',
  ]);
});
