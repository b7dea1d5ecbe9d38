/*
 * Styles for the goal type grid and the challenge card, built on the theme's sizes, colours and
 * fonts. Tiles and card share one shadow; it carries both the iOS shadow fields and Android's
 * `elevation`, since each platform reads its own.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

const { sizes, colors, fonts } = theme;

/** The light shadow of the grid's tiles and card. */
const shadow = {
  shadowColor: colors.dark,
  shadowOffset: { width: 2, height: 2 },
  shadowRadius: 3,
  shadowOpacity: 0.2,
  elevation: 3,
} as const;

/**
 * Several entries are meant to be layered in a style array, where the later one wins: `CardLocked`
 * or `CardOpen` replaces the background of `Card`, and a goal type's colour replaces that of
 * `Tile`. `CardPicture` is positioned absolutely, so it takes no room and the text beside it needs
 * a margin of its own.
 */
export const CreateYourOwnGoalStyles = StyleSheet.create({
  Screen: { flex: 1, backgroundColor: colors.listBackground },
  List: { paddingHorizontal: sizes.paddingBox, paddingBottom: sizes.paddingBox },
  Heading: {
    fontSize: fonts.sizes.medium,
    fontWeight: fonts.bold,
    color: colors.text,
    marginVertical: sizes.paddingBox,
  },
  Row: { marginBottom: sizes.paddingBox },
  Tile: {
    flex: 1,
    borderRadius: sizes.roundnessBox,
    backgroundColor: colors.light,
    padding: sizes.padding,
    justifyContent: 'space-between',
    overflow: 'hidden',
    ...shadow,
  },
  TileSecond: { marginLeft: sizes.paddingBox },
  TileName: { fontSize: fonts.sizes.medium, fontWeight: fonts.bold, color: colors.text },
  TilePicture: { alignSelf: 'center' },
  Card: {
    marginTop: sizes.paddingBox,
    borderRadius: sizes.roundnessBox,
    backgroundColor: colors.light,
    padding: sizes.paddingBox,
    overflow: 'hidden',
    ...shadow,
  },
  CardLocked: { backgroundColor: colors.lightBlue },
  CardOpen: { backgroundColor: colors.altOrange1 },
  CardPicture: { position: 'absolute', right: 0, bottom: 0 },
  TagRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  CardName: {
    fontSize: fonts.sizes.medium,
    fontWeight: fonts.bold,
    color: colors.text,
    marginTop: sizes.space,
  },
  CardDates: {
    fontSize: fonts.sizes.base,
    fontWeight: fonts.bold,
    color: colors.text,
    marginTop: sizes.space,
  },
  CardDescription: {
    fontSize: fonts.sizes.small,
    fontWeight: 'normal',
    color: colors.text,
    marginTop: sizes.space,
  },
});

/**
 * Props for the icon component rather than a style, which is why it stands outside the style
 * sheet.
 */
export const lockIcon = { name: 'lock', size: 24, color: colors.text } as const;
