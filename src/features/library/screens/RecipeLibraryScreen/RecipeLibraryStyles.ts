/*
 * Builds the style sheet of the recipe strips from the theme's sizes and colours, and exports the
 * distance from one tile to the next. A single tile width feeds the box, the square thumbnail and
 * that distance, so the three change together.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

const { colors, sizes } = theme;
const fonts = theme.fonts.sizes;
/**
 * A third of the theme's width, before margins: with a width of 360 and a margin of 10, a tile is
 * 120 wide and the pitch is 130.
 */
const TILE = sizes.width / 3;

/** Width of one tile with its right margin: the strips lay tiles out at this pitch. */
export const TILE_PITCH = TILE + sizes.margin;

/**
 * `MealBox` must keep its width plus right margin equal to `TILE_PITCH`, or positions worked out
 * from the pitch drift away from the drawn tiles.
 */
export const RecipeLibraryStyles = StyleSheet.create({
  SafeAreaView: { flex: 1, backgroundColor: colors.background },
  MainView: { flex: 1, backgroundColor: colors.background },
  MainScrollView: { flex: 1, backgroundColor: colors.background },
  MainScrollContent: { flexGrow: 1 },
  RowViewTile: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    margin: sizes.margin,
  },
  CategoryTitle: { fontSize: fonts.large, color: colors.text, flexShrink: 1 },
  ViewAll: { fontSize: fonts.base, color: colors.link },
  ScrollRecipes: { marginLeft: sizes.margin, marginRight: sizes.margin },
  MealBox: { width: TILE, marginRight: sizes.margin, marginBottom: sizes.margin },
  ThumbBtn: { borderRadius: 5, backgroundColor: colors.darkBackground, overflow: 'hidden' },
  ThumbImage: { width: TILE, height: TILE, borderRadius: 5 },
  NewSticker: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: sizes.width / 8,
    height: sizes.width / 8,
    borderTopRightRadius: 5,
  },
  LikedView: { position: 'absolute', height: 25, bottom: 5, right: 5 },
  HeartIconLiked: { color: colors.inverseText },
  MealDesc: { fontSize: fonts.small, color: colors.text, textAlign: 'center' },
  Line: { height: 1, backgroundColor: colors.lightGrey, margin: sizes.margin },
});
