/*
 * Lists one category's recipes and narrows the list by the chips the user selects. The stored
 * catalogue passes through three memoised steps, the category's recipes, the chip options found
 * among them and the rows that pass the filters, so a chip press recomputes only the last.
 * Pressing a chip logs an event and changes local state. A pull to refresh dispatches a load whose
 * result comes back through the selector, while the selection stays as it was.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, ScrollView, View } from 'react-native';

import { logScreen, logUiEvent } from '@/logging';
import { redirect, setSceneTitle, type SceneProps } from '@/navigation';
import { useSceneInFront } from '@/navigation/useSceneInFront';
import { MaterialCommunityIcons } from '@/platform/icons';
import { useAppDispatch, useAppSelector } from '@/store';
import type { Recipe } from '@/store/recipes/types';
import { useIsShown } from '@/ui/hooks/useIsShown';
import { texts } from '@/ui/texts';

import { getRecipes } from '../../actions/recipesActions';
import { InitialBadge } from '../../components/InitialBadge';
import { SelectableChip } from '../../components/SelectableChip';
import { filteredRecipes, recipesOf, restrictionOptions } from '../../recipes/recipeLists';
import { RecipeCategoryStyles as S } from './RecipeCategoryStyles';
import { RecipeRow } from './RecipeRow';

/**
 * Rows the list draws in its first batch; the others follow in later batches.
 */
const ROWS_AT_FIRST = 8;
/**
 * "activate" is the standard action for a screen reader's double tap. The array is made once, so
 * the wrapper gets the same prop on each render.
 */
const ACTIVATE = [{ name: 'activate' }] as const;
/**
 * Keys are positions, so recipes with equal ids cannot clash. In return a mounted row is reused
 * for whatever recipe moves to its position after filtering, so a row must draw from its props.
 */
const byPosition = (_item: unknown, index: number) => String(index);
/**
 * Made outside the component so that the rows get the same function on each render.
 */
const openRecipe = (recipe: Recipe) => redirect('RecipeDetail', { recipeId: recipe.id });

/**
 * One category's recipes as rows under filter chips: "Liked" and one chip per food
 * restriction found among them. Chips of one initial select together; a recipe is listed
 * only when it carries every selected initial.
 */
export function RecipeCategoryScreen({ category }: SceneProps<'RecipeCategory'>) {
  const dispatch = useAppDispatch();
  const data = useAppSelector((s) => s.recipes.data);
  const isShown = useIsShown();
  const inFront = useSceneInFront();
  // Holds initials, not labels: Low Carb and Low Calorie are both stored as LC, which is what
  // makes their chips switch together. A new catalogue does not reset it.
  const [selected, setSelected] = useState<string[]>([]);
  const [likedOnly, setLikedOnly] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const recipes = useMemo(() => recipesOf(data, category), [data, category]);
  const options = useMemo(() => restrictionOptions(recipes), [recipes]);
  const rows = useMemo(
    () => filteredRecipes(recipes, likedOnly, selected),
    [recipes, likedOnly, selected],
  );

  // Again after each change of the catalogue, also while another scene covers this one.
  useEffect(() => {
    logScreen('Recipe Category');
  }, [category, data]);
  // The title goes to the scene that shows: set only while this one is in front.
  useEffect(() => {
    // With inFront as a dependency the title is set again when a scene that covered this one goes
    // away.
    if (inFront) setSceneTitle(String(category));
  }, [category, data, inFront]);

  // Shared by the chip's press and the wrapper's accessibility action, so both routes log one
  // event and flip the same state.
  const toggleLiked = useCallback(() => {
    logUiEvent('RecipeCategory_Filter');
    setLikedOnly((on) => !on);
  }, []);
  // Adds the initial or takes it out: from ['DF'], LC gives ['DF', 'LC'], and DF then gives
  // ['LC']. Each change makes a new array, without which the memoised rows would not be
  // recomputed. Working from the current value lets the callback keep an empty dependency list.
  const toggleInitial = useCallback((initial: string) => {
    logUiEvent('RecipeCategory_Filter');
    setSelected((current) =>
      current.includes(initial) ? current.filter((i) => i !== initial) : [...current, initial],
    );
  }, []);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await dispatch(getRecipes());
    // The load may end after the screen has gone, so whether it is still shown is asked after the
    // wait, not before.
    if (isShown()) setRefreshing(false);
  }, [dispatch, isShown]);

  // Start of each chip's spoken label. The label and "recipes" are added after a blank, as in
  // "Soups recipes Page, filter by Vegan recipes".
  const page = `${category} recipes Page, filter by`;
  return (
    <View style={S.MainView} testID="recipeCategory.screen">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={S.ChipsScrollView}>
        {/* One element for the screen reader: the wrapper carries the chip's label, state and
            activation, and the chip inside is not offered a second time. */}
        <View
          accessible
          accessibilityRole="button"
          accessibilityLabel={`${page} liked recipes${texts.ACCESSIBLE_DTTA}`}
          accessibilityState={{ selected: likedOnly }}
          accessibilityActions={ACTIVATE}
          onAccessibilityAction={(event) => {
            // Other action names are ignored.
            if (event.nativeEvent.actionName === 'activate') toggleLiked();
          }}
          testID="recipeCategory.likedFilter"
        >
          <SelectableChip
            mode="outlined"
            avatar={<MaterialCommunityIcons name="heart" size={24} style={S.HeartFilterIcon} />}
            selected={likedOnly}
            accessible={false}
            onPress={toggleLiked}
            style={S.FilterChip}
            testID="recipeCategory.chip.liked"
          >
            Liked
          </SelectableChip>
        </View>
        {options.map((option, index) => {
          // Looked up by initial, so two options that share one are drawn selected at the same
          // time, whichever of them was pressed.
          const on = selected.includes(option.initial);
          return (
            <SelectableChip
              key={index}
              mode="outlined"
              avatar={
                <InitialBadge
                  label={option.initial}
                  size={24}
                  filled={on}
                  style={S.ChipRestrictionText}
                />
              }
              selected={on}
              accessibilityLabel={`${page} ${option.label} recipes${texts.ACCESSIBLE_DTTA}`}
              onPress={() => toggleInitial(option.initial)}
              style={S.FilterChip}
              testID={`recipeCategory.chip.${index}`}
            >
              {option.label}
            </SelectableChip>
          );
        })}
      </ScrollView>
      <FlatList
        data={rows}
        keyExtractor={byPosition}
        initialNumToRender={ROWS_AT_FIRST}
        renderItem={({ item, index }) => (
          <RecipeRow recipe={item} onPress={openRecipe} testID={`recipeCategory.row.${index}`} />
        )}
        style={S.MainScrollView}
        refreshing={refreshing}
        onRefresh={onRefresh}
        testID="recipeCategory.list"
      />
    </View>
  );
}
