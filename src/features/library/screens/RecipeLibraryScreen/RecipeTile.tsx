/*
 * Draws one recipe as a pressable thumbnail with its name underneath. The recipe helpers decide
 * the displayed name, the image address, the sticker and the heart's shape, while this component
 * keeps no state and leaves the press to its parent.
 */
import { Pressable, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '@/platform/icons';
import type { Recipe } from '@/store/recipes/types';
import { CachedImage } from '@/ui/components/CachedImage';
import { texts } from '@/ui/texts';

import { isNewRecipe, recipeImageUrl, showsLiked, shownText } from '../../recipes/recipeView';
import { RecipeLibraryStyles as S } from './RecipeLibraryStyles';

/**
 * Metro resolves this `require` while bundling, so the path has to stay a literal string.
 */
const newSticker = require('@/resources/images/newStickerS.png');

/** One recipe of a strip: its thumbnail with the sticker and heart, its name below. */
export function RecipeTile({
  recipe,
  onPress,
  testID,
}: {
  recipe: Recipe;
  onPress: () => void;
  /**
   * Root of the ids inside the tile: "r1" gives "r1.new" for the sticker and "r1.liked" or
   * "r1.notLiked" for the heart.
   */
  testID: string;
}) {
  // Serves both the button's label and the text below, which is hidden from screen readers so that
  // the name is not read twice.
  const name = shownText(recipe.name);
  return (
    <View style={S.MealBox}>
      <Pressable
        style={S.ThumbBtn}
        accessibilityRole="button"
        accessibilityLabel={`View recipe details for ${name}${texts.ACCESSIBLE_DTTA}`}
        onPress={onPress}
        testID={testID}
      >
        <CachedImage source={recipeImageUrl(recipe.thumbImage)} style={S.ThumbImage} />
        {isNewRecipe(recipe) ? (
          <CachedImage source={newSticker} style={S.NewSticker} testID={`${testID}.new`} />
        ) : null}
        <View style={S.LikedView}>
          <MaterialCommunityIcons
            name={showsLiked(recipe) ? 'heart' : 'heart-outline'}
            size={25}
            style={S.HeartIconLiked}
            testID={`${testID}.${showsLiked(recipe) ? 'liked' : 'notLiked'}`}
          />
        </View>
      </Pressable>
      <Text
        style={S.MealDesc}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {name}
      </Text>
    </View>
  );
}
