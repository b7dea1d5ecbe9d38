/*
 * Lays the intro out around one reserved strip at the bottom, BUTTON_HOLDER_HEIGHT. The buttons
 * and the row of arrows and dots are positioned absolutely over the pages, so they take no room in
 * the layout and the scrolling content has to leave space for them through its padding. A change
 * to the strip's height moves both the arrow row and that padding.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

const { colors, fonts, sizes } = theme;

/**
 * Half of it is the corner radius, 6, which makes the dot a circle. The scroll padding also uses
 * it, so larger dots get more room.
 */
export const DOT_SIZE = 12;
/**
 * Size of the picture only. The touch area is ArrowHolder, a square of sizes.heightButton, which
 * keeps its place when its arrow is hidden, so the dots do not shift.
 */
export const ARROW_WIDTH = 8;
export const ARROW_HEIGHT = 13;
/** Space the two buttons take over the bottom of the pager. */
export const BUTTON_HOLDER_HEIGHT = 140;

/**
 * ScrollContent ends with 140 + 12 * 5 = 200 of padding, which lets the end of a slide scroll
 * clear of the buttons and of the dots that start 140 above the bottom.
 */
export const PreLoginStyles = StyleSheet.create({
  Container: { flex: 1 },
  Page: { flex: 1 },
  Scroll: { flex: 1 },
  ScrollContent: {
    alignItems: 'center',
    paddingBottom: BUTTON_HOLDER_HEIGHT + DOT_SIZE * 5,
  },
  LogoHeader: {
    alignItems: 'center',
    paddingTop: sizes.margin * 5,
    paddingBottom: sizes.margin * 2,
  },
  Logo: { width: 163, height: 45 },
  TextBlock: { alignItems: 'center', paddingHorizontal: sizes.margin * 2 },
  Title: {
    color: colors.text,
    fontSize: fonts.sizes.medium,
    fontWeight: fonts.bold,
    textAlign: 'center',
    marginBottom: sizes.space,
  },
  Description: {
    color: colors.text,
    fontSize: fonts.sizes.medium,
    textAlign: 'center',
    maxWidth: sizes.margin * 28,
  },
  PictureHolder: { alignItems: 'center', marginTop: sizes.margin * 2, maxWidth: '100%' },
  ArrowHolder: {
    width: sizes.heightButton,
    height: sizes.heightButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ArrowIcon: { width: ARROW_WIDTH, height: ARROW_HEIGHT },
  ButtonHolder: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: sizes.margin,
    paddingBottom: sizes.margin * 2,
  },
  // The pager's own parts.
  Dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    borderWidth: 1,
    borderColor: colors.primary2,
    marginHorizontal: sizes.space,
  },
  DotActive: { backgroundColor: colors.primary2 },
  DotRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  ArrowRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: BUTTON_HOLDER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: sizes.margin,
  },
});
