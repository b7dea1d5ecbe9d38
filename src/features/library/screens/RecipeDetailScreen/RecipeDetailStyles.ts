/*
 * Styles for a recipe page: a full-width picture with a sticker in its top right corner and a
 * round button in its top left, then a chip and text blocks. Sizes are read from the theme when
 * the module loads, so a later change of width does not reach them.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

const { colors, sizes } = theme;
const fonts = theme.fonts.sizes;

/**
 * At a width of 400 the picture is about 289 high (400 / 1.385) and the sticker 80 square. The
 * button's radius of 12 is half its side of 24; change them together to keep it a circle.
 */
export const RecipeDetailStyles = StyleSheet.create({
  SafeAreaView: { flex: 1, backgroundColor: colors.background },
  MainScrollView: { flex: 1 },
  MainImage: {
    width: sizes.width,
    height: sizes.width / 1.385,
    backgroundColor: colors.darkBackground,
  },
  NewSticker: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: sizes.width / 5,
    height: sizes.width / 5,
  },
  ViewCloseIcon: {
    position: 'absolute',
    top: 5,
    left: 5,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.darkTransparency,
    justifyContent: 'center',
    alignItems: 'center',
  },
  CloseIcon: { color: colors.light },
  Chip: { margin: sizes.margin, width: 90, alignSelf: 'flex-end' },
  HeartLikeIcon: { color: colors.red },
  RecipeName: {
    fontSize: fonts.large,
    fontWeight: theme.fonts.bold,
    color: colors.text,
    marginLeft: sizes.margin,
  },
  Serving: { fontSize: fonts.xsmall, color: colors.text, marginLeft: sizes.margin },
  Title: {
    fontSize: fonts.medium,
    color: colors.text,
    marginLeft: sizes.margin,
    marginTop: sizes.margin,
    marginBottom: sizes.margin,
  },
  IngredientsItem: { color: colors.text, marginLeft: 20, marginRight: 20, marginBottom: 5 },
  StepsItem: { color: colors.text, marginLeft: 20, marginRight: 20, marginBottom: 5 },
});
