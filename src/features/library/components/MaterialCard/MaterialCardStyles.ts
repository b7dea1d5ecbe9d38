/*
 * Builds the style sheet of a material card from the window's width and the theme. The card is one
 * third of the width high and its thumbnail a quarter of the width wide, so the proportions hold
 * on different screens. The thumbnail, its dark overlay and the play icon share those two sizes
 * and have to change together.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

/**
 * Read once when the module loads; a later rotation or resize does not change these sizes.
 */
const { width } = Dimensions.get('window');
const cardHeight = width / 3;
const thumbWidth = width / 4;

/**
 * The play icon is centred by hand: half the thumbnail less half the icon. At a width of 360 the
 * thumbnail is 90 by 120 and the icon about 51 by 60, which gives left 19 and top 30.
 */
export const MaterialCardStyles = StyleSheet.create({
  CardView: {
    height: cardHeight,
    backgroundColor: theme.colors.light,
    borderRadius: theme.sizes.roundnessBox,
    marginHorizontal: theme.sizes.margin,
    marginTop: theme.sizes.margin,
    // Room below for the guide pill, which sits over the card's lower edge.
    marginBottom: theme.sizes.margin * 1.5,
  },
  RowView: { flex: 1, flexDirection: 'row' },
  ThumbArea: { width: thumbWidth, height: cardHeight },
  ThumbPressed: { opacity: 0.6 },
  ThumbFastImage: {
    width: thumbWidth,
    height: cardHeight,
    backgroundColor: theme.colors.primary,
    borderTopLeftRadius: theme.sizes.roundnessBox,
    borderBottomLeftRadius: theme.sizes.roundnessBox,
    overflow: 'hidden',
  },
  OverlayView: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: thumbWidth,
    height: cardHeight,
    backgroundColor: theme.colors.darkTransparency,
    opacity: 0.6,
    borderTopLeftRadius: theme.sizes.roundnessBox,
    borderBottomLeftRadius: theme.sizes.roundnessBox,
  },
  PlayIconImage: {
    position: 'absolute',
    width: width / 7,
    height: width / 6,
    left: width / 8 - width / 14,
    top: width / 6 - width / 12,
  },
  DataView: { flex: 1, justifyContent: 'center', padding: theme.sizes.paddingBox },
  TitleText: {
    fontWeight: 'bold',
    fontSize: theme.fonts.sizes.base,
    color: theme.colors.text,
  },
  SubtitleText: {
    fontSize: theme.fonts.sizes.xsmall,
    color: theme.colors.mediumGrey,
    lineHeight: 20,
  },
  ButtonView: {
    position: 'absolute',
    zIndex: 1,
    bottom: 5,
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    paddingHorizontal: theme.sizes.padding,
    backgroundColor: theme.colors.text,
  },
  ButtonText: {
    color: theme.colors.light,
    fontSize: theme.fonts.sizes.small,
    lineHeight: 25,
    marginRight: theme.sizes.space,
  },
  ButtonIcon: { color: theme.colors.light },
});
