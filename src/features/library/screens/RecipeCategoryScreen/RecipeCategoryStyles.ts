/*
 * Styles for a scrolling list of recipe cards and a chip row that takes no more height than its
 * content. They are computed once from the theme when the module loads. Thumbnail and text column
 * share one height, so both halves of a card stay level.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

const { colors, sizes } = theme;
const fonts = theme.fonts.sizes;
/**
 * A quarter of the theme width. With a width of 400 the thumbnail is 100 square; the sticker is 50
 * wide and starts at left 50, so it ends flush with the thumbnail's right edge.
 */
const THUMB = sizes.width / 4;

export const RecipeCategoryStyles = StyleSheet.create({
  MainView: { flex: 1, backgroundColor: colors.listBackground, justifyContent: 'flex-start' },
  ChipsScrollView: { flexGrow: 0 },
  MainScrollView: { flex: 1, backgroundColor: colors.listBackground },
  FilterChip: { marginTop: sizes.margin, marginBottom: sizes.margin, marginLeft: 5 },
  HeartFilterIcon: { color: colors.red },
  ChipRestrictionText: { color: colors.text },
  RecipeBox: {
    marginLeft: sizes.margin,
    marginRight: sizes.margin,
    marginBottom: sizes.margin,
    backgroundColor: colors.light,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
  },
  RowView: { flexDirection: 'row' },
  ThumbImage: {
    width: THUMB,
    height: THUMB,
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
    backgroundColor: colors.primary,
    marginRight: sizes.margin,
  },
  NewSticker: {
    position: 'absolute',
    top: 0,
    left: THUMB - sizes.width / 8,
    width: sizes.width / 8,
    height: sizes.width / 8,
  },
  DataView: {
    height: THUMB,
    flex: 1,
    padding: 20,
    justifyContent: 'space-between',
  },
  Title: { fontSize: fonts.base, color: colors.text, flexShrink: 1 },
  RestrictionText: { color: colors.text, marginRight: 2.5 },
  HeartLikeIcon: { position: 'absolute', bottom: 10, right: 20, color: colors.red },
});
