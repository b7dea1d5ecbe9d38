/*
 * Gathers the styling constants into one nested object and derives two types from it, so values
 * and types cannot drift apart. The screen width and height are read when the module is first
 * evaluated; the other entries are fixed literals.
 */
import { Dimensions } from 'react-native';

// The window is measured once at start; the app is locked to portrait, so styles built from
// these never need to follow a later resize.
const window = Dimensions.get('window');

/** The app's visual constants: layout sizes, colours and font sizes. Read-only. */
export const theme = {
  sizes: {
    roundness: 3,
    roundnessBox: 12,
    padding: 10,
    paddingBox: 20,
    margin: 10,
    hitSlop: 10,
    space: 5,
    borderWidth: 1,
    heightButton: 50,
    calendarWidth: 40,
    calendarHeight: 60,
    mediaHeight: 60,
    modalHeight: 150,
    listHeaderHeight: 40,
    inputHeight: 35,
    avatarHeight: 40,
    dotHeight: 7,
    width: window.width,
    height: window.height,
  },
  colors: {
    primary: '#B7D33C',
    primary2: '#3E7592',
    primary3: '#DAEEF5',
    primary4: '#2DB3E7',
    background: '#F6F6F6',
    darkBackground: '#EBEBEB',
    listBackground: '#EBEBEB',
    bubbleBackground: '#F6F6F6',
    inverseBackground: '#424242',
    text: '#2F586E',
    link: '#2F58FF',
    modalButton: '#007AFF',
    greyText: '#424242',
    inverseText: '#FFFFFF',
    border: '#EBEBEB',
    blue: '#ABE0F5',
    lightBlue: '#DFE7EF',
    altBlue1: '#C2E7E1',
    lightYellow: '#FFF3BE',
    red: '#EE4F80',
    danger: '#F00',
    orange: '#F47D20',
    lightOrange: '#FFD073',
    altOrange1: '#FDEAD3',
    darkGreen: '#68a042',
    lightGreen: '#E2EDB1',
    mediumGrey: '#757575',
    lightGrey: '#CACACA',
    dark: '#000000',
    light: '#FFFFFF',
    modalBackground: 'rgba(245,245,245,0.97)',
    modalTransparency: 'rgba(0, 0, 0, .18)',
    darkTransparency: 'rgba(0, 0, 0, .5)',
    darkTransparency2: 'rgba(0, 0, 0, .8)',
    lightTransparency: 'rgba(255, 255, 255, .5)',
    lightTransparency2: 'rgba(255, 255, 255, .8)',
  },
  fonts: {
    bold: '600',
    sizes: {
      xxsmall: 10,
      xsmall: 12,
      small: 13,
      base: 14,
      medium: 16,
      large: 20,
      xlarge: 22,
      xxlarge: 27,
    },
  },
} as const;

/**
 * Because of `as const`, fixed entries keep their literal types, so `sizes.padding` is `10` rather
 * than `number`, while `width` and `height` stay `number`. The readonly marking exists at compile
 * time only; the object is not frozen at runtime.
 */
export type Theme = typeof theme;
/**
 * Union of the colour names, not their values: 'primary' is accepted, '#B7D33C' is not. Adding a
 * key to `colors` widens it, and renaming one makes typed uses of the old name fail to compile.
 */
export type ThemeColor = keyof Theme['colors'];
