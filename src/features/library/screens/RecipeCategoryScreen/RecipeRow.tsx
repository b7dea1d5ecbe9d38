/*
 * Draws one recipe as a pressable card and builds the sentence a screen reader speaks for it. The
 * whole card is one button, so that sentence stands in for the texts inside it. A press hands the
 * recipe back to the parent, and the row keeps no state of its own.
 */
import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { MaterialCommunityIcons } from '@/platform/icons';
import type { Recipe } from '@/store/recipes/types';
import { CachedImage } from '@/ui/components/CachedImage';

import { InitialBadge } from '../../components/InitialBadge';
import { isNewRecipe, recipeImageUrl, showsLiked, shownText } from '../../recipes/recipeView';
import { RecipeCategoryStyles as S } from './RecipeCategoryStyles';

const newSticker = require('@/resources/images/newStickerS.png');

/**
 * What a row reads to the screen reader: the name, a blank, its restrictions each followed
 * by ". ", and the hint ("Pasta . Restriction include: Vegan. Nut Free. . Double tap...").
 */
export function rowLabel(recipe: Recipe): string {
  const restrictions = recipe.foodRestriction ?? [];
  // Without restrictions this stays empty and the row reads "Pasta . Double tap to view recipe.";
  // the blank before the period comes from the template below.
  const listed =
    restrictions.length > 0
      ? `. Restriction include: ${restrictions.map((r) => `${r}. `).join('')}`
      : '';
  return `${shownText(recipe.name)} ${listed}. Double tap to view recipe.`;
}

function RecipeRowView({
  recipe,
  onPress,
  testID,
}: {
  recipe: Recipe;
  onPress: (recipe: Recipe) => void;
  testID: string;
}) {
  // The heart only reports this state: it has no handler of its own, so a tap on it counts as a
  // press on the card.
  const liked = showsLiked(recipe);
  return (
    <TouchableOpacity
      style={S.RecipeBox}
      accessibilityRole="button"
      accessibilityLabel={rowLabel(recipe)}
      onPress={() => onPress(recipe)}
      testID={testID}
    >
      <View style={S.RowView}>
        <CachedImage source={recipeImageUrl(recipe.thumbImage)} style={S.ThumbImage} />
        {isNewRecipe(recipe) ? (
          <CachedImage source={newSticker} style={S.NewSticker} testID={`${testID}.new`} />
        ) : null}
        <View style={S.DataView}>
          <Text style={S.Title} numberOfLines={2}>
            {shownText(recipe.name)}
          </Text>
          <View style={S.RowView}>
            {(recipe.foodRestrictionInitial ?? []).map((initial, index) => (
              <InitialBadge
                key={index}
                label={initial}
                size={22}
                style={S.RestrictionText}
                testID={`${testID}.badge.${index}`}
              />
            ))}
          </View>
        </View>
      </View>
      <MaterialCommunityIcons
        name={liked ? 'heart' : 'heart-outline'}
        size={25}
        style={S.HeartLikeIcon}
        testID={`${testID}.${liked ? 'liked' : 'notLiked'}`}
      />
    </TouchableOpacity>
  );
}

/**
 * A redraw is skipped while the three props stay identical by reference, so the parent has to pass
 * a stable `onPress`; a new arrow function on each render would defeat this.
 */
export const RecipeRow = memo(RecipeRowView);
