/*
 * Shows one recipe, looked up by id in the store, and lets the user like it, reload the catalogue
 * or close the page. No copy of the recipe is kept: likes and refreshes go out as actions, and
 * their effect returns through the selector and a new lookup. Local state says only whether a like
 * or a refresh is running. The hooks stand before the early return for an unknown recipe, since
 * React needs the same hooks in the same order on each render.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logScreen, logUiEvent } from '@/logging';
import { popScene, type SceneProps } from '@/navigation';
import { focusOn } from '@/platform/accessibility';
import { MaterialCommunityIcons } from '@/platform/icons';
import { useAppDispatch, useAppSelector } from '@/store';
import { CachedImage } from '@/ui/components/CachedImage';
import { useScreenRequest } from '@/ui/hooks/useScreenRequest';
import { useOnReconnect } from '@/ui/hooks/useOnReconnect';
import { texts } from '@/ui/texts';

import { getRecipes, likeRecipe } from '../../actions/recipesActions';
import { SelectableChip } from '../../components/SelectableChip';
import {
  isNewRecipe,
  recipeImageUrl,
  showsLiked,
  shownLines,
  shownText,
} from '../../recipes/recipeView';
import { RecipeDetailStyles as S } from './RecipeDetailStyles';

const newSticker = require('@/resources/images/newStickerL.png');

/**
 * Time between opening the page and moving the screen reader's focus to the name.
 */
export const FOCUS_DELAY_MS = 1000;

/**
 * Used by both the full page and the page of a recipe that was not found, so there is a way back
 * in either case.
 */
function CloseButton() {
  const close = () => {
    // Logged first, while the scene is still there.
    logUiEvent('RecipeDetail_Close');
    popScene();
  };
  return (
    <TouchableOpacity
      style={S.ViewCloseIcon}
      accessibilityRole="button"
      accessibilityLabel={`${texts.ACCESSIBLE_SIMPLE_NAVIGATE_BACK}${texts.ACCESSIBLE_DTTA}`}
      onPress={close}
      testID="recipeDetail.close"
    >
      <MaterialCommunityIcons name="close" size={24} style={S.CloseIcon} />
    </TouchableOpacity>
  );
}

/**
 * One recipe of the catalogue: picture, like chip, name, serving, ingredients and directions.
 * It follows the stored catalogue, so a like or a refresh anywhere redraws it; a recipe that is
 * no longer in the catalogue leaves only the close button.
 */
export function RecipeDetailScreen({ recipeId }: SceneProps<'RecipeDetail'>) {
  const dispatch = useAppDispatch();
  const data = useAppSelector((s) => s.recipes.data);
  const request = useScreenRequest();
  const { isShown } = request;
  // Drives only the look of the chip. Whether a new like may start is asked of the request itself.
  const [liking, setLiking] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const nameRef = useRef<View>(null);

  // Ids are compared as text, so 7 and '7' match. Before a catalogue is stored the list counts as
  // empty, and of two recipes with the same id the first is taken. No match gives undefined, which
  // leads to the page with the close button alone.
  const recipe = useMemo(
    () => (data ?? []).find((r) => String(r.id) === String(recipeId)),
    [data, recipeId],
  );

  // Runs once for each opening, so a changed catalogue neither records the view again nor moves
  // the focus again. The cleanup stops the timer when the page closes within the second; otherwise
  // the focus call would run for a page that is gone.
  useEffect(() => {
    logScreen('Recipe Detail');
    const timer = setTimeout(() => focusOn(nameRef), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // A like the CRM took while the catalogue could not be read back offline shows once back
  // online, so the next press does not undo it.
  useOnReconnect(() => void dispatch(getRecipes()));

  // The chip's own spinner shows while the like runs; a press meanwhile does nothing.
  const onLike = useCallback(async () => {
    // A state change shows only from the next render on, so a quick second press could still find
    // the chip enabled. Asking the running request closes that gap.
    if (!recipe || request.isRunning()) return;
    setLiking(true);
    // The recipe's current like id goes along, null if it has none, and the chip takes the place
    // of an overlay as the sign of waiting.
    const done = await request.run(() => likeRecipe(recipe.id, recipe.likeRecipeId), {
      overlay: false,
    });
    // Compared with undefined and not tested for truth: a failed like answers false, and the chip
    // must be enabled again then too.
    if (done !== undefined) setLiking(false);
  }, [recipe, request]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await dispatch(getRecipes());
    // The page may have been closed during the load, so the flag is cleared only while it is still
    // shown.
    if (isShown()) setRefreshing(false);
  }, [dispatch, isShown]);

  // Also reached with the page open, when a reload brings a catalogue without this recipe.
  if (!recipe) {
    return (
      <SafeAreaView style={S.SafeAreaView} testID="recipeDetail.missing">
        <CloseButton />
      </SafeAreaView>
    );
  }

  // Sets the heart, the text, the selected state and the spoken label together, so they cannot
  // disagree. It comes from the stored recipe, so the chip does not change ahead of the answer.
  const liked = showsLiked(recipe);
  const name = shownText(recipe.name);
  // When this is empty the picture becomes a plain view with no role and no label, so a screen
  // reader does not stop at an element that has nothing to say.
  const description = shownText(recipe.photoDescription);
  return (
    <SafeAreaView style={S.SafeAreaView} testID="recipeDetail.screen">
      <ScrollView
        style={S.MainScrollView}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="recipeDetail.scroll"
      >
        <View testID="recipeDetail.pictureBlock">
          {/* The picture alone is the described element: the close button beside it stays
              its own element, so a screen reader reaches the way back. */}
          <View
            accessible={description !== ''}
            accessibilityRole={description !== '' ? 'image' : undefined}
            accessibilityLabel={description || undefined}
            testID="recipeDetail.picture"
          >
            <CachedImage source={recipeImageUrl(recipe.mainImage)} style={S.MainImage} />
            {isNewRecipe(recipe) ? (
              <CachedImage source={newSticker} style={S.NewSticker} testID="recipeDetail.new" />
            ) : null}
          </View>
          <CloseButton />
        </View>
        <SelectableChip
          mode="outlined"
          avatar={
            <MaterialCommunityIcons
              name={liked ? 'heart' : 'heart-outline'}
              size={24}
              style={S.HeartLikeIcon}
              testID={`recipeDetail.heart.${liked ? 'full' : 'outline'}`}
            />
          }
          selected={liked}
          disabled={liking}
          accessibilityLabel={liked ? 'recipe liked' : `like recipe${texts.ACCESSIBLE_DTTA}`}
          onPress={onLike}
          style={S.Chip}
          testID="recipeDetail.like"
        >
          {liked ? 'Liked' : 'Like'}
        </SelectableChip>
        <View
          ref={nameRef}
          accessible
          accessibilityLabel={`${name}, recipe detail page`}
          testID="recipeDetail.name"
        >
          <Text style={S.RecipeName}>{name}</Text>
        </View>
        <View accessible testID="recipeDetail.serving">
          <Text style={S.Serving}>{`Serving ${shownText(recipe.serving)}`}</Text>
        </View>
        <View accessible testID="recipeDetail.ingredients">
          <Text style={S.Title}>Ingredients List</Text>
          {shownLines(recipe.ingredients).map((line, index) => (
            <Text key={index} style={S.IngredientsItem}>
              {line}
            </Text>
          ))}
        </View>
        <View accessible testID="recipeDetail.steps">
          <Text style={S.Title}>Directions</Text>
          {shownLines(recipe.steps).map((line, index) => (
            <Text key={index} style={S.StepsItem}>
              {line}
            </Text>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
