import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

/**
 * Taken from the theme once, when the module loads; the derived numbers below do not change
 * afterwards.
 */
const { colors, fonts, sizes } = theme;

/** Space kept below the slot list for the floating "More Options" button. */
export const BUTTON_SPACE = sizes.heightButton + sizes.margin;
/** How far below the bottom edge the button moves once other Inspirators are shown. */
export const BUTTON_HIDDEN_OFFSET = -100;
export const PANEL_ICON_SIZE = 50;
export const ARROW_SIZE = 25;
export const arrowColor = colors.text;
export const panelIconColor = colors.mediumGrey;
/**
 * `calendarMarks` picks the colours by these keys, so a renamed key has to be changed there too.
 */
export const dotColors = { available: colors.darkGreen, scheduled: colors.primary4 } as const;

/**
 * Spread into both panel views, so a change here affects the empty day and the terminated notice
 * alike.
 */
const panel = {
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: 30,
} as const;
const panelTitle = {
  fontSize: fonts.sizes.xlarge,
  color: colors.mediumGrey,
  textAlign: 'center',
  marginVertical: sizes.margin,
} as const;
const panelText = {
  fontSize: fonts.sizes.base,
  color: colors.mediumGrey,
  textAlign: 'center',
} as const;

export const EventCalendarStyles = StyleSheet.create({
  Screen: { flex: 1, backgroundColor: colors.light },
  NextCoachingText: {
    textAlign: 'center',
    fontSize: fonts.sizes.xsmall,
    color: colors.text,
    backgroundColor: colors.primary,
    padding: sizes.space,
  },
  // The scroll view's headline is transparent and above its place while the content is at rest,
  // so the month starts right at the top: no strip is kept free for it.
  Calendar: {},
  NoAvailabilityView: { ...panel, marginTop: 40 },
  NoAvailabilityTitle: panelTitle,
  NoAvailabilityText: panelText,
  TerminatedView: { ...panel, marginTop: 40 },
  TerminatedTitle: panelTitle,
  TerminatedText: panelText,
  Button: {
    position: 'absolute',
    left: sizes.margin,
    width: sizes.width - 2 * sizes.margin,
    height: sizes.heightButton,
  },
  ButtonCard: { height: sizes.heightButton, backgroundColor: colors.primary2, margin: 0 },
  ButtonTitle: { alignSelf: 'center', textAlign: 'center' },
});

/** The calendar's theme. */
export const calendarStyle = {
  backgroundColor: colors.background,
  calendarBackground: colors.background,
  textSectionTitleColor: colors.text,
  dayTextColor: colors.text,
  arrowColor: colors.text,
  monthTextColor: colors.text,
  selectedDayBackgroundColor: colors.darkBackground,
  selectedDayTextColor: colors.text,
  todayTextColor: colors.darkGreen,
  textDisabledColor: colors.lightGrey,
  dotColor: colors.primary4,
  selectedDotColor: colors.primary4,
  textMonthFontWeight: 'bold',
  textDayFontSize: fonts.sizes.base,
  textMonthFontSize: fonts.sizes.medium,
  textDayHeaderFontSize: fonts.sizes.xxsmall,
} as const;
