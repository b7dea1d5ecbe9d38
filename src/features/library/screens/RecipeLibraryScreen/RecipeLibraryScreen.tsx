import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { logScreen } from '@/logging';
import { currentSceneKey, redirect } from '@/navigation';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import type { Recipe } from '@/store/recipes/types';
import { createTapGuard } from '@/ui/hooks/useTapGuard';
import { useAnnounce } from '@/ui/hooks/useAnnounce';
import { useIsShown } from '@/ui/hooks/useIsShown';
import { useWhenOpened } from '@/ui/hooks/useWhenOpened';

import { getRecipes } from '../../actions/recipesActions';
import { libraryStrips, type RecipeStrip } from '../../recipes/recipeLists';
import { RecipeLibraryStyles as S, TILE_PITCH } from './RecipeLibraryStyles';
import { RecipeTile } from './RecipeTile';

export const ANNOUNCE_DELAY_MS = 1000;
/** Tiles and strips drawn before the lists measure themselves; the rest come as they scroll. */
const TILES_AT_FIRST = 4;
const STRIPS_AT_FIRST = 4;

const byPosition = (_item: unknown, index: number) => String(index);
const tileLayout = (_data: ArrayLike<Recipe> | null | undefined, index: number) => ({
  length: TILE_PITCH,
  offset: TILE_PITCH * index,
  index,
});

/** A press handler that acts on the first press and ignores others for 300 ms. */
const guarded = (action: () => void) =>
  createTapGuard(action, { delay: 300, restartOnIgnored: false }).press;

function Strip({ strip, index }: { strip: RecipeStrip; index: number }) {
  const { category, recipes } = strip;
  // Made on every render of the strip: a render in between starts a fresh guard.
  const viewAll = guarded(() => redirect('RecipeCategory', { category }));
  return (
    <View testID={`recipes.strip.${index}`}>
      <View style={S.RowViewTile}>
        <Text style={S.CategoryTitle} testID={`recipes.strip.${index}.title`}>
          {category}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`Double tap to view all recipes in the ${category} category.`}
          onPress={viewAll}
          testID={`recipes.strip.${index}.viewAll`}
        >
          <Text style={S.ViewAll}>View all</Text>
        </TouchableOpacity>
      </View>
      <FlatList
        horizontal
        data={recipes}
        keyExtractor={byPosition}
        getItemLayout={tileLayout}
        initialNumToRender={TILES_AT_FIRST}
        windowSize={3}
        showsHorizontalScrollIndicator={false}
        style={S.ScrollRecipes}
        renderItem={({ item, index: position }) => (
          <RecipeTile
            recipe={item}
            onPress={guarded(() => redirect('RecipeDetail', { recipeId: item.id }))}
            testID={`recipes.strip.${index}.tile.${position}`}
          />
        )}
        testID={`recipes.strip.${index}.list`}
      />
      <View style={S.Line} />
    </View>
  );
}

/**
 * The recipe tab's first screen: a strip of recipe tiles per category that holds recipes, in
 * code-unit order of the names, each in a new random order on every render. `random` is the
 * shuffle's source.
 */
export function RecipeLibraryScreen({ random = Math.random }: { random?: () => number }) {
  const dispatch = useAppDispatch();
  const recipes = useAppSelector((s) => s.recipes);
  const { say, screenReaderOn } = useAnnounce();
  const isShown = useIsShown();
  const [refreshing, setRefreshing] = useState(false);

  // Drawn ahead in a tab not yet visited, the library loads once it opens.
  useWhenOpened(
    useCallback(() => {
      void (async () => {
        await dispatch(getRecipes());
        if (isShown()) logScreen('Recipe Library');
      })();
    }, [dispatch, isShown]),
  );

  // Each change is announced a second later, if the screen reader runs and the library is
  // still the scene in view then; earlier timers run on. Closing the screen drops them.
  const store = useStore<RootState>();
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      const { recipes: now } = store.getState();
      if (currentSceneKey() !== 'RecipeLibrary' || !now.categories) return;
      say(
        `Recipe Library, number of categories: ${now.categories.length}, actions available for recipe detail and viewing all the recipes`,
      );
    }, ANNOUNCE_DELAY_MS);
    pending.current.add(timer);
  }, [store, recipes, screenReaderOn, say]);
  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await dispatch(getRecipes());
    if (isShown()) setRefreshing(false);
  }, [dispatch, isShown]);

  const strips = libraryStrips(recipes, random);
  return (
    <SafeAreaView style={S.SafeAreaView} edges={['left', 'right']}>
      <View style={S.MainView}>
        <FlatList
          data={strips}
          keyExtractor={byPosition}
          initialNumToRender={STRIPS_AT_FIRST}
          windowSize={5}
          renderItem={({ item, index }) => <Strip strip={item} index={index} />}
          style={S.MainScrollView}
          contentContainerStyle={S.MainScrollContent}
          refreshing={refreshing}
          onRefresh={onRefresh}
          testID="recipes.library"
        />
      </View>
    </SafeAreaView>
  );
}
